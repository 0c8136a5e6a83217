/*
 * Binds the finance and safe password operations to their shared table rows, which supply each
 * function's path, method and types.
 */
import { bind } from './bind'

export const apiGetFinanceIndex = bind('apiGetFinanceIndex')
export const apiGetFinanceMyCardLoad = bind('apiGetFinanceMyCardLoad')
export const apiPostFinanceSave = bind('apiPostFinanceSave')
/**
 * The spelling Detali is the operation's key, and bind accepts only names the table has.
 */
export const apiGetFinanceDetaliList = bind('apiGetFinanceDetaliList')
export const apiGetCheckSafePassword = bind('apiGetCheckSafePassword')
export const apiGetFinanceDelCard = bind('apiGetFinanceDelCard')
export const apiGetFinanceGetMoneyLoad = bind('apiGetFinanceGetMoneyLoad')
export const apiGetFinanceGetMoneySave = bind('apiGetFinanceGetMoneySave')
export const apiPostSafePasswordChange = bind('apiPostSafePasswordChange')
export const apiPostSafePasswordVerifyCard = bind('apiPostSafePasswordVerifyCard')
export const apiPostSafePasswordReset = bind('apiPostSafePasswordReset')
