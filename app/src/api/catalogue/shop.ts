/*
 * Binds the shop, user, industry and statistics operations of the contracts to callable exports.
 * Each `bind` call runs once, when the module is first loaded, so importers share one result; the
 * PURE marks keep unused ones removable from a bundle.
 */
import { shopOperations } from '@veyralink/contracts'
import { bind } from './bind'

export const apiGetHomeData = /* @__PURE__ */ bind(shopOperations.apiGetHomeData)
export const apiIsCertification = /* @__PURE__ */ bind(shopOperations.apiIsCertification)
export const apiGetShoInfoLoad = /* @__PURE__ */ bind(shopOperations.apiGetShoInfoLoad)
export const apiGetShopInfoSave = /* @__PURE__ */ bind(shopOperations.apiGetShopInfoSave)
export const apiGetShopShowload = /* @__PURE__ */ bind(shopOperations.apiGetShopShowload)
export const apiGetUserInfo = /* @__PURE__ */ bind(shopOperations.apiGetUserInfo)
export const apiGetShopShowSave = /* @__PURE__ */ bind(shopOperations.apiGetShopShowSave)
export const apiGetIndustryLoad = /* @__PURE__ */ bind(shopOperations.apiGetIndustryLoad)
export const apiGetStatistics = /* @__PURE__ */ bind(shopOperations.apiGetStatistics)
