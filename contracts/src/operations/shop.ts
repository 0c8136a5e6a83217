/*
 * Types the workbench calls: home data, certification state, shop information, statistics and
 * industries. Rows given only `NoFields` leave their answer `unknown`, so callers must narrow it
 * before use.
 */
import type { CertificationState, HomeData, Industry } from '../shop'
import type { StatisticsAnswer, StatisticsRequest } from '../statistics'
import { op, type NoFields } from './op'

/**
 * `apiGetShopShowSave` is the one 'json' row, and its path has a lower-case `shop` where its
 * neighbours have `Shop`.
 */
export const shopOperations = {
  apiGetHomeData: op<NoFields, HomeData>('v1/manager/Shop/shop_index', 'POST', 'none'),
  apiIsCertification: op<NoFields, CertificationState>('v1/manager/Shop/is_certification', 'POST', 'none'),
  apiGetShoInfoLoad: op<NoFields>('v1/manager/Shop/shop_info_load', 'POST', 'none'),
  apiGetShopInfoSave: op('v1/manager/Shop/shop_info_save', 'POST', 'form'),
  apiGetShopShowload: op<NoFields>('v1/manager/Shop/shop_show_load', 'POST', 'none'),
  apiGetUserInfo: op<NoFields>('v1/manager/Shop/user_info', 'POST', 'none'),
  apiGetShopShowSave: op('v1/manager/shop/shop_show_save', 'POST', 'json'),
  apiGetStatistics: op<StatisticsRequest, StatisticsAnswer>('v1/manager/Shop/statistics', 'POST', 'form'),
  apiGetIndustryLoad: op<NoFields, Industry[]>('v1/manager/Shop/industry_load', 'POST', 'none'),
}
