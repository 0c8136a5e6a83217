// The statistics screen's period: the picked date's display fields, the date bar, the period text
// sent to the server, and the figures and chart series read from its answer.
import type { StatisticsPeriod } from '@veyralink/contracts'
import { count, from, int, keptWhen, listOf, num, shape, textOr } from '@/api/read'

/** The period the screen opens on. */
export const FIRST_PERIOD: StatisticsPeriod = 'd'

export const STATISTICS_TABS: readonly { id: StatisticsPeriod; name: string }[] = [
  { id: 'd', name: '日统计 ' },
  { id: 'm', name: '月统计' },
]

/** The picked date as the screen shows it: year, two-digit month, day without a leading zero. */
export interface PickedDate {
  Ys: string
  month: string
  D: string
}

export function pickedDate(date: Date): PickedDate {
  return {
    Ys: String(date.getFullYear()),
    month: String(date.getMonth() + 1).padStart(2, '0'),
    D: String(date.getDate()),
  }
}

/** "2020年03月7日" in the daily view, "2020年03月" in the monthly view. */
export function dateBar({ Ys, month, D }: PickedDate, tab: StatisticsPeriod): string {
  return tab === 'd' ? `${Ys}年${month}月${D}日` : `${Ys}年${month}月`
}

/** "2020-03-7" in the daily view, "2020-03" in the monthly view. */
export function periodText({ Ys, month, D }: PickedDate, tab: StatisticsPeriod): string {
  return tab === 'd' ? `${Ys}-${month}-${D}` : `${Ys}-${month}`
}

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{1,2})$/

/** The day an answer's `time` names ("2026-12-24"); undefined for anything else. */
export function readPeriodDay(time: unknown): PickedDate | undefined {
  const match = typeof time === 'string' ? DAY_TEXT.exec(time) : null
  if (!match) return undefined
  const [, year, month, day] = match.map(Number) as [number, number, number, number]
  const date = new Date(year, month - 1, day)
  return date.getMonth() === month - 1 && date.getDate() === day ? pickedDate(date) : undefined
}

export interface ShownFigures {
  orderCount: number
  paidAmount: string
  buyerCount: number
  refundCount: number
}

export const readFigures = shape<ShownFigures>({
  orderCount: from('order_count', count),
  paidAmount: from('paid_amount', textOr('0.00')),
  buyerCount: from('buyer_count', count),
  refundCount: from('refund_count', count),
})

export interface ChartSeries {
  labels: string[]
  amounts: number[]
  counts: number[]
}

interface Bucket {
  key: number
  amount: number
  orderCount: number
}

const readBuckets = shape<{ series: Bucket[] }>({
  series: listOf(
    keptWhen(
      shape<Bucket>({
        key: (value) => int(value, Number.NaN),
        amount: from('paid_amount', num),
        orderCount: from('order_count', count),
      }),
      (bucket) => !Number.isNaN(bucket.key),
    ),
  ),
})

function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate()
}

/**
 * Every hour of the day or day of the month, in order, from the answer's buckets: a bucket the
 * answer lacks or cannot be read shows zeros, so the chart never has a gap.
 */
export function chartSeries(data: unknown, date: PickedDate, tab: StatisticsPeriod): ChartSeries {
  const keys =
    tab === 'd'
      ? Array.from({ length: 24 }, (_, hour) => hour)
      : Array.from({ length: daysInMonth(Number(date.Ys), Number(date.month)) }, (_, index) => index + 1)
  const buckets = new Map(readBuckets(data).series.map((bucket) => [bucket.key, bucket]))
  return {
    labels: keys.map((key) => (tab === 'd' ? `${key}时` : `${key}日`)),
    amounts: keys.map((key) => Math.max(0, buckets.get(key)?.amount ?? 0)),
    counts: keys.map((key) => buckets.get(key)?.orderCount ?? 0),
  }
}
