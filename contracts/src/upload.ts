/** Where an image is uploaded from. */
export type UploadTag =
  | 'addCommodity'
  | 'uploadCommodityImg'
  | 'graphicDetails'
  | 'shop_certification'
  | 'change_user'
  | 'feedback'
  | 'chat'

export interface UploadImageRequest {
  action: 'uploadscrawl'
  /** The image bytes in base64, without a "data:" prefix. */
  upfile: string
  useWhere: UploadTag
}

export interface UploadImageAnswer {
  url: string
}

export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024
