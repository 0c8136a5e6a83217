import { beforeEach, describe, expect, it, vi } from 'vitest'
import { apiAfterSalesIndex, apiGetOrderList, showNotice } from '@/api'
import { useOrderList } from './useOrderList'

vi.mock('@/api', async (original) => ({
  ...(await original<typeof import('@/api')>()),
  apiGetOrderList: vi.fn(),
  apiAfterSalesIndex: vi.fn(),
  showNotice: vi.fn(),
}))

const orderGroup = (time: string, ...ids: number[]) => ({
  time,
  info: ids.map((order_id) => ({
    order_id,
    order_number: `VY${order_id}`,
    order_money: '1.00',
    status: 2,
    good_count: 1,
  })),
})
const caseGroup = (time: string, ...ids: number[]) => ({
  time,
  info: ids.map((after_sales_id) => ({
    after_sales_id,
    order_number: `VY${after_sales_id}`,
    status: 3,
    good_data: { price: '1.00', good_count: 1, after_sales_status: 1 },
  })),
})
// Answers as a server might send them: the screens read whatever arrives.
const ok = (data: unknown) => ({ code: 0, msg: '', data }) as never

beforeEach(() => {
  vi.mocked(apiGetOrderList)
    .mockReset()
    .mockResolvedValue(ok({ list: [orderGroup('2026-12-23', 1)] }))
  vi.mocked(apiAfterSalesIndex)
    .mockReset()
    .mockResolvedValue(ok([caseGroup('2026-12-20', 7)]))
  vi.mocked(showNotice).mockReset()
})

const orderRequests = () => vi.mocked(apiGetOrderList).mock.calls.map(([request]) => request)
const caseRequests = () => vi.mocked(apiAfterSalesIndex).mock.calls.map(([request]) => request)

describe('useOrderList', () => {
  it.each([
    [1, '2'],
    [2, '3'],
    [3, '5'],
    [4, '6'],
  ])('asks tab %i for the orders in status %s from page 1', async (tab, status) => {
    const list = useOrderList({ bindPageEvents: false })
    list.switchTab(tab)
    await vi.waitFor(() => expect(orderRequests()).toHaveLength(1))
    expect(orderRequests()[0]).toEqual({ status, search: '', pageno: 1, pageindex: 10 })
  })

  it('asks the after-sales tab for cases with the search, never for order status 7', async () => {
    const list = useOrderList({ bindPageEvents: false })
    list.switchTab(5)
    list.searchVal.value = ' VY7 '
    list.onSearch()
    await vi.waitFor(() => expect(caseRequests()).toHaveLength(2))
    expect(caseRequests()[1]).toEqual({ pageno: 1, pageindex: 10, lastTime: '', search: 'VY7' })
    expect(orderRequests()).toEqual([])
    await vi.waitFor(() => expect(list.orderList.value.map((group) => group.isAfterSale)).toEqual([true]))
  })

  it('sends the date of the last group as the cursor, and none again after a restart', async () => {
    const list = useOrderList({ bindPageEvents: false })
    list.switchTab(5)
    await vi.waitFor(() => expect(list.page.value).toBe(1))
    await list.loadMore()
    list.switchTab(0)
    list.switchTab(5)
    await vi.waitFor(() => expect(caseRequests()).toHaveLength(3))
    expect(caseRequests().map(({ pageno, lastTime }) => [pageno, lastTime])).toEqual([
      [1, ''],
      [2, '2026-12-20'],
      [1, ''],
    ])
  })

  it('keeps the search on later tabs and clears it with an empty box', async () => {
    const list = useOrderList({ bindPageEvents: false })
    list.searchVal.value = '围巾'
    list.onSearch()
    list.switchTab(1)
    list.searchVal.value = '  '
    list.onSearch()
    await vi.waitFor(() => expect(orderRequests()).toHaveLength(3))
    expect(orderRequests().map(({ status, search }) => [status, search])).toEqual([
      ['all', '围巾'],
      ['2', '围巾'],
      ['2', ''],
    ])
  })

  it('asks for a term when the box is empty and nothing is searched', () => {
    const list = useOrderList({ bindPageEvents: false })
    list.onSearch()
    expect(showNotice).toHaveBeenCalledWith('请输入搜索内容')
    expect(orderRequests()).toEqual([])
  })

  it('drops the late answer of the tab left before it arrived', async () => {
    let releaseAll: (value: never) => void = () => {}
    vi.mocked(apiGetOrderList).mockReturnValueOnce(
      new Promise((resolve) => (releaseAll = resolve)) as ReturnType<typeof apiGetOrderList>,
    )
    const list = useOrderList({ bindPageEvents: false })
    const stale = list.restart()
    list.switchTab(5)
    await vi.waitFor(() => expect(list.page.value).toBe(1))
    releaseAll(ok({ list: [orderGroup('2026-12-23', 99)] }))
    await stale
    expect(list.orderList.value.flatMap((group) => group.info.map((card) => card.key))).toEqual(['case-7'])
  })
})
