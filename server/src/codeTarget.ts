import type { MsgCodeAction } from '@veyralink/contracts'

/** Whom a code is for: one phone number and one purpose. */
export interface CodeTarget {
  area_code: string
  mobile: string
  action: MsgCodeAction
}
