// What the scanner page says when it cannot read with the camera; every case offers a photo and
// typing instead.
import type { CameraProblem } from '@/platform'

export type ScanProblem = CameraProblem | 'decoder'

export const SCAN_PROBLEM_TEXT: Readonly<Record<ScanProblem, string>> = {
  refused: '未获得相机权限，可从相册选择或手动输入',
  none: '未找到可用的相机，可从相册选择或手动输入',
  failed: '相机无法打开，可从相册选择或手动输入',
  decoder: '无法识别条码，可从相册选择或手动输入',
}

export const NO_CODE_IN_PHOTO = '未识别到条码，请换一张照片'
