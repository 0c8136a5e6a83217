/*
 * Drives useStatistics against a mocked apiGetStatistics whose promises the tests settle by hand,
 * so answers can arrive in any order. Each call adds its request and its resolve function to the
 * shared pending list in call order; a test resolves an entry by index and then reads the loaded
 * and loading refs. The list is emptied before each test, so index 0 is that test's own first
 * request.
 */
import { nextTick, ref } from 'vue'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { ApiResponse, StatisticsPeriod } from '@veyralink/contracts'
import { apiGetStatistics } from '@/api'
import { useStatistics } from './useStatistics'

// Only the request is replaced: useStatistics also takes answerData from this module, and that has
// to stay real to unwrap the answers.
vi.mock('@/api', async (original) => ({ ...(await original<object>()), apiGetStatistics: vi.fn() }))

type Answer = ApiResponse<unknown>
const pending: { request: unknown; resolve: (answer: Answer) => void }[] = []

beforeEach(() => {
  pending.length = 0
  vi.mocked(apiGetStatistics).mockImplementation(
    (request) => new Promise((resolve) => pending.push({ request, resolve: resolve as (a: Answer) => void })),
  )
})

const figures = (order_count: number) => ({
  code: 0,
  msg: '',
  data: { order_count, paid_amount: `${order_count}.00`, refund_count: 0, series: [] },
})

describe('useStatistics', () => {
  it('asks for the period in the date bar and keeps the answer of the last period asked', async () => {
    const date = ref({ Ys: '2020', month: '03', D: '7' })
    const tab = ref<StatisticsPeriod>('d')
    const statistics = useStatistics(date, tab)
    const first = statistics.load()
    tab.value = 'm'
    // The watcher runs by this tick, finds "2020-03" where "2020-03-7" was last asked, and sends
    // the second request itself.
    await nextTick()
    expect(pending.map((call) => call.request)).toEqual([
      { type: 'd', time: '2020-03-7' },
      { type: 'm', time: '2020-03' },
    ])

    // The newer request is answered first, so the older answer arrives with an outdated generation
    // and must change nothing.
    pending[1]!.resolve(figures(31))
    await nextTick()
    pending[0]!.resolve(figures(1))
    await first
    expect(statistics.loaded.value?.figures.orderCount).toBe(31)
    // These are the 31 days of March, one label each although the series is empty; a daily chart
    // would have 24.
    expect(statistics.loaded.value?.series.labels).toHaveLength(31)
    expect(statistics.loading.value).toBe(false)
  })

  it('starts on the shop’s today and moves the date bar there without asking twice', async () => {
    const date = ref({ Ys: '2026', month: '12', D: '23' })
    const tab = ref<StatisticsPeriod>('d')
    const statistics = useStatistics(date, tab)
    const today = statistics.loadShopToday()
    pending[0]!.resolve({ ...figures(2), data: { ...figures(2).data, time: '2026-12-24' } })
    await today
    await nextTick()
    // The date bar moved from the 23rd to the 24th, yet no request for "2026-12-24" shows up
    // below, because that text was recorded as asked before the date changed.
    expect(date.value).toEqual({ Ys: '2026', month: '12', D: '24' })
    expect(statistics.loaded.value?.figures.orderCount).toBe(2)

    tab.value = 'm'
    await nextTick()
    expect(pending.map((call) => call.request)).toEqual([
      { type: 'd', time: '' },
      { type: 'm', time: '2026-12' },
    ])
  })

  it('shows no figures for a period the server refused', async () => {
    const statistics = useStatistics(ref({ Ys: '2020', month: '03', D: '7' }), ref<StatisticsPeriod>('d'))
    const done = statistics.load()
    pending[0]!.resolve(figures(4))
    await done
    const refused = statistics.load()
    pending[1]!.resolve({ code: 1, msg: '请选择正确的统计日期', data: null })
    await refused
    expect(statistics.loaded.value).toBeUndefined()
    // The toast's library loads with the first message.
    await vi.waitFor(() => expect(document.body.textContent).toContain('请选择正确的统计日期'))
  })
})
