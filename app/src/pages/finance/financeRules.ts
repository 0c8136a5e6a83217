// The finance screens' rules: status names, the checks of each form in their order, and reading
// the answers defensively.
import {
  isCardNumber,
  normaliseCardNumber,
  SAFE_PASSWORD_PATTERN,
  type BankCardRecord,
  type WithdrawalRecord,
} from '@veyralink/contracts'
import { int, shape, text } from '@/api/read'

export const WITHDRAWAL_STATUS_NAMES: Readonly<Record<number, string>> = {
  0: '申请中',
  1: '申请成功',
  2: '申请失败',
}

export function formatStatus(status: unknown): string {
  return WITHDRAWAL_STATUS_NAMES[int(status, -1)] ?? ''
}

export const SIX_DIGITS_TOAST = '请输入6位数字密码'

export const isSixDigits = (value: string) => SAFE_PASSWORD_PATTERN.test(value)

/** What the binding form asks for: a new password, the current one, or none (a grant proves it). */
export type PasswordStep = 'set' | 'confirm' | 'granted'

export interface BindingForm {
  name: string
  blankCard: string
  bankaCcount: string
  passWord1: string
  passWord2: string
  phone: string
  msgCode: string
}

/** The first failing check of the binding form, as its toast; null when the form can be sent. */
export function bindingRefusal(form: BindingForm, step: PasswordStep): string | null {
  const checks: [boolean, string][] = [
    [form.name.trim() === '', '请输入姓名'],
    [form.blankCard.trim() === '', '请输入银行卡号'],
    [!isCardNumber(normaliseCardNumber(form.blankCard)), '请输入正确的银行卡号'],
    [form.bankaCcount.trim() === '', '请输入开户行'],
    [step !== 'granted' && !isSixDigits(form.passWord1), SIX_DIGITS_TOAST],
    [step === 'set' && form.passWord1 !== form.passWord2, '密码不一致'],
    [form.phone.trim() === '', '请输入手机号'],
    [form.msgCode.trim() === '', '请输入验证码'],
  ]
  return checks.find(([fails]) => fails)?.[1] ?? null
}

/** A new security password and its confirmation; null when both are right. */
export function newPasswordRefusal(password: string, confirmation: string): string | null {
  if (!isSixDigits(password)) return SIX_DIGITS_TOAST
  if (password !== confirmation) return '密码不一致'
  return null
}

export const EMPTY_AMOUNT_TOAST = '提现金额不能小于0'

export type ShownCard = Omit<BankCardRecord, 'card_mobile'>

export const readCard = shape<ShownCard>({ head_img: text, card_username: text, bank: text, bank_card: text })

/** A withdrawal as shown: the status as its name. */
export type ShownWithdrawal = Omit<WithdrawalRecord, 'status'> & { status: string }

export const readWithdrawal = shape<ShownWithdrawal>({
  id: int,
  bank: text,
  bank_card: text,
  money: text,
  create_time: text,
  arrive_time: text,
  status: formatStatus,
})

/** "中国工商银行(**** 6781)"; nothing when no bank is known. */
export function cardLine(bank: string, bankCard: string): string {
  return bank ? `${bank}(${bankCard})` : ''
}

/** The overview's `bank_card`: a card is bound when it holds a number; 0, "" and nothing read unbound. */
export function hasBoundCard(value: unknown): boolean {
  if (typeof value === 'number') return value !== 0 && Number.isFinite(value)
  return typeof value === 'string' && value.trim() !== '' && value.trim() !== '0'
}
