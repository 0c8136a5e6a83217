// Asking the server to send an SMS code, with the button's countdown.
import type { MsgCodeAction } from '@veyralink/contracts'
import { showToast } from '@/platform'
import { apiGetMsgCode, showFailureToast, showNotice } from '@/api'
import { useCountdown, type Countdown } from './useCountdown'

export const WRONG_PHONE_TOAST = '请输入正确的手机号码'
export const CODE_SENT_TOAST = '获取成功'
export const PHONE_LENGTH = 11

export interface SmsCodeRequester {
  label: Countdown['label']
  running: Countdown['running']
  request(mobile: string): Promise<void>
}

export function useSmsCode(action: MsgCodeAction, areaCode = '86'): SmsCodeRequester {
  const countdown = useCountdown('秒', '获取验证码')

  async function request(mobile: string) {
    if (mobile.length !== PHONE_LENGTH) {
      showNotice(WRONG_PHONE_TOAST)
      return
    }
    if (countdown.running.value) return
    const answer = await apiGetMsgCode({ area_code: areaCode, action, mobile })
    if (answer.code !== 0) {
      showFailureToast(answer)
      return
    }
    countdown.start()
    showToast({ title: CODE_SENT_TOAST, icon: 'none', duration: 2000 })
  }

  return { label: countdown.label, running: countdown.running, request }
}
