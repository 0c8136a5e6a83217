/*
 * Binds the after-sales operations to their shared table rows on import, leaving paths and types
 * to the table.
 */
import { bind } from './bind'

export const apiAfterSalesIndex = bind('apiAfterSalesIndex')
export const apiGetDetailed = bind('apiGetDetailed')
export const apiGetAfterSalesDeliverGoods = bind('apiGetAfterSalesDeliverGoods')
export const apiGetAfterSalesAgreeAfterSales = bind('apiGetAfterSalesAgreeAfterSales')
export const apiGetAfterSalesDisagreeAfterSales = bind('apiGetAfterSalesDisagreeAfterSales')
