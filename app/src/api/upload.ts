// Uploading one image, as every uploading screen does it: choose, read as a data URL, send the
// base64 part with the screen's tag, and hand back the stored image's address.
import type { UploadTag } from '@veyralink/contracts'
import { chooseImage, readImageAsDataUrl, type ChooseImageOptions } from '@/platform'
import { apiUploadImage } from './catalogue'
import { answered } from './answer'
import { showNotice } from './feedback'
import { fieldsOf, text } from './read'

export const UPLOAD_WITHOUT_ADDRESS_MSG = '图片上传失败，请重新上传'

export interface UploadOptions {
  useWhere: UploadTag
  sizeType?: ChooseImageOptions['sizeType']
}

export interface UploadedImage {
  url: string
  /** The server's message on success, which some screens show. */
  msg: string
}

/** Answers the uploaded image, or null when nothing was uploaded. */
export async function uploadImage({ useWhere, sizeType }: UploadOptions): Promise<UploadedImage | null> {
  const chosen = await chooseImage({ count: 1, sizeType })
  const path = chosen?.tempFilePaths[0]
  if (!path) return null
  let dataUrl: string
  try {
    dataUrl = await readImageAsDataUrl(path)
  } catch (error) {
    console.warn(error)
    return null
  }
  const upfile = dataUrl.slice(dataUrl.indexOf(',') + 1)
  const answer = await apiUploadImage({ action: 'uploadscrawl', upfile, useWhere })
  if (!answered(answer)) return null
  const url = text(fieldsOf(answer.data).url)
  if (url !== '') return { url, msg: answer.msg }
  showNotice(UPLOAD_WITHOUT_ADDRESS_MSG)
  return null
}
