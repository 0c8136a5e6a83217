/*
 * Binds the certification rows, message codes and image upload included, into functions that send
 * them through the shared client.
 */
import { certificationOperations } from '@veyralink/contracts'
import { bind } from './bind'

export const apiPostCertificationSave = /* @__PURE__ */ bind(certificationOperations.apiPostCertificationSave)
export const apiGetMsgCode = /* @__PURE__ */ bind(certificationOperations.apiGetMsgCode)
/**
 * Bound to a row of its own, apart from `apiGetMsgCode`, so path and types may differ between the
 * two.
 */
export const apiShopGetMsgCode = /* @__PURE__ */ bind(certificationOperations.apiShopGetMsgCode)
export const apiUploadImage = /* @__PURE__ */ bind(certificationOperations.apiUploadImage)
