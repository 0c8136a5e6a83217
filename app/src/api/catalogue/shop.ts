/*
 * Shop, certification and statistics operations. A Get in a name, as in apiGetShopInfoSave, does
 * not settle the HTTP method, which the operations table holds.
 */
import { bind } from './bind'

export const apiGetHomeData = bind('apiGetHomeData')
export const apiIsCertification = bind('apiIsCertification')
export const apiGetShoInfoLoad = bind('apiGetShoInfoLoad')
export const apiGetShopInfoSave = bind('apiGetShopInfoSave')
export const apiGetShopShowload = bind('apiGetShopShowload')
export const apiGetUserInfo = bind('apiGetUserInfo')
export const apiGetShopShowSave = bind('apiGetShopShowSave')
export const apiGetIndustryLoad = bind('apiGetIndustryLoad')
export const apiGetStatistics = bind('apiGetStatistics')
