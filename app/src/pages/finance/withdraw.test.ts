import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { showToast } from '@/platform'
import { PAGE } from '@/shell/pagePaths'
import { usePageHarness } from '../../../test/support/pageHarness'
import Withdraw from './withdraw.vue'

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  showToast: vi.fn(),
}))

const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options.title)

const harness = usePageHarness()
const { sent, answerLatest } = harness
const SAVE = 'finance_get_money_save'

async function openForm() {
  const { frame } = await harness.open([
    { path: PAGE.withdraw, title: '提现', component: Withdraw },
    { path: PAGE.withdrawInfo, title: '提现详情', component: defineComponent(() => () => h('p', 'info')) },
  ])
  await answerLatest('finance_get_money_load', {
    code: 0,
    msg: '',
    data: { money: '1280.00', bank: '中国建设银行', bank_card: '**** 6666' },
  })
  return frame
}

describe('the withdrawal form', () => {
  it.each([
    ['100', '', '请输入6位数字密码'],
    ['100', '12345', '请输入6位数字密码'],
    ['100', '12345a', '请输入6位数字密码'],
    ['  ', '246810', '提现金额不能小于0'],
  ])('sends nothing for the amount %j with the security password %j', async (amount, password, toast) => {
    const frame = await openForm()
    await frame.find('.withdraw-panel__input').setValue(amount)
    await frame.find('input[type="password"]').setValue(password)
    await frame.find('.primary-button').trigger('click')
    await flushPromises()
    expect(toasts().at(-1)).toBe(toast)
    expect(sent.filter((request) => request.path.endsWith(SAVE))).toEqual([])
  })

  it('sends the amount and the six digits once however often it is tapped', async () => {
    const frame = await openForm()
    await frame.find('.withdraw-panel__all').trigger('click')
    await frame.find('input[type="password"]').setValue('246810')
    const button = frame.find('.primary-button')
    await button.trigger('click')
    await button.trigger('click')
    const saves = sent.filter((request) => request.path.endsWith(SAVE))
    expect(saves.map((request) => Object.fromEntries(request.fields))).toEqual([
      { money: '1280.00', safe_password: '246810' },
    ])
  })
})
