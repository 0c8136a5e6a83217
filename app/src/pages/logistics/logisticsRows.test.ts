/*
 * Passes raw answers of mixed quality through the logistics readers and checks what survives, then
 * hands a row read that way to the address builder. Tab labels and the inquiry check are tables of
 * input and result. Nothing is mocked, and `row` is shared between cases but only read.
 */
import { describe, expect, it } from 'vitest'
import { checkInquiry, inquiryListsOf } from './inquiry'
import { logisticsPageOf, rowAddress, tabLabel } from './logisticsRows'

const row = {
  order_id: 5,
  order_number: 'VY5',
  good_name: '复古帆布双肩包',
  spec_image: '',
  logistics_type: '顺丰速运',
  logistics_number: 'SF1',
  latest: '派件中',
  time: '2026-12-22 09:10:00',
}

describe('logisticsPageOf', () => {
  it('reads the counts and the rows, leaving out rows without an order', () => {
    // The count '4' arrives as text and comes out as the number 4. The second element has no
    // order_id, so its orderId fails the positive whole number pattern, and 'y' is not an object;
    // both are dropped.
    const read = logisticsPageOf({
      counts: { transit: 2, waiting: '4' },
      list: [row, { order_number: 'x' }, 'y'],
    })
    expect(read.counts).toEqual({ transit: 2, waiting: 4 })
    expect(read.rows.map((r) => [r.orderId, r.carrier, r.number])).toEqual([['5', '顺丰速运', 'SF1']])
  })

  // A missing count reads as null and not 0, which is what lets tabLabel leave the figure off.
  it.each([undefined, 'x', { counts: null, list: null }])('reads %j as no counts and no rows', (data) => {
    expect(logisticsPageOf(data)).toEqual({ counts: { transit: null, waiting: null }, rows: [] })
  })
})

describe('rowAddress', () => {
  const read = logisticsPageOf({ list: [row] }).rows[0]!
  it.each([
    ['transit', '/pages/index/children/logisticsAdmin/logisticsInformation?order_id=5'],
    ['waiting', '/pages/index/children/orderAdmin/orderDetail?data={"order_id":"5"}&type=false'],
  ] as const)('opens a %s row at %s', (tab, address) => {
    // The address is decoded first so the expected value stays readable. The id is text once read,
    // hence the quotes around 5 in the JSON.
    expect(decodeURIComponent(rowAddress(tab, read))).toBe(address)
  })
})

describe('tabLabel', () => {
  it.each([
    ['运输中', 2, '运输中（2）'],
    ['待发货', 0, '待发货（0）'],
    ['待发货', null, '待发货'],
  ])('labels %s with %j as %s', (label, figure, shown) => {
    expect(tabLabel(label, figure)).toBe(shown)
  })
})

describe('the express inquiry', () => {
  it('reads the carriers and recent numbers, leaving out what is not text', () => {
    expect(inquiryListsOf({ companies: ['顺丰速运', '', null, 7], recent_numbers: 'x' })).toEqual({
      companies: ['顺丰速运', '7'],
      recentNumbers: [],
    })
  })

  it.each([
    ['', '顺丰速运', '请输入运单号'],
    ['  ', '', '请输入运单号'],
    [' SF1400000012345 ', ' 顺丰速运 ', { logistics_number: 'SF1400000012345', logistics_type: '顺丰速运' }],
    ['SF1', '', { logistics_number: 'SF1', logistics_type: '' }],
  ])('checks number %j with carrier %j', (number, carrier, result) => {
    // A refusal is a string and an accepted inquiry an object, so one comparison covers both. An
    // empty carrier passes; a number of spaces alone does not.
    expect(checkInquiry(number, carrier)).toEqual(result)
  })
})
