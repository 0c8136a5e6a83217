// What the app does ahead of a tap: the pages a person likely opens next from a page, whose chunks
// load once the phone is idle, and the first request of a page, sent as the page is opened beside
// the loading of its chunk instead of after it. A first request is exactly the page's own.
import type { PageQuery } from '@/platform'
import { apiGetHomeData, apiGetOrderList, apiGetStatistics, apiPostGoodIndex } from '@/api'
import { listParamsFor } from '@/pages/goods/list/commodityListQuery'
import { firstOrderPage } from '@/pages/orders/list/useOrderList'
import { FIRST_PERIOD } from '@/pages/workbench/statistics/statisticsPeriod'
import type { PageName } from './pagePaths'

export const likelyNext: Partial<Record<PageName, readonly PageName[]>> = {
  workbench: ['commodityList', 'orderAdmin', 'statistics', 'financialManagement', 'storeManagement'],
  commodityList: ['addCommodity', 'commodityDetail'],
  commodityDetail: ['addCommodity'],
  addCommodity: ['graphicDetails', 'addClass', 'freight', 'commodityImage'],
  orderAdmin: ['orderDetail'],
  financialManagement: ['billDetails', 'withdraw'],
  personalCentre: ['notice', 'personalInformation'],
}

export const firstRequests: Partial<Record<PageName, (query: PageQuery) => Promise<unknown>>> = {
  workbench: apiGetHomeData,
  commodityList: (query) => apiPostGoodIndex(listParamsFor(query)),
  orderAdmin: () => apiGetOrderList(firstOrderPage()),
  statistics: () => apiGetStatistics({ type: FIRST_PERIOD, time: '' }),
}
