/*
 * Binds the after-sales rows into functions that send them. A call resolves to the whole answer,
 * so the caller still has to test its `code`, for instance through `answerData`.
 */
import { afterSalesOperations } from '@veyralink/contracts'
import { bind } from './bind'

export const apiAfterSalesIndex = /* @__PURE__ */ bind(afterSalesOperations.apiAfterSalesIndex)
/**
 * Nothing in this name tells its family, yet it shares the index's one namespace with the others
 * and has to stay unique there.
 */
export const apiGetDetailed = /* @__PURE__ */ bind(afterSalesOperations.apiGetDetailed)
export const apiGetAfterSalesDeliverGoods = /* @__PURE__ */ bind(
  afterSalesOperations.apiGetAfterSalesDeliverGoods,
)
export const apiGetAfterSalesAgreeAfterSales = /* @__PURE__ */ bind(
  afterSalesOperations.apiGetAfterSalesAgreeAfterSales,
)
export const apiGetAfterSalesDisagreeAfterSales = /* @__PURE__ */ bind(
  afterSalesOperations.apiGetAfterSalesDisagreeAfterSales,
)
