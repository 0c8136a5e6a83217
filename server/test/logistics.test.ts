/*
 * Tests parcel tracking, the overview of parcels in transit or waiting, and the lookup by tracking
 * number against the seeded orders. One server and one manager login are shared, so events
 * appended by a test stay for those after it. Events enter through a development route and are
 * read back through the operation the app uses.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { SEED_PHONES } from '../src/db/seedAccounts'
import { call, signIn, startServer, type TestServer } from './harness'

let server: TestServer
let manager: string
beforeAll(async () => {
  server = await startServer()
  manager = await signIn(server.app, SEED_PHONES.manager)
})
afterAll(() => server.close())

/**
 * Returns the whole answer, refusals included, so a caller must expect either `data` or a `code`
 * and `msg`.
 */
const tracking = async (orderId: string) =>
  call(server.app, 'apiGetLogisticsInfo', { order_id: orderId }, manager)

/**
 * The route belongs to development mode, which `startServer` turns on by default, and is called
 * without a token. `inject` sends an object payload as JSON.
 */
const appendEvent = (payload: Record<string, string>) =>
  server.app.inject({ method: 'POST', url: '/api/dev/tracking-event', payload }).then((r) => r.json())

// Order counts here: order 6 must be read with its single event before a later test appends a
// second.
describe('tracking of an order', () => {
  // Actions are compared as strings, so numbers would fail. The `&` in the second station text
  // must arrive as typed, not as an HTML entity.
  it('answers the parcel with every kind of event, newest first, actions as text', async () => {
    const { data } = await tracking('5')
    expect(data).toMatchObject({
      logistics_img: '/static/img/ic-delivering.png',
      logistics_type: '京东物流',
      logistics_number: 'JD1400000039595',
    })
    expect(data.Logistics.map((event) => event.Action)).toEqual(['302', '201', '301', '3', '2', '1'])
    expect(data.Logistics[0]!.AcceptStation).toBe(
      '【上海浦东新区世纪大道营业部】派件员 张师傅 13812345678 正在派件',
    )
    expect(data.Logistics[1]!.AcceptStation).toBe(
      '快件在【上海转运中心】完成分拣 & 装车，运单 JD1400000039595',
    )
    expect(data.Logistics[0]!.AcceptTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  })

  it('answers a parcel of a single event', async () => {
    expect((await tracking('6')).data.Logistics.map((event) => event.Action)).toEqual(['1'])
  })

  // Not shipped is a success with blank fields and an empty list, unlike the orders below, which
  // are refused with code 1.
  it('answers an empty list for an order not shipped yet', async () => {
    expect((await tracking('10')).data).toEqual({
      logistics_img: '',
      logistics_type: '',
      logistics_number: '',
      Logistics: [],
    })
  })

  it.each([['21'], ['9999'], ['']])('answers 不存在 for order %j', async (orderId) => {
    expect(await tracking(orderId)).toMatchObject({ code: 1, msg: '不存在' })
  })

  // Each count is the seeded events plus the new one: 1 + 1 = 2 for order 6 and 6 + 1 = 7 for
  // order 7. The pickup event must stay last, so appending may not disturb the older order.
  it.each([
    ['a parcel of one event', '6', 2],
    // Received the day before yesterday: its seeded events all lie before now.
    ['a parcel delivered lately', '7', 7],
  ])('puts an event appended to %s on top', async (_case, orderId, count) => {
    const station = '【杭州转运中心】已发出 & 在途'
    expect(await appendEvent({ order_id: orderId, action: '3', station })).toMatchObject({ code: 0 })
    const { data } = await tracking(orderId)
    expect(data.Logistics).toHaveLength(count)
    expect(data.Logistics[0]).toMatchObject({ Action: '3', AcceptStation: station })
    expect(data.Logistics.at(-1)!.AcceptStation).toMatch(/已揽收$/)
  })

  // Each row has one reason to be refused: order 10 comes with a text, and order 6 is shipped but
  // gets only a space, which counts as no text.
  it.each([
    ['an order not shipped', { order_id: '10', station: 'x' }, '该订单尚未发货'],
    ['no text', { order_id: '6', station: ' ' }, '请填写物流信息'],
  ])('refuses to append to %s', async (_case, payload, msg) => {
    expect(await appendEvent(payload)).toMatchObject({ code: 1, msg })
  })
})

describe('logistics overview', () => {
  // `pageno` counts from 1 and `pageindex` is the page size, so the 12 parcels in transit fill
  // pages of 10, 2 and 0 rows.
  const overview = (tab: string, pageno = '1') =>
    call(server.app, 'apiGetLogisticsList', { tab, pageno, pageindex: '10' }, manager)

  // Both counts come back whichever tab is asked for. The transit row lists just the first ten of
  // twelve, and comparing whole arrays also fixes the sort order.
  it.each([
    ['transit', [5, 6, 65, 64, 67, 66, 69, 68, 71, 70]],
    ['waiting', [1, 2, 4, 10]],
  ])('lists the %s parcels of the shop with both counts', async (tab, orders) => {
    const { data } = await overview(tab)
    expect(data.counts).toEqual({ transit: 12, waiting: 4 })
    expect(data.list.map((row) => row.order_id)).toEqual(orders)
  })

  it('gives a waiting row no tracking number and says what it awaits', async () => {
    const { data } = await overview('waiting')
    expect(data.list[0]).toMatchObject({ logistics_number: '', latest: '等待商家发货' })
  })

  it('answers the rest on the next page and an empty page past the end', async () => {
    expect((await overview('transit', '2')).data.list.map((row) => row.order_id)).toEqual([73, 72])
    expect((await overview('transit', '3')).data.list).toEqual([])
  })

  it('refuses an unknown tab', async () => {
    expect(await overview('lost')).toMatchObject({ code: 1, msg: '请选择运输中或待发货' })
  })
})

describe('express inquiry', () => {
  // Both lists are compared exactly, so adding a carrier or seeding a newer shipped order changes
  // what is expected here.
  it("lists the carriers and the shop's seven latest tracking numbers", async () => {
    const { data } = await call(server.app, 'apiGetExpressCompanies', {}, manager)
    expect(data.companies).toEqual([
      '顺丰速运',
      '中通快递',
      '圆通速递',
      '韵达快递',
      '申通快递',
      '京东物流',
      '邮政EMS',
    ])
    expect(data.recent_numbers).toEqual([
      'SF1400000055433',
      'JD1400000039595',
      'ZT1400000063352',
      'EMS1400000047514',
      'ST1400000087109',
      'JD1400000095028',
      'ZT1400000118785',
    ])
  })

  // Spaces around the number are ignored, and a carrier, when given, must match too. `%` is a
  // wildcard in SQL `LIKE`; finding nothing shows that the number is not used as a pattern.
  it.each([
    [
      'the number alone',
      { logistics_number: ' JD1400000039595 ', logistics_type: '' },
      { code: 0, data: { order_id: 5 } },
    ],
    [
      'number and carrier',
      { logistics_number: 'JD1400000039595', logistics_type: '京东物流' },
      { code: 0, data: { order_id: 5 } },
    ],
    [
      'another carrier',
      { logistics_number: 'JD1400000039595', logistics_type: '顺丰速运' },
      { code: 1, msg: '未找到该运单' },
    ],
    [
      'a number of no parcel',
      { logistics_number: '%', logistics_type: '' },
      { code: 1, msg: '未找到该运单' },
    ],
    ['no number', { logistics_number: '', logistics_type: '京东物流' }, { code: 1, msg: '请输入运单号' }],
  ])('looks up %s', async (_case, fields, answer) => {
    expect(await call(server.app, 'apiGetExpressInquire', fields, manager)).toMatchObject(answer)
  })

  // The first case above finds this same number for the manager, so the refusal here comes from
  // the shop of the login.
  it("does not find another shop's parcel", async () => {
    const other = await signIn(server.app, SEED_PHONES.uncertified)
    const fields = { logistics_number: 'JD1400000039595', logistics_type: '' }
    expect(await call(server.app, 'apiGetExpressInquire', fields, other)).toMatchObject({ code: 1 })
  })
})
