/*
 * Order operations; index.ts re-exports the families with export *, so apiGetLogistics and
 * apiGetLogisticsInfo must stay distinct from the names in logistics.ts.
 */
import { bind } from './bind'

export const apiGetOrderList = bind('apiGetOrderList')
export const apiGetOrderDetail = bind('apiGetOrderDetail')
export const apiGetGoodsInfo = bind('apiGetGoodsInfo')
export const apiGetOrderAddress = bind('apiGetOrderAddress')
export const apiGetLogistics = bind('apiGetLogistics')
export const apiGetLogisticsInfo = bind('apiGetLogisticsInfo')
export const apiDeliverGoods = bind('apiDeliverGoods')
