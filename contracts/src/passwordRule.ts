// The rule of a login password, checked on the phone before sending and by the server.
import { textLength } from './textLength'

export const PASSWORD_RULE_MSG = '密码长度8~16位，需包含数字、字母、符号至少两种或以上元素'

/** 8 to 16 characters holding at least two of: digits, letters, symbols. */
export function meetsPasswordRule(password: string): boolean {
  const length = textLength(password)
  if (length < 8 || length > 16) return false
  const kinds = [/[0-9]/, /[A-Za-z]/, /[^0-9A-Za-z\s]/].filter((kind) => kind.test(password))
  return kinds.length >= 2
}
