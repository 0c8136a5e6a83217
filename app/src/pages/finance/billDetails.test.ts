import { describe, expect, it, vi } from 'vitest'
import { PAGE } from '@/shell/pagePaths'
import { usePageHarness } from '../../../test/support/pageHarness'
import BillDetails from './billDetails.vue'

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  showToast: vi.fn(),
}))

const harness = usePageHarness()
const { sent, answerLatest } = harness
const LIST = 'finance_detali_list'

const line = {
  id: 3,
  bank: '中国建设银行',
  bank_card: '**** 6666',
  money: '50.00',
  create_time: '2026-12-30',
  status: 1,
}

describe('the withdrawal statement', () => {
  it('shows a refused page as a retry row, not as an empty statement, and asks for it again on a tap', async () => {
    const { frame } = await harness.open([
      { path: PAGE.billDetails, title: '账单明细', component: BillDetails },
    ])
    await answerLatest(LIST, { code: 1, msg: '服务繁忙', data: null })
    expect(frame.text()).toContain('加载失败，点击重试')
    expect(frame.text()).not.toContain('暂无提现记录')

    await frame.get('.retry-row').trigger('click')
    expect(
      sent.filter((request) => request.path.endsWith(LIST)).map((request) => request.fields.get('page')),
    ).toEqual(['1', '1'])
    await answerLatest(LIST, { code: 0, msg: '', data: { count: '50.00', list: [line] } })
    expect(frame.find('.retry-row').exists()).toBe(false)
    expect(frame.text()).toContain('中国建设银行(**** 6666)')
    expect(frame.text()).toContain('申请成功')
  })
})
