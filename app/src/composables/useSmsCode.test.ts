import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { showToast } from '@/platform'
import { apiGetMsgCode } from '@/api'
import { useSmsCode, type SmsCodeRequester } from './useSmsCode'

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  showToast: vi.fn(),
}))
vi.mock('@/api', async (original) => ({
  ...(await original<typeof import('@/api')>()),
  apiGetMsgCode: vi.fn(),
}))

function mountRequester(): SmsCodeRequester {
  let requester: SmsCodeRequester | undefined
  mount(
    defineComponent({
      setup() {
        requester = useSmsCode('Reg', '852')
        return () => h('span')
      },
    }),
  )
  if (!requester) throw new Error('the requester was not created')
  return requester
}

const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options.title)

beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
  vi.mocked(apiGetMsgCode).mockResolvedValue({ code: 0, msg: '发送成功', data: null })
})
afterEach(() => vi.useRealTimers())

describe('the SMS code button', () => {
  it.each([
    ['an empty number', '', 0, ['请输入正确的手机号码']],
    ['10 digits', '1380013800', 0, ['请输入正确的手机号码']],
    ['12 digits', '138001380001', 0, ['请输入正确的手机号码']],
    ['11 digits', '13800138000', 1, ['获取成功']],
    // The length is the only check here; the server judges the characters.
    ['11 characters that are not all digits', '1380013800a', 1, ['获取成功']],
  ])('with %s sends %i request(s) and shows %j', async (_case, mobile, requests, shown) => {
    const requester = mountRequester()
    await requester.request(mobile)
    expect(vi.mocked(apiGetMsgCode)).toHaveBeenCalledTimes(requests)
    expect(toasts()).toEqual(shown)
  })

  it('sends the area code and action it was made with', async () => {
    await mountRequester().request('13800138000')
    expect(apiGetMsgCode).toHaveBeenCalledWith({ area_code: '852', action: 'Reg', mobile: '13800138000' })
  })

  it.each([
    ['while counting down', 30_000, 1],
    ['one second before the count ends', 59_000, 1],
    ['once the count has ended', 60_000, 2],
  ])('a second tap %s sends %i request(s) in all', async (_case, elapsed, requests) => {
    const requester = mountRequester()
    await requester.request('13800138000')
    vi.advanceTimersByTime(elapsed)
    await requester.request('13800138000')
    expect(apiGetMsgCode).toHaveBeenCalledTimes(requests)
  })

  it('ignores taps while the request is on its way, and counts nothing on a refusal', async () => {
    let answer: (value: { code: number; msg: string; data: null }) => void = () => {}
    vi.mocked(apiGetMsgCode).mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const requester = mountRequester()
    const first = requester.request('13800138000')
    await requester.request('13800138000')
    expect(requester.busy.value).toBe(true)
    answer({ code: 1, msg: '验证码发送过于频繁，请稍后再试', data: null })
    await first
    expect(apiGetMsgCode).toHaveBeenCalledTimes(1)
    expect(requester.running.value).toBe(false)
    expect(requester.label.value).toBe('获取验证码')
    expect(toasts()).toEqual(['验证码发送过于频繁，请稍后再试'])
  })
})
