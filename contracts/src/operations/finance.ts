import { op, type NoFields } from './op'

export const financeOperations = {
  apiGetFinanceIndex: op<NoFields>('v1/manager/Shop/finance_index', 'POST', 'none'),
  apiGetFinanceMyCardLoad: op<NoFields>('v1/manager/Shop/finance_my_card_load', 'POST', 'none'),
  apiPostFinanceSave: op('v1/manager/Shop/finance_save', 'POST', 'form'),
  apiGetFinanceDetaliList: op<NoFields>('v1/manager/Shop/finance_detali_list', 'POST', 'none'),
  apiGetCheckSafePassword: op('v1/manager/Shop/check_safe_password', 'POST', 'form'),
  apiGetFinanceDelCard: op<NoFields>('v1/manager/Shop/finance_del_card', 'POST', 'none'),
  apiGetFinanceGetMoneyLoad: op<NoFields>('v1/manager/Shop/finance_get_money_load', 'POST', 'none'),
  apiGetFinanceGetMoneySave: op('v1/manager/Shop/finance_get_money_save', 'POST', 'form'),
}
