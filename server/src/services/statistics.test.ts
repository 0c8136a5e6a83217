/*
 * Checks the sales figures of a shop from period text through to the finished answer. The pure
 * date functions are tested first with tables of inputs; the other groups each fill a database
 * store once, then only read it, so their cases can share it in any order. Expected amounts are
 * written out as literal text instead of being computed, so a change in zone handling, filtering
 * or rounding shows up as a plain difference. Zones and instants are passed in explicitly, which
 * keeps results independent of the machine's clock and time zone.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { emptyStore, type TestStore } from '../../test/databases'
import { createData } from '../db/repositories'
import { DEMO_SHOP_ID, seed } from '../db/seed'
import { bucketKeys, createStatistics, currentPeriod, parsePeriod, type Period } from './statistics'

describe('period', () => {
  // A day may have one digit or two, and both spellings give the same period. 29 February passes
  // here because 2024 is a leap year, and a month gets day 1.
  it.each([
    ['d', '2020-03-7', { type: 'd', year: 2020, month: 3, day: 7 }],
    ['d', '2020-03-07', { type: 'd', year: 2020, month: 3, day: 7 }],
    ['d', '2024-02-29', { type: 'd', year: 2024, month: 2, day: 29 }],
    ['m', '2020-03', { type: 'm', year: 2020, month: 3, day: 1 }],
  ])('reads %s %s', (type, time, period) => {
    expect(parsePeriod(type, time)).toEqual(period)
  })

  // Some rows fail the pattern, such as the one-digit month or the leading space. Others match it
  // and fail the range check: 2023-02-29 exceeds that month's 28 days, "2020-03-0" gives day 0,
  // and 1969 lies before the first accepted year.
  it.each([
    ['d', '2020-03'],
    ['m', '2020-03-7'],
    ['d', '2023-02-29'],
    ['d', '2020-13-01'],
    ['d', '2020-00-01'],
    ['d', '2020-03-0'],
    ['m', '1969-12'],
    ['m', '2020-3'],
    ['m', ' 2020-03'],
    ['w', '2020-03'],
    ['', ''],
  ])('refuses %j %j', (type, time) => {
    expect(parsePeriod(type, time)).toBeNull()
  })

  // At 23:30 UTC on 23 December it is already 07:30 on the 24th in Shanghai, so one instant gives
  // two different days. The month row must answer day 1, not 24.
  it.each([
    ['d', 'Asia/Shanghai', { type: 'd', year: 2026, month: 12, day: 24 }],
    ['m', 'Asia/Shanghai', { type: 'm', year: 2026, month: 12, day: 1 }],
    ['d', 'UTC', { type: 'd', year: 2026, month: 12, day: 23 }],
    ['w', 'UTC', null],
  ])('takes the %s under way in %s', (type, zone, period) => {
    expect(currentPeriod(type, Date.parse('2026-12-23T23:30:00Z'), zone)).toEqual(period)
  })

  // Hours count from 0 and days from 1, so the last key is 23 for a day but equals the length for
  // a month. February is tried in a leap year and a common one.
  it.each([
    [{ type: 'd', year: 2020, month: 3, day: 7 }, 24, 0, 23],
    [{ type: 'm', year: 2020, month: 2, day: 1 }, 29, 1, 29],
    [{ type: 'm', year: 2021, month: 2, day: 1 }, 28, 1, 28],
    [{ type: 'm', year: 2021, month: 12, day: 1 }, 31, 1, 31],
  ] as [Period, number, number, number][])(
    '%j has %i buckets from %i to %i',
    (period, length, first, last) => {
      const keys = bucketKeys(period)
      expect([keys.length, keys[0], keys.at(-1)]).toEqual([length, first, last])
    },
  )
})

describe('figures of a shop', () => {
  let store: TestStore
  // The strings passed here end in Z, so they parse as UTC whatever the host's zone.
  const at = (iso: string) => Date.parse(iso)
  afterAll(() => store.drop())

  beforeAll(async () => {
    store = await emptyStore()
    const { db } = store
    // The id completes the mobile number, so each account gets a different one.
    const account = (id: number) => ({
      id,
      area_code: '86',
      mobile: `1380000000${id}`,
      password_hash: 'h',
      password_salt: 's',
      nickname: `u${id}`,
      created_at: 0,
    })
    await db
      .insertInto('users')
      .values([account(1), account(2)])
      .execute()
    await db
      .insertInto('shops')
      .values([1, 2].map((id) => ({ id, manager_user_id: id, name: `shop${id}`, created_at: 0 })))
      .execute()
    await db
      .insertInto('buyers')
      .values([1, 2, 3, 4].map((id) => ({ id, username: `b${id}`, nickname: `b${id}` })))
      .execute()
    // Times in UTC; the shop's clock in Shanghai is eight hours ahead.
    const orders: [number, number, number, number, string | null, number | null][] = [
      [1, 1, 2, 5900, '2026-03-06T16:10:00Z', 1], // 7 March 00:10
      [2, 1, 3, 12900, '2026-03-07T01:30:00Z', 2], // 7 March 09:30
      [3, 1, 5, 3050, '2026-03-07T01:45:00Z', 1], // 7 March 09:45, a buyer's second order
      [4, 1, 6, 1000, '2026-03-07T15:59:59Z', null], // 7 March 23:59:59, no buyer on record
      [5, 1, 2, 10000, '2026-03-07T16:00:00Z', 3], // 8 March 00:00
      [6, 1, 5, 2000, '2026-03-06T15:59:00Z', 2], // 6 March 23:59
      [7, 1, 1, 99900, null, 4], // never paid
      [8, 2, 2, 77700, '2026-03-07T02:00:00Z', 4], // another shop
      [9, 1, 5, 4400, '2026-02-28T08:00:00Z', 4], // February
      [10, 1, 4, 500, '2026-03-31T15:30:00Z', 4], // 31 March 23:30
    ]
    await db
      .insertInto('orders')
      .values(
        orders.map(([id, shop, status, cents, paid, buyer]) => {
          // An unpaid order keeps a null payment time but gets a creation time of 10:00 on 7 March
          // in Shanghai. Counting by creation would therefore add its 999.00 to that day and fail
          // the test.
          const paidAt = paid === null ? null : at(paid)
          return {
            id,
            shop_id: shop,
            order_number: `N${id}`,
            status,
            amount_cents: cents,
            paid_at: paidAt,
            created_at: paidAt ?? at('2026-03-07T02:00:00Z'),
            buyer_id: buyer,
          }
        }),
      )
      .execute()
    // A case names only its order, so its shop follows from there: case 5 hangs on order 8 of shop
    // 2. Cases count by their own creation time, not the order's payment: order 5 was paid on 8
    // March, yet its case falls on the 20th.
    const cases: [number, number, number, string][] = [
      [1, 1, 1, '2026-03-07T02:00:00Z'], // refund awaiting review, 7 March
      [2, 2, 3, '2026-03-07T03:00:00Z'], // refund refused
      [3, 3, 9, '2026-03-07T04:00:00Z'], // exchange
      [4, 5, 8, '2026-03-20T04:00:00Z'], // return and refund done, 20 March
      [5, 8, 1, '2026-03-07T04:00:00Z'], // another shop
    ]
    await db
      .insertInto('after_sales')
      .values(
        cases.map(([id, orderId, status, created]) => ({
          id,
          order_id: orderId,
          after_sales_status: status,
          created_at: at(created),
        })),
      )
      .execute()
  })

  const zero = (key: number) => ({ key, order_count: 0, paid_amount: '0.00' })
  // Builds the full run of buckets, with zeros wherever `filled` has no entry, because the answer
  // must list empty hours and days too.
  const series = (length: number, first: number, filled: Record<number, [number, string]>) =>
    Array.from({ length }, (_, index) => {
      const key = index + first
      const [order_count, paid_amount] = filled[key] ?? []
      return order_count === undefined ? zero(key) : { key, order_count, paid_amount }
    })

  // In Shanghai, 7 March holds orders 1 to 4: 59.00 + 129.00 + 30.50 + 10.00 = 228.50. Buyer 1
  // ordered twice and order 4 has no buyer, leaving two buyers. The UTC day drops order 1 and
  // gains order 5, giving 269.50. Of the month's cases, statuses 3 and 9 are left out, so two
  // remain.
  it.each([
    [
      'a day in Shanghai',
      'Asia/Shanghai',
      { type: 'd', year: 2026, month: 3, day: 7 },
      {
        type: 'd',
        time: '2026-03-07',
        order_count: 4,
        paid_amount: '228.50',
        buyer_count: 2,
        refund_count: 1,
        series: series(24, 0, { 0: [1, '59.00'], 9: [2, '159.50'], 23: [1, '10.00'] }),
      },
    ],
    [
      'the same day in UTC',
      'UTC',
      { type: 'd', year: 2026, month: 3, day: 7 },
      {
        type: 'd',
        time: '2026-03-07',
        order_count: 4,
        paid_amount: '269.50',
        buyer_count: 3,
        refund_count: 1,
        series: series(24, 0, { 1: [2, '159.50'], 15: [1, '10.00'], 16: [1, '100.00'] }),
      },
    ],
    [
      'a month in Shanghai',
      'Asia/Shanghai',
      { type: 'm', year: 2026, month: 3, day: 1 },
      {
        type: 'm',
        time: '2026-03',
        order_count: 7,
        paid_amount: '353.50',
        buyer_count: 4,
        refund_count: 2,
        series: series(31, 1, {
          6: [1, '20.00'],
          7: [4, '228.50'],
          8: [1, '100.00'],
          31: [1, '5.00'],
        }),
      },
    ],
    [
      'a day without orders',
      'Asia/Shanghai',
      { type: 'd', year: 2026, month: 4, day: 1 },
      {
        type: 'd',
        time: '2026-04-01',
        order_count: 0,
        paid_amount: '0.00',
        buyer_count: 0,
        refund_count: 0,
        series: series(24, 0, {}),
      },
    ],
  ] as const)('gives the figures of %s', async (_case, zone, period, figures) => {
    expect(await createStatistics(createData(store), zone).of(1, period as Period)).toEqual(figures)
  })
})

describe('figures of the demo shop', () => {
  // Noon in Shanghai on 10 November 2025; the seed lays its orders out backwards from then.
  const now = Date.parse('2025-11-10T04:00:00Z')
  let store: TestStore
  let statistics: ReturnType<typeof createStatistics>
  beforeAll(async () => {
    store = await emptyStore()
    // Passing a fixed `now` pins the seeded dates; with the real time the expected days below
    // would drift.
    await seed(store.db, Array(10).fill({ hash: 'h', salt: 's' }), now)
    statistics = createStatistics(createData(store), 'Asia/Shanghai')
  })
  afterAll(() => store.drop())
  // Keeps just the buckets with orders, keyed by hour or day, so an order landing in an unexpected
  // bucket still appears as an extra key and fails the comparison.
  const amounts = (buckets: { key: number; order_count: number; paid_amount: string }[]) =>
    Object.fromEntries(
      buckets.flatMap((bucket) =>
        bucket.order_count ? [[bucket.key, [bucket.order_count, bucket.paid_amount]]] : [],
      ),
    )

  // The month's buckets add up to its totals, 23 orders and 5122.00, and its entries for days 9
  // and 10 repeat the two daily totals above. Changing the seeded orders means updating these
  // figures together.
  it.each([
    [
      { type: 'd', year: 2025, month: 11, day: 10 },
      { order_count: 2, paid_amount: '623.00', buyer_count: 2, refund_count: 0 },
      { 11: [2, '623.00'] },
    ],
    [
      { type: 'd', year: 2025, month: 11, day: 9 },
      { order_count: 2, paid_amount: '407.00', buyer_count: 2, refund_count: 2 },
      { 9: [1, '168.00'], 15: [1, '239.00'] },
    ],
    [
      { type: 'm', year: 2025, month: 11, day: 1 },
      { order_count: 23, paid_amount: '5122.00', buyer_count: 5, refund_count: 6 },
      {
        1: [3, '695.00'],
        2: [3, '357.00'],
        3: [1, '129.00'],
        4: [2, '428.00'],
        5: [2, '378.00'],
        6: [1, '299.00'],
        7: [4, '852.00'],
        8: [3, '954.00'],
        9: [2, '407.00'],
        10: [2, '623.00'],
      },
    ],
  ] as const)('pins %j', async (period, figures, filled) => {
    const { series, ...totals } = await statistics.of(DEMO_SHOP_ID, period as Period)
    // A partial match, since the totals also carry the period's type and text, which these rows do
    // not list.
    expect(totals).toMatchObject(figures)
    expect(amounts(series)).toEqual(filled)
  })
})
