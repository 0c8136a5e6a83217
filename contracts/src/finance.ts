// Requests and answers of the finance operations. Amounts travel as text in yuan with two decimals;
// a card number never travels back in full: answers carry a masked number with its last four digits.

/** `apiGetFinanceIndex` */
export interface FinanceOverview {
  /** The available balance, e.g. "546.00". */
  money: string
  /** The bound card masked ("**** 1234"), or "" when none is bound. */
  bank_card: string
  bank: string
  /** 1 once the shop has a security password. */
  has_safe_password: number
}

/** `apiGetFinanceMyCardLoad` */
export interface BankCardRecord {
  head_img: string
  card_username: string
  bank: string
  /** Masked: "**** 1234". */
  bank_card: string
  /** Masked: "138****8000". */
  card_mobile: string
}

/** `apiPostFinanceSave` */
export interface BindCardRequest {
  card_username: string
  bank_card: string
  bank: string
  /** The new security password when the shop has none; otherwise the current one. */
  safe_password: string
  card_mobile: string
  msg_code: string
  action: 'bank_card'
  /** Replacing a bound card: the grant of a passed security-password check. */
  grant?: string
}

/** What a passed security-password check allows. */
export type GrantPurpose = 'change_card' | 'unbind' | 'reset_password'

/** `apiGetCheckSafePassword` */
export interface CheckSafePasswordRequest {
  safe_password: string
  /** 1 to change the card, 2 to unbind it. */
  type: number | string
}

export interface SafePasswordGrant {
  /** Single use, valid for a few minutes. */
  grant: string
}

/** `apiGetFinanceDelCard` */
export interface DeleteCardRequest {
  grant: string
}

/** `apiGetFinanceGetMoneyLoad` */
export interface WithdrawableBalance {
  money: string
  bank: string
  bank_card: string
  card_username: string
  head_img: string
}

/** `apiGetFinanceGetMoneySave` */
export interface WithdrawRequest {
  /** The amount as typed, in yuan, at most two decimals. */
  money: string
  safe_password: string
}

/** Withdrawal states: 0 pending, 1 paid, 2 failed (the hold is released). */
export type WithdrawalStatus = 0 | 1 | 2

export interface WithdrawalRecord {
  id: number
  bank: string
  bank_card: string
  /** Two decimals, e.g. "100.50". */
  money: string
  create_time: string
  /** When the money is expected on the card. */
  arrive_time: string
  status: WithdrawalStatus
}

/** `apiGetFinanceDetaliList` */
export interface StatementRequest {
  page: number | string
  limit: number | string
}

export interface Statement {
  /** The total paid out, in yuan. */
  count: string
  list: WithdrawalRecord[]
}

/** `apiPostSafePasswordChange` */
export interface ChangeSafePasswordRequest {
  old_password: string
  new_password: string
  confirm_password: string
}

/** `apiPostSafePasswordVerifyCard`: the identity step of the recovery. */
export interface VerifyCardRequest {
  card_username: string
  bank_card: string
  mobile: string
  code: string
}

/** `apiPostSafePasswordReset` */
export interface ResetSafePasswordRequest {
  grant: string
  new_password: string
  confirm_password: string
}

/** Exactly six digits. */
export const SAFE_PASSWORD_PATTERN = /^\d{6}$/
