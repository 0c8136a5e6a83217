/*
 * Gives the after-sales list, a single case and the three actions on a case their paths and types.
 * The list is asked for by page, and the other rows are addressed by the `after_sales_id` of a
 * case.
 */
import type {
  AfterSalesCase,
  AfterSalesDeliverRequest,
  AfterSalesIdRequest,
  AfterSalesIndexAnswer,
  AfterSalesIndexRequest,
} from '../orders'
import { op } from './op'

/**
 * The three actions answer null, so a caller that wants the case's new status has to load it again
 * through `apiGetDetailed`.
 */
export const afterSalesOperations = {
  apiAfterSalesIndex: op<AfterSalesIndexRequest, AfterSalesIndexAnswer>(
    'v1/manager/After_Sales/index',
    'POST',
    'form',
  ),
  apiGetDetailed: op<AfterSalesIdRequest, AfterSalesCase>('v1/manager/After_Sales/detailed', 'POST', 'form'),
  apiGetAfterSalesDeliverGoods: op<AfterSalesDeliverRequest, null>(
    'v1/manager/After_Sales/deliverGoods',
    'POST',
    'form',
  ),
  apiGetAfterSalesAgreeAfterSales: op<AfterSalesIdRequest, null>(
    'v1/manager/After_Sales/agreeAfterSales',
    'POST',
    'form',
  ),
  apiGetAfterSalesDisagreeAfterSales: op<AfterSalesIdRequest, null>(
    'v1/manager/After_Sales/disagreeAfterSales',
    'POST',
    'form',
  ),
}
