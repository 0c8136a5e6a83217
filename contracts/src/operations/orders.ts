/*
 * Types the order list, the separate parts of an order's detail view, its tracking and its
 * shipment. The detail parts are independent calls sharing `OrderIdRequest`, so one order id
 * serves them all.
 */
import type {
  DeliverGoodsRequest,
  OrderAddress,
  OrderGoods,
  OrderIdRequest,
  OrderListAnswer,
  OrderListRequest,
  OrderLogistics,
  OrderSummary,
} from '../orders'
import type { TrackingAnswer } from '../logistics'
import { op } from './op'

/**
 * `apiGetLogistics` answers the shipment's carrier, number and time, while `apiGetLogisticsInfo`
 * adds the tracking events.
 */
export const ordersOperations = {
  apiGetOrderList: op<OrderListRequest, OrderListAnswer>('v1/manager/order/getOrderList', 'POST', 'form'),
  apiGetOrderDetail: op<OrderIdRequest, OrderSummary>('v1/manager/order/getOrderDetail', 'POST', 'form'),
  apiGetGoodsInfo: op<OrderIdRequest, OrderGoods>('v1/manager/order/getGoodsInfo', 'POST', 'form'),
  apiGetOrderAddress: op<OrderIdRequest, OrderAddress>('v1/manager/order/getOrderAddress', 'POST', 'form'),
  apiGetLogistics: op<OrderIdRequest, OrderLogistics>('v1/manager/order/getLogistics', 'POST', 'form'),
  apiGetLogisticsInfo: op<OrderIdRequest, TrackingAnswer>(
    'v1/manager/order/getLogisticsInfo',
    'POST',
    'form',
  ),
  apiDeliverGoods: op<DeliverGoodsRequest, null>('v1/manager/order/deliverGoods', 'POST', 'form'),
}
