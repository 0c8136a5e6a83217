/*
 * Pins the date handling and the figures of the statistics page. A picked date is kept as text
 * parts, from which the bar text, the requested period and the chart's length follow. Answers are
 * read so that absent or malformed values become zeros, and the chart has a slot for each hour or
 * day even when the server names few of them.
 */
import { describe, expect, it } from 'vitest'
import { chartSeries, dateBar, periodText, pickedDate, readFigures, readPeriodDay } from './statisticsPeriod'

/**
 * Date counts months from 0, so 2 is March. The time of 15:30 must leave no trace in the result.
 */
const march7 = pickedDate(new Date(2020, 2, 7, 15, 30))

describe('statistics period', () => {
  it('keeps the picked date as year, two-digit month and day without a leading zero', () => {
    expect(march7).toEqual({ Ys: '2020', month: '03', D: '7' })
    expect(pickedDate(new Date(2021, 11, 25))).toEqual({ Ys: '2021', month: '12', D: '25' })
  })

  // The month is padded and the day is not, so the period asked for is 2020-03-7, not 2020-03-07.
  it.each([
    ['d', '2020年03月7日', '2020-03-7'],
    ['m', '2020年03月', '2020-03'],
  ] as const)('shows the %s view as %s and asks for %s', (tab, bar, period) => {
    expect(dateBar(march7, tab)).toBe(bar)
    expect(periodText(march7, tab)).toBe(period)
  })
})

describe('the shop’s day in an answer', () => {
  // Padded and unpadded days give the same parts, with the day unpadded as pickedDate keeps it. A
  // day that does not exist, such as 29 February 2023, gives undefined, as does a number.
  it.each([
    ['2026-12-24', { Ys: '2026', month: '12', D: '24' }],
    ['2020-03-07', { Ys: '2020', month: '03', D: '7' }],
    ['2020-03-7', { Ys: '2020', month: '03', D: '7' }],
    ['2023-02-29', undefined],
    ['2020-03', undefined],
    [20200307, undefined],
    [undefined, undefined],
  ])('reads %j as %j', (time, date) => {
    expect(readPeriodDay(time)).toEqual(date)
  })
})

describe('statistics figures', () => {
  // Counts come out as numbers, and the negative -3 becomes 0. The amount stays text: 12 turns
  // into '12' without added decimals, while an unreadable one becomes '0.00'.
  it.each([
    [
      'a full answer',
      { order_count: 4, paid_amount: '228.50', buyer_count: 3, refund_count: 1 },
      { orderCount: 4, paidAmount: '228.50', buyerCount: 3, refundCount: 1 },
    ],
    ['no answer', undefined, { orderCount: 0, paidAmount: '0.00', buyerCount: 0, refundCount: 0 }],
    [
      'wrong-typed fields',
      { order_count: 'many', paid_amount: {}, buyer_count: null, refund_count: -3 },
      { orderCount: 0, paidAmount: '0.00', buyerCount: 0, refundCount: 0 },
    ],
    [
      'figures as text',
      { order_count: '7', paid_amount: 12, buyer_count: '5', refund_count: '2' },
      { orderCount: 7, paidAmount: '12', buyerCount: 5, refundCount: 2 },
    ],
  ])('reads %s', (_case, data, figures) => {
    expect(readFigures(data)).toEqual(figures)
  })
})

describe('chart series', () => {
  it('fills every hour of a day, zeros where the answer has nothing', () => {
    // Hour keys run from 0 to 23 and may be text. Key 24 is out of range, and a bucket without a
    // key must be dropped rather than counted under hour 0, which keeps its 59.
    const series = chartSeries(
      {
        series: [
          { key: 0, order_count: 1, paid_amount: '59.00' },
          { key: 9, order_count: 2, paid_amount: '159.50' },
          { key: '23', order_count: '1', paid_amount: '10.00' },
          { key: 24, order_count: 9, paid_amount: '999.00' },
          { order_count: 5, paid_amount: '1.00' },
          'junk',
        ],
      },
      march7,
      'd',
    )
    expect(series.labels).toHaveLength(24)
    expect([series.labels[0], series.labels[23]]).toEqual(['0时', '23时'])
    const amounts = Array<number>(24).fill(0)
    amounts[0] = 59
    amounts[9] = 159.5
    amounts[23] = 10
    const counts = Array<number>(24).fill(0)
    counts[0] = 1
    counts[9] = 2
    counts[23] = 1
    expect(series.amounts).toEqual(amounts)
    expect(series.counts).toEqual(counts)
  })

  // February has 29 days in 2020 and 28 in 2021, so the length depends on the year as well as the
  // month.
  it.each([
    [{ Ys: '2020', month: '02', D: '1' }, 29, '29日'],
    [{ Ys: '2021', month: '02', D: '1' }, 28, '28日'],
    [{ Ys: '2020', month: '03', D: '7' }, 31, '31日'],
    [{ Ys: '2020', month: '04', D: '7' }, 30, '30日'],
  ])('fills every day of the month %j: %i days up to %s', (date, days, last) => {
    const series = chartSeries({ series: [{ key: 2, order_count: 3, paid_amount: '30.00' }] }, date, 'm')
    expect([series.labels.length, series.labels[0], series.labels.at(-1)]).toEqual([days, '1日', last])
    // Day keys start at 1, unlike hour keys, so key 2 fills index 1.
    expect(series.amounts.slice(0, 3)).toEqual([0, 30, 0])
    expect(series.counts.filter((value) => value !== 0)).toEqual([3])
  })

  it.each([
    ['no answer', undefined],
    ['a series that is not a list', { series: 'none' }],
    ['buckets with wrong-typed figures', { series: [{ key: 3, order_count: 'x', paid_amount: null }] }],
  ])('shows a day of zeros for %s', (_case, data) => {
    // The third case has a valid key but unreadable figures, which must give 0 and not NaN.
    const series = chartSeries(data, march7, 'd')
    expect(series.amounts).toEqual(Array(24).fill(0))
    expect(series.counts).toEqual(Array(24).fill(0))
  })
})
