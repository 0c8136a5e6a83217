/*
 * Runs the order screens' readers on page queries and server answers, some well formed and some
 * broken, and compares the exact values they return. The query tests cover which id is picked and
 * when there is no target. The answer tests cover how groups become flat cards, and how summaries,
 * goods and cases fall back to empty values.
 */
import { describe, expect, it } from 'vitest'
import {
  caseCardsOf,
  caseOf,
  detailTargetOf,
  goodsOf,
  orderCardsOf,
  shippingTargetOf,
  summaryOf,
  type DetailMode,
  type DetailTarget,
} from './orderReads'

describe('detailTargetOf', () => {
  // Columns are the case, the query, the page's fallback mode and the target. The fallback counts
  // only when `type` is neither "true" nor "false". "1 OR 1=1" fails because the whole id must be
  // digits without a leading zero. In the last row type "true" reads `after_sales_id`, which is
  // absent, so order_id 12 is not used instead.
  it.each<[string, Record<string, string>, DetailMode, DetailTarget | null]>([
    [
      'an order card',
      { data: '{"order_id":12,"status":2}', type: 'false' },
      'order',
      { mode: 'order', id: '12' },
    ],
    [
      'an after-sales card',
      { data: '{"after_sales_id":"4"}', type: 'true' },
      'order',
      { mode: 'afterSale', id: '4' },
    ],
    [
      'a page that defaults to cases',
      { data: '{"after_sales_id":4}' },
      'afterSale',
      { mode: 'afterSale', id: '4' },
    ],
    ['malformed JSON', { data: '{"order_id":', type: 'false' }, 'order', null],
    ['no data', { type: 'false' }, 'order', null],
    ['data that is a list', { data: '[12]', type: 'false' }, 'order', null],
    ['an id that is not a whole number', { data: '{"order_id":"1 OR 1=1"}' }, 'order', null],
    ['the id of the other mode', { data: '{"order_id":12}', type: 'true' }, 'order', null],
  ])('reads %s', (_case, query, fallback, target) => {
    expect(detailTargetOf(query, fallback)).toEqual(target)
  })
})

describe('shippingTargetOf', () => {
  // Only the id decides whether there is a target, so the row without an address still gives one
  // with empty receiver texts. It also has no `type`, which counts as an order here. The name
  // comes from `username`, or from `name` when that is missing, as in the exchange row.
  it.each([
    [
      'an order',
      { data: '{"username":"王浩","phone":"135","address":"A & B #4","order_id":4}', type: 'false' },
      { receiver: { name: '王浩', phone: '135', address: 'A & B #4' }, id: '4', isAfterSale: false },
    ],
    [
      "an exchange's replacement",
      { data: '{"name":"刘萌","phone":"","address":"","after_sales_id":12}', type: 'true' },
      { receiver: { name: '刘萌', phone: '', address: '' }, id: '12', isAfterSale: true },
    ],
    [
      'an order whose address failed to load',
      { data: '{"order_id":4}' },
      { receiver: { name: '', phone: '', address: '' }, id: '4', isAfterSale: false },
    ],
    ['no target', {}, null],
    ['a malformed target', { data: 'not json', type: 'true' }, null],
  ])('reads %s', (_case, query, target) => {
    expect(shippingTargetOf(query)).toEqual(target)
  })
})

describe('list answers', () => {
  it('reads order cards and leaves out what is not a card', () => {
    // One card survives: null is no object, the entry without `order_id` reads an empty id and is
    // dropped, and the last two groups yield nothing.
    const cards = orderCardsOf({
      list: [
        {
          time: '2026-12-23',
          info: [
            {
              order_id: 3,
              order_number: 'VY3',
              order_money: '9.90',
              status: 2,
              good_count: 3,
              created_at: 5,
              good_img: '/static/img/goods/jeans.png',
              username: 'linxiaoyu',
            },
            null,
            { order_number: 'no id' },
          ],
        },
        'broken',
        { time: 7, info: 'none' },
      ],
    })
    // `time` is copied from the group, and the key's prefix keeps order 3 apart from a case 3.
    expect(cards).toEqual([
      {
        key: 'order-3',
        time: '2026-12-23',
        isAfterSale: false,
        id: '3',
        orderNumber: 'VY3',
        amount: '9.90',
        pieces: 3,
        status: 2,
        afterSalesStatus: undefined,
        createdAt: 5,
        picture: '/static/img/goods/jeans.png',
        buyer: 'linxiaoyu',
      },
    ])
  })

  it.each([null, 'x', { list: 'x' }, []])('reads no order cards from %j', (data) => {
    expect(orderCardsOf(data)).toEqual([])
  })

  // The groups are passed bare here, not under `list`. Amount, pieces, picture and the case's own
  // status come from `good_data`, so without it they are empty, while id 9 keeps the card.
  it('reads an after-sales card without goods data as empty figures', () => {
    expect(caseCardsOf([{ time: '2026-12-20', info: [{ after_sales_id: 9, status: 3 }] }])).toEqual([
      {
        key: 'case-9',
        time: '2026-12-20',
        isAfterSale: true,
        id: '9',
        orderNumber: '',
        amount: '',
        pieces: 0,
        status: 3,
        afterSalesStatus: undefined,
        createdAt: 0,
        picture: '',
        buyer: '',
      },
    ])
  })
})

describe('detail answers', () => {
  // An unreadable status is null rather than 0, since the same reader serves cases, where 0 is a
  // named status.
  it.each([null, 'x', [], { status: 'abc', order_money: {} }])(
    'reads the summary %j as empty texts',
    (data) => {
      expect(summaryOf(data)).toMatchObject({ order_number: '', order_money: '', status: null })
    },
  )

  // The count is the answer's own and is not recomputed: it stays 2 although the one line kept
  // holds 3 pieces.
  it('reads goods lines, leaving out broken ones', () => {
    expect(
      goodsOf({ count: 2, total: '4', goodsinfo: [{ good_name: 'T恤', count: 3, price: 59 }, 5] }),
    ).toEqual({
      count: 2,
      total: 4,
      goodsinfo: [{ spec_image: '', good_name: 'T恤', spec_name: '', price: '59', count: 3 }],
    })
  })

  it('reads a case with a null address and no goods data', () => {
    const read = caseOf({ after_sales: { after_sales_status: '12', address: null }, good_data: null })
    expect(read.after_sales_status).toBe(12)
    expect(read.address).toEqual({ name: '', phone: '', address: '' })
    expect(read.goods.good_count).toBe(0)
  })
})
