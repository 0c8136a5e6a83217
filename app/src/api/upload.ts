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

/** A chosen image as a local address and its base64 data; null when nothing could be read. */
export interface PickedImage {
  path: string
  upfile: string
}

/** Chooses images and reads each as base64; images that cannot be read are left out. */
export async function pickImages(
  count = 1,
  sizeType?: ChooseImageOptions['sizeType'],
): Promise<PickedImage[]> {
  const chosen = await chooseImage({ count, sizeType })
  const picked: PickedImage[] = []
  for (const path of chosen?.tempFilePaths ?? []) {
    try {
      const dataUrl = await readImageAsDataUrl(path)
      picked.push({ path, upfile: dataUrl.slice(dataUrl.indexOf(',') + 1) })
    } catch (error) {
      console.warn(error)
    }
  }
  return picked
}

/** Sends one image's base64 data; answers the stored image, or null after the failure toast. */
export async function sendImage(upfile: string, useWhere: UploadTag): Promise<UploadedImage | null> {
  const answer = await apiUploadImage({ action: 'uploadscrawl', upfile, useWhere })
  if (!answered(answer)) return null
  const url = text(fieldsOf(answer.data).url)
  if (url !== '') return { url, msg: answer.msg }
  showNotice(UPLOAD_WITHOUT_ADDRESS_MSG)
  return null
}

/** Answers the uploaded image, or null when nothing was uploaded. */
export async function uploadImage({ useWhere, sizeType }: UploadOptions): Promise<UploadedImage | null> {
  const [picked] = await pickImages(1, sizeType)
  return picked ? sendImage(picked.upfile, useWhere) : null
}
