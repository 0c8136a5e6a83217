import type { StatisticsAnswer, StatisticsBucket, StatisticsPeriod } from '@veyralink/contracts'
import type { Data } from '../db/repositories'
import type { PaidOrder } from '../db/repositories/statistics'
import { centsToText } from '../money'
import { instantOf, systemClock, wallClock, type Clock, type Span } from '../time'

export const STATISTICS_MSG = { period: '请选择正确的统计日期' } as const

/** Refund and return-with-refund cases, whatever their progress, except the refused ones. */
export const REFUND_CASE_STATUSES = [1, 2, 4, 6, 7, 8] as const

/** A calendar day or month of the shop's clock; a month's `day` is 1. */
export interface Period {
  type: StatisticsPeriod
  year: number
  month: number
  day: number
}

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{1,2})$/
const MONTH_TEXT = /^(\d{4})-(\d{2})$/
const FIRST_YEAR = 1970

const two = (value: number) => String(value).padStart(2, '0')

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate()
}

/** "d" with "2020-03-7" or "2020-03-07", "m" with "2020-03"; null for anything else. */
export function parsePeriod(type: string, time: string): Period | null {
  if (type !== 'd' && type !== 'm') return null
  const match = (type === 'd' ? DAY_TEXT : MONTH_TEXT).exec(time)
  if (!match) return null
  const year = Number(match[1])
  const month = Number(match[2])
  const day = match[3] === undefined ? 1 : Number(match[3])
  if (year < FIRST_YEAR || month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null
  return { type, year, month, day }
}

/** The day or month under way at `now` on the zone's clock. */
export function currentPeriod(type: string, now: number, zone: string): Period | null {
  if (type !== 'd' && type !== 'm') return null
  const { year, month, day } = wallClock(now, zone)
  return { type, year, month, day: type === 'd' ? day : 1 }
}

function periodText({ type, year, month, day }: Period): string {
  return type === 'd' ? `${year}-${two(month)}-${two(day)}` : `${year}-${two(month)}`
}

/** The period's bounds on the zone's clock, as [start, end) in Unix milliseconds. */
function periodSpan({ type, year, month, day }: Period, zone: string): Span {
  return type === 'd'
    ? { start: instantOf(zone, year, month, day), end: instantOf(zone, year, month, day + 1) }
    : { start: instantOf(zone, year, month), end: instantOf(zone, year, month + 1) }
}

/** Hours 0 to 23 of a day, days 1 to the last of a month. */
export function bucketKeys({ type, year, month }: Period): number[] {
  return type === 'd'
    ? Array.from({ length: 24 }, (_, hour) => hour)
    : Array.from({ length: daysInMonth(year, month) }, (_, index) => index + 1)
}

/** Sums the orders into every bucket of the period; a bucket without orders holds zeros. */
function seriesOf(period: Period, orders: readonly PaidOrder[], zone: string): StatisticsBucket[] {
  const totals = new Map(bucketKeys(period).map((key) => [key, { count: 0, cents: 0 }]))
  for (const order of orders) {
    const clock = wallClock(order.paid_at, zone)
    const total = totals.get(period.type === 'd' ? clock.hour : clock.day)
    if (!total) continue
    total.count += 1
    total.cents += order.amount_cents
  }
  return [...totals].map(([key, { count, cents }]) => ({
    key,
    order_count: count,
    paid_amount: centsToText(cents),
  }))
}

export function createStatistics({ statistics }: Data, zone: string, clock: Clock = systemClock) {
  return {
    /** The period a request names: its `time`, or the one under way when `time` is empty. */
    periodOf(type: string, time: string, now = clock()): Period | null {
      return time === '' ? currentPeriod(type, now, zone) : parsePeriod(type, time)
    },

    async of(shopId: number, period: Period): Promise<StatisticsAnswer> {
      const { start, end } = periodSpan(period, zone)
      const [orders, refundCount] = await Promise.all([
        statistics.paidBetween(shopId, start, end),
        statistics.casesBetween(shopId, start, end, REFUND_CASE_STATUSES),
      ])
      const cents = orders.reduce((sum, order) => sum + order.amount_cents, 0)
      return {
        type: period.type,
        time: periodText(period),
        order_count: orders.length,
        paid_amount: centsToText(cents),
        buyer_count: new Set(orders.flatMap((order) => (order.buyer_id === null ? [] : [order.buyer_id])))
          .size,
        refund_count: refundCount,
        series: seriesOf(period, orders, zone),
      }
    },
  }
}

export type Statistics = ReturnType<typeof createStatistics>
