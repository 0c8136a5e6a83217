// Asking the server to send an SMS code, with the button's countdown.
import type { Ref } from 'vue'
import { DEFAULT_AREA_CODE, type ApiResponse, type MsgCodeAction } from '@veyralink/contracts'
import { useBusy } from '@/platform'
import { answered, apiGetMsgCode, showNotice } from '@/api'
import { useCountdown, type Countdown } from './useCountdown'

export const WRONG_PHONE_TOAST = '请输入正确的手机号码'
export const CODE_SENT_TOAST = '获取成功'
export const PHONE_LENGTH = 11

export interface SmsCodeRequester {
  label: Countdown['label']
  running: Countdown['running']
  /** A code request is on its way: further taps are ignored until it answers. */
  busy: Readonly<Ref<boolean>>
  request(mobile: string): Promise<void>
}

/** Asks the server for a code; by default `apiGetMsgCode`, or an operation that picks the phone itself. */
export type CodeSender = (mobile: string) => Promise<ApiResponse<unknown>>

export function useSmsCode(
  action: MsgCodeAction,
  areaCode = DEFAULT_AREA_CODE,
  send: CodeSender = (mobile) => apiGetMsgCode({ area_code: areaCode, action, mobile }),
): SmsCodeRequester {
  const countdown = useCountdown('秒', '获取验证码')
  const { busy, run } = useBusy()

  async function request(mobile: string) {
    if (mobile.length !== PHONE_LENGTH) {
      showNotice(WRONG_PHONE_TOAST)
      return
    }
    if (countdown.running.value) return
    await run(async () => {
      if (!answered(await send(mobile))) return
      countdown.start()
      showNotice(CODE_SENT_TOAST)
    })
  }

  return { label: countdown.label, running: countdown.running, busy, request }
}
