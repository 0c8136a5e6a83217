/*
 * Passes order, goods, address, logistics and delivery operations from the shared contracts
 * through `bind` at module load. The PURE marks let a bundler drop a call whose result is not
 * used.
 */
import { ordersOperations } from '@veyralink/contracts'
import { bind } from './bind'

export const apiGetOrderList = /* @__PURE__ */ bind(ordersOperations.apiGetOrderList)
export const apiGetOrderDetail = /* @__PURE__ */ bind(ordersOperations.apiGetOrderDetail)
export const apiGetGoodsInfo = /* @__PURE__ */ bind(ordersOperations.apiGetGoodsInfo)
export const apiGetOrderAddress = /* @__PURE__ */ bind(ordersOperations.apiGetOrderAddress)
export const apiGetLogistics = /* @__PURE__ */ bind(ordersOperations.apiGetLogistics)
export const apiGetLogisticsInfo = /* @__PURE__ */ bind(ordersOperations.apiGetLogisticsInfo)
export const apiDeliverGoods = /* @__PURE__ */ bind(ordersOperations.apiDeliverGoods)
