/** The body of every answer of the merchant API. */
export interface ApiResponse<T = unknown> {
  /** 0 success, 1010 login expired, anything else a failure whose `msg` is shown. */
  code: number
  msg: string
  data: T
}

export const CODE_OK = 0
export const CODE_LOGIN_EXPIRED = 1010
/** The `msg` of a code 1010 that ends the sign-in of an assistant the manager disabled. */
export const ACCOUNT_DISABLED_MSG = '账号已停用'
/** Answered by operations the reference server does not offer yet. */
export const CODE_NOT_OPEN = 4000
export const MSG_NOT_OPEN = '暂未开放'

/** Set to "1" on every answer of a server in development mode, where its development routes answer. */
export const DEV_MODE_HEADER = 'x-veyralink-dev'
