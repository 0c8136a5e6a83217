// Several pictures on their way up at once: each shows while it uploads, a failed one stays with
// a retry, and the others go on regardless.
import { reactive } from 'vue'
import type { UploadTag } from '@veyralink/contracts'
import { sendImage, showNotice, TransportFailure, type PickedImage } from '@/api'

/** What a screen says when it is asked to move on while pictures are still uploading. */
export const UPLOADS_UNDER_WAY_MSG = '图片上传中，请稍候'

export interface PendingUpload {
  key: number
  /** Local address of the chosen image, shown while it uploads. */
  preview: string
  upfile: string
  state: 'uploading' | 'failed'
}

export function useImageUploads(useWhere: UploadTag, onUploaded: (url: string) => void) {
  const pending = reactive<PendingUpload[]>([])
  let nextKey = 1

  const find = (key: number) => pending.find((item) => item.key === key)

  function discard(key: number) {
    const index = pending.findIndex((item) => item.key === key)
    if (index >= 0) pending.splice(index, 1)
  }

  async function send(key: number) {
    const item = find(key)
    if (!item) return
    item.state = 'uploading'
    try {
      const uploaded = await sendImage(item.upfile, useWhere)
      if (!uploaded) {
        item.state = 'failed'
        return
      }
      discard(key)
      onUploaded(uploaded.url)
    } catch (error) {
      if (!(error instanceof TransportFailure)) console.warn(error)
      const failed = find(key)
      if (failed) failed.state = 'failed'
    }
  }

  function start(images: readonly PickedImage[]) {
    for (const image of images) {
      const key = nextKey++
      pending.push({ key, preview: image.path, upfile: image.upfile, state: 'uploading' })
      void send(key)
    }
  }

  function retry(key: number) {
    if (find(key)?.state === 'failed') void send(key)
  }

  /** True, after a notice, while a picture is still on its way: the screen should not move on yet. */
  function holdWhileUploading(): boolean {
    if (!pending.some((item) => item.state === 'uploading')) return false
    showNotice(UPLOADS_UNDER_WAY_MSG)
    return true
  }

  return { pending, start, retry, discard, holdWhileUploading }
}
