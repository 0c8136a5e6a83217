export const MIN_PASSWORD_LENGTH = 8
export const SHORT_PASSWORD_TOAST = '密码长度8~16位'
export const PASSWORD_MISMATCH_TOAST = '密码不相同！~'

export interface RegisterInput {
  password: string
  confirmpwd: string
}

/**
 * The toast of the first failing check of the registration form, or null when it may be sent.
 * Only the lower length limit is checked here; the server decides the rest of the password rules.
 */
export function registerCheck({ password, confirmpwd }: RegisterInput): string | null {
  if (password.length < MIN_PASSWORD_LENGTH) return SHORT_PASSWORD_TOAST
  if (password !== confirmpwd) return PASSWORD_MISMATCH_TOAST
  return null
}
