import { op } from './op'

export const ordersOperations = {
  apiGetOrderList: op('v1/manager/order/getOrderList', 'POST', 'form'),
  apiGetOrderDetail: op('v1/manager/order/getOrderDetail', 'POST', 'form'),
  apiGetGoodsInfo: op('v1/manager/order/getGoodsInfo', 'POST', 'form'),
  apiGetOrderAddress: op('v1/manager/order/getOrderAddress', 'POST', 'form'),
  apiGetLogistics: op('v1/manager/order/getLogistics', 'POST', 'form'),
  apiGetLogisticsInfo: op('v1/manager/order/getLogisticsInfo', 'POST', 'form'),
  apiDeliverGoods: op('v1/manager/order/deliverGoods', 'POST', 'form'),
}
