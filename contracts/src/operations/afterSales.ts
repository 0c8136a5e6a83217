import { op } from './op'

export const afterSalesOperations = {
  apiAfterSalesIndex: op('v1/manager/After_Sales/index', 'POST', 'form'),
  apiGetDetailed: op('v1/manager/After_Sales/detailed', 'POST', 'form'),
  apiGetAfterSalesDeliverGoods: op('v1/manager/After_Sales/deliverGoods', 'POST', 'form'),
  apiGetAfterSalesAgreeAfterSales: op('v1/manager/After_Sales/agreeAfterSales', 'POST', 'form'),
  apiGetAfterSalesDisagreeAfterSales: op('v1/manager/After_Sales/disagreeAfterSales', 'POST', 'form'),
}
