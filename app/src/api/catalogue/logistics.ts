/*
 * Binds the logistics rows into request functions, which screens can import through the
 * catalogue's index.
 */
import { logisticsOperations } from '@veyralink/contracts'
import { bind } from './bind'

export const apiGetLogisticsList = /* @__PURE__ */ bind(logisticsOperations.apiGetLogisticsList)
export const apiGetExpressCompanies = /* @__PURE__ */ bind(logisticsOperations.apiGetExpressCompanies)
export const apiGetExpressInquire = /* @__PURE__ */ bind(logisticsOperations.apiGetExpressInquire)
