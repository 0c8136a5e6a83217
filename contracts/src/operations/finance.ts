/*
 * Types the calls on the shop's money: overview, bank card, statement, withdrawal and security
 * password. Two rows, the password check and the card verification, answer with a
 * `SafePasswordGrant`; deleting the card needs such a grant, so a check has to succeed before that
 * call. Plain reads without parameters use encoding 'none'.
 */
import type {
  BankCardRecord,
  BindCardRequest,
  ChangeSafePasswordRequest,
  CheckSafePasswordRequest,
  DeleteCardRequest,
  FinanceOverview,
  ResetSafePasswordRequest,
  SafePasswordGrant,
  Statement,
  StatementRequest,
  VerifyCardRequest,
  WithdrawableBalance,
  WithdrawalRecord,
  WithdrawRequest,
} from '../finance'
import { op, type NoFields } from './op'

/**
 * Encoding and request type must change together: the statement is 'form' because its request
 * carries fields, whereas the overview is `NoFields` with 'none'. A withdrawal answers with its
 * `WithdrawalRecord`, while binding or deleting a card answers null and leaves the caller to
 * reload.
 */
export const financeOperations = {
  apiGetFinanceIndex: op<NoFields, FinanceOverview>('v1/manager/Shop/finance_index', 'POST', 'none'),
  apiGetFinanceMyCardLoad: op<NoFields, BankCardRecord>(
    'v1/manager/Shop/finance_my_card_load',
    'POST',
    'none',
  ),
  apiPostFinanceSave: op<BindCardRequest, null>('v1/manager/Shop/finance_save', 'POST', 'form'),
  // Paged: a statement grows without end.
  apiGetFinanceDetaliList: op<StatementRequest, Statement>(
    'v1/manager/Shop/finance_detali_list',
    'POST',
    'form',
  ),
  apiGetCheckSafePassword: op<CheckSafePasswordRequest, SafePasswordGrant>(
    'v1/manager/Shop/check_safe_password',
    'POST',
    'form',
  ),
  // Carries the grant of a passed security-password check.
  apiGetFinanceDelCard: op<DeleteCardRequest, null>('v1/manager/Shop/finance_del_card', 'POST', 'form'),
  apiGetFinanceGetMoneyLoad: op<NoFields, WithdrawableBalance>(
    'v1/manager/Shop/finance_get_money_load',
    'POST',
    'none',
  ),
  apiGetFinanceGetMoneySave: op<WithdrawRequest, WithdrawalRecord>(
    'v1/manager/Shop/finance_get_money_save',
    'POST',
    'form',
  ),
  apiPostSafePasswordChange: op<ChangeSafePasswordRequest, null>(
    'v1/manager/Shop/safe_password_change',
    'POST',
    'form',
  ),
  apiPostSafePasswordVerifyCard: op<VerifyCardRequest, SafePasswordGrant>(
    'v1/manager/Shop/safe_password_verify_card',
    'POST',
    'form',
  ),
  apiPostSafePasswordReset: op<ResetSafePasswordRequest, null>(
    'v1/manager/Shop/safe_password_reset',
    'POST',
    'form',
  ),
}
