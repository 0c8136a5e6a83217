/*
 * Binds the finance rows, from cards and withdrawals to the safe password, into request functions.
 * The module holds no rule about their order: it passes data on as given, and a screen that checks
 * a password before saving has to make both calls itself.
 */
import { financeOperations } from '@veyralink/contracts'
import { bind } from './bind'

export const apiGetFinanceIndex = /* @__PURE__ */ bind(financeOperations.apiGetFinanceIndex)
export const apiGetFinanceMyCardLoad = /* @__PURE__ */ bind(financeOperations.apiGetFinanceMyCardLoad)
export const apiPostFinanceSave = /* @__PURE__ */ bind(financeOperations.apiPostFinanceSave)
/**
 * `Detali` is how the table spells its key, so a rename has to change the row as well.
 */
export const apiGetFinanceDetaliList = /* @__PURE__ */ bind(financeOperations.apiGetFinanceDetaliList)
export const apiGetCheckSafePassword = /* @__PURE__ */ bind(financeOperations.apiGetCheckSafePassword)
export const apiGetFinanceDelCard = /* @__PURE__ */ bind(financeOperations.apiGetFinanceDelCard)
export const apiGetFinanceGetMoneyLoad = /* @__PURE__ */ bind(financeOperations.apiGetFinanceGetMoneyLoad)
/**
 * `bind` keeps no state between calls: calling this twice hands the client two requests.
 */
export const apiGetFinanceGetMoneySave = /* @__PURE__ */ bind(financeOperations.apiGetFinanceGetMoneySave)
export const apiPostSafePasswordChange = /* @__PURE__ */ bind(financeOperations.apiPostSafePasswordChange)
export const apiPostSafePasswordVerifyCard = /* @__PURE__ */ bind(
  financeOperations.apiPostSafePasswordVerifyCard,
)
export const apiPostSafePasswordReset = /* @__PURE__ */ bind(financeOperations.apiPostSafePasswordReset)
