/*
 * Logistics and express operations, each bound under its own export name.
 */
import { bind } from './bind'

export const apiGetLogisticsList = bind('apiGetLogisticsList')
export const apiGetExpressCompanies = bind('apiGetExpressCompanies')
export const apiGetExpressInquire = bind('apiGetExpressInquire')
