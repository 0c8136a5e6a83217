/*
 * Groups the certification form, the requests for message codes and the image upload, all sent as
 * form fields by POST.
 */
import type { MsgCodeRequest } from '../account'
import type { CertificationRequest } from '../shop'
import type { UploadImageAnswer, UploadImageRequest } from '../upload'
import { op } from './op'

/**
 * The two `getcode` rows differ only in their `login` or `shop` segment, so swapping them still
 * compiles at the path level.
 */
export const certificationOperations = {
  apiPostCertificationSave: op<CertificationRequest, null>(
    'v1/manager/Shop/certification_save',
    'POST',
    'form',
  ),
  apiGetMsgCode: op<MsgCodeRequest, null>('v1/manager/login/getcode', 'POST', 'form'),
  apiShopGetMsgCode: op('v1/manager/shop/getcode', 'POST', 'form'),
  apiUploadImage: op<UploadImageRequest, UploadImageAnswer>('oss/upload/ueditor', 'POST', 'form'),
}
