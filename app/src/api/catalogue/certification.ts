/*
 * Binds the certification, message code and image upload operations to their table rows.
 */
import { bind } from './bind'

export const apiPostCertificationSave = bind('apiPostCertificationSave')
export const apiGetMsgCode = bind('apiGetMsgCode')
export const apiShopGetMsgCode = bind('apiShopGetMsgCode')
export const apiUploadImage = bind('apiUploadImage')
