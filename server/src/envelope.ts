import { CODE_OK, type ApiResponse } from '@veyralink/contracts'

/** Code of an ordinary refusal whose `msg` the app shows. */
export const CODE_FAIL = 1

export function ok<T>(data: T, msg = '操作成功'): ApiResponse<T> {
  return { code: CODE_OK, msg, data }
}

export function fail(msg: string, code = CODE_FAIL): ApiResponse<null> {
  return { code, msg, data: null }
}
