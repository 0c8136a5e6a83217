/*
 * Follows orders and after-sales cases through lists, details and changes of status, with the shop
 * acting through its operations and the buyer through development routes. Most tests share one
 * server and change its seeded rows for good, so their order matters: lists are read before orders
 * are shipped or closed, and cases are decided before the test that expects them to be decided.
 * The last group starts a server of its own, because it needs the same cases undecided.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { DateGroup } from '@veyralink/contracts'
import { SEED_PHONES } from '../src/db/seedAccounts'
import { call, signIn, startServer, type TestServer } from './harness'

let server: TestServer
let manager: string
let otherShop: string
beforeAll(async () => {
  server = await startServer()
  manager = await signIn(server.app, SEED_PHONES.manager)
  otherShop = await signIn(server.app, SEED_PHONES.uncertified)
})
afterAll(() => server.close())

/**
 * Plays the buyer's part over the development routes and returns the parsed body. The token header
 * is sent when one is given, and the calls in this file leave it out.
 */
const dev = async (path: string, payload: Record<string, string>, token?: string) =>
  (
    await server.app.inject({
      method: 'POST',
      url: `/api/dev/${path}`,
      payload,
      headers: token ? { 'access-token': token } : {},
    })
  ).json()

/**
 * Keeps the date groups as nested arrays, so a test can check the grouping or flatten it away. The
 * fallback from order_id to after_sales_id lets it serve both lists.
 */
const ids = (groups: DateGroup<{ order_id?: number; after_sales_id?: number }>[]) =>
  groups.map((group) => group.info.map((item) => item.order_id ?? item.after_sales_id))

/**
 * The defaults ask for the first ten orders of any status, and a test overrides the fields it is
 * about.
 */
async function orderList(fields: Record<string, string>, token = manager) {
  return call(
    server.app,
    'apiGetOrderList',
    { status: 'all', search: '', pageno: '1', pageindex: '10', ...fields },
    token,
  )
}

/**
 * Reads the status back through the detail operation, so a change is checked by what the shop
 * would see and not by the answer to the change itself.
 */
const statusOf = async (orderId: number) =>
  (await call(server.app, 'apiGetOrderDetail', { order_id: String(orderId) }, manager)).data.status

const caseStatus = async (caseId: number) =>
  (await call(server.app, 'apiGetDetailed', { after_sales_id: String(caseId) }, manager)).data.after_sales
    .after_sales_status

describe('order list', () => {
  it('groups ten orders a page by date, newest first, a date continuing on the next page', async () => {
    const first = (await orderList({ pageno: '1' })).data.list
    const second = (await orderList({ pageno: '2' })).data.list
    // The groups hold 2, 3, 4 and 1 orders, ten in all. The page ends inside a date, and order 10
    // shares its day with 11 to 13 on the next page.
    expect(ids(first)).toEqual([[1, 2], [3, 4, 5], [6, 7, 8, 9], [10]])
    expect(ids(second)).toEqual([[11, 12, 13], [14, 15], [16, 17], [18, 19], [20]])
    // The date cut by the page end must head the next page under the same text, so that a client
    // can join the two groups.
    expect(second[0]!.time).toBe(first.at(-1)!.time)
    expect(first[0]!.time).toMatch(/^\d{4}-\d{2}-\d{2}$/)
  })

  it('serves the pieces, the money, the first picture and the buyer of each card', async () => {
    const [today] = (await orderList({})).data.list
    // Order 2 shows how a card sums up its lines: 1 + 2 + 3 gives 6 pieces, and 129.00 + 2 ×
    // 159.00 + 3 × 39.00 gives 564.00. Its picture is that of the first line, the jeans.
    expect(
      today!.info.map(({ order_id, status, good_count, order_money, good_img, username }) => [
        order_id,
        status,
        good_count,
        order_money,
        good_img,
        username,
      ]),
    ).toEqual([
      [1, 2, 1, '59.00', '/static/img/goods/tshirt-white.png', 'linxiaoyu'],
      [2, 2, 6, '564.00', '/static/img/goods/jeans.png', 'zhangwei88'],
    ])
  })

  // These lists hold for the seeded data, so they must be read before the tests below ship order
  // 10 and close order 4, both still in status 2 here.
  it.each([
    ['2', [1, 2, 4, 10]],
    ['1', [3, 14]],
    ['6', [9, 13]],
  ])('lists the orders in status %s', async (status, expected) => {
    expect(ids((await orderList({ status })).data.list).flat()).toEqual(expected)
  })

  // The search text is matched literally after trimming. Taken as a pattern, % would match every
  // order instead of none.
  it.each([
    ['a goods name', '围巾', [3, 11]],
    ['a buyer', 'zhangwei88', [2, 7, 12, 17]],
    ['a term with spaces around it', '  围巾 ', [3, 11]],
    ['a wildcard, as a literal', '%', []],
    ['an underscore, as a literal', 'chen_jia', [3, 8, 13, 18]],
  ])('finds orders by %s', async (_case, search, expected) => {
    // Ids above 21 are dropped from the comparison, so orders created through the development
    // route cannot disturb it.
    expect(
      ids((await orderList({ search, pageindex: '50' })).data.list)
        .flat()
        .filter((id) => id! <= 21),
    ).toEqual(expected)
  })

  // The search of 51 characters is one over the limit that the message names.
  it.each([
    ['status 7', { status: '7' }, '订单状态不正确'],
    ['page 0', { pageno: '0' }, '分页参数不正确'],
    ['a page size of 500', { pageindex: '500' }, '分页参数不正确'],
    ['a search of 51 characters', { search: 'x'.repeat(51) }, '搜索内容不能超过50个字'],
  ])('refuses %s', async (_case, fields, msg) => {
    expect(await orderList(fields)).toMatchObject({ code: 1, msg })
  })

  it("shows another shop's manager only that shop's orders", async () => {
    // Order 21 is the one order of the other shop, and later tests use it as the id this manager
    // must not reach.
    expect(ids((await orderList({}, otherShop)).data.list)).toEqual([[21]])
  })
})

describe('order detail', () => {
  it('answers the summary with pay money = order money − coupon + freight', async () => {
    const summary = await call(server.app, 'apiGetOrderDetail', { order_id: '7' }, manager)
    // With the values of order 7, 269.00 − 20.00 + 0.00 gives 249.00. The number is VY, eight
    // digits, then the order id padded to four places.
    expect(summary.data).toMatchObject({
      order_number: expect.stringMatching(/^VY\d{8}0007$/),
      order_money: '269.00',
      coupon: '20.00',
      freight: '0.00',
      pay_money: '249.00',
      status: 4,
      pay_type: '微信支付',
      username: 'zhangwei88',
    })
  })

  it('answers three goods lines and their counts, each with its product’s picture', async () => {
    const goods = await call(server.app, 'apiGetGoodsInfo', { order_id: '2' }, manager)
    // Here count is the number of lines, 3, while total adds up their pieces: 1 + 2 + 3 = 6.
    expect(goods.data).toEqual({
      count: 3,
      total: 6,
      goodsinfo: [
        {
          spec_image: '/static/img/goods/jeans.png',
          good_name: '高腰直筒牛仔裤',
          spec_name: '浅蓝 / 27',
          price: '129.00',
          count: 1,
        },
        {
          spec_image: '/static/img/goods/jacket.png',
          good_name: '轻薄防晒连帽外套',
          spec_name: '米白 / M',
          price: '159.00',
          count: 2,
        },
        {
          spec_image: '/static/img/goods/socks.png',
          good_name: '儿童卡通棉袜五双装',
          spec_name: '混色',
          price: '39.00',
          count: 3,
        },
      ],
    })
  })

  it('answers the address as the buyer typed it', async () => {
    const address = await call(server.app, 'apiGetOrderAddress', { order_id: '4' }, manager)
    // The & and # must come back as plain characters, not as HTML entities.
    expect(address.data).toEqual({
      username: '王浩',
      phone: '13511112222',
      address: '深圳市南山区科技园南区R2-B栋 & 4F #401',
    })
  })

  it('answers empty logistics texts, not null, for an unshipped order', async () => {
    // Order 10 has to be unshipped at this point; the first shipping test below sends it off.
    const logistics = await call(server.app, 'apiGetLogistics', { order_id: '10' }, manager)
    expect(logistics.data).toEqual({
      delivery_type: '',
      logistics_type: '',
      logistics_number: '',
      delivery_time: '',
    })
  })

  // An id of another shop gets the same answer as one that does not exist, so the reply does not
  // reveal that the order is there. The text "1 OR 1=1" must not be cut down to 1, which is an
  // order of this shop.
  it.each([
    ['an order of another shop', '21'],
    ['an unknown order', '9999'],
    ['no id', ''],
    ['an id that is not a number', '1 OR 1=1'],
  ])('answers 不存在 for %s', async (_case, orderId) => {
    for (const name of [
      'apiGetOrderDetail',
      'apiGetGoodsInfo',
      'apiGetOrderAddress',
      'apiGetLogistics',
    ] as const) {
      expect(await call(server.app, name, { order_id: orderId }, manager)).toMatchObject({
        code: 1,
        msg: '不存在',
      })
    }
  })
})

describe('shipping an order', () => {
  // Carrier and number are valid by default, so a refusal comes from the order's state or from the
  // field a test replaces.
  const ship = (orderId: number, fields: Record<string, string> = {}) =>
    call(
      server.app,
      'apiDeliverGoods',
      {
        order_id: String(orderId),
        logistics_type: '顺丰速运',
        logistics_number: 'SF1234567890123',
        ...fields,
      },
      manager,
    )

  it('ships a paid order once, keeping the carrier and every digit of the number', async () => {
    // The spaces around both values are trimmed. The number has 17 digits, more than a JavaScript
    // number can hold exactly, so it has to stay text from end to end or its last digits would
    // change.
    expect(
      await ship(10, { logistics_type: ' 中通快递 ', logistics_number: ' 75123456789012345 ' }),
    ).toMatchObject({
      code: 0,
      msg: '发货成功~！',
    })
    expect(await statusOf(10)).toBe(3)
    const logistics = await call(server.app, 'apiGetLogistics', { order_id: '10' }, manager)
    expect(logistics.data).toMatchObject({
      delivery_type: '快递',
      logistics_type: '中通快递',
      logistics_number: '75123456789012345',
    })
    // The first shipment moved the order to status 3, so the same call now meets a changed status.
    expect(await ship(10)).toMatchObject({ code: 1, msg: '状态已变更' })
  })

  it('accepts exactly one of two shipments sent at once', async () => {
    // A new order is made and paid for this race, which leaves the seeded orders as the other
    // tests expect them.
    const { data } = await dev('order', { mobile: SEED_PHONES.manager })
    await dev('order-step', { order_id: String(data.order_id), step: 'pay' })
    const answers = await Promise.all([
      ship(data.order_id),
      ship(data.order_id, { logistics_number: 'YT99' }),
    ])
    // Either call may win, so the codes are sorted before comparing. Two zeros would mean that
    // both shipments passed the status check.
    expect(answers.map((answer) => answer.code).sort()).toEqual([0, 1])
    const logistics = await call(server.app, 'apiGetLogistics', { order_id: String(data.order_id) }, manager)
    expect(['SF1234567890123', 'YT99']).toContain(logistics.data.logistics_number)
  })

  it('refuses an order with a refund awaiting a decision', async () => {
    // Order 4 is paid, but its refund, case 1, is still undecided. This must run before that case
    // is agreed to further down, which closes the order.
    expect(await ship(4)).toMatchObject({ code: 1, msg: '该订单有退款申请待处理，不能发货' })
    expect(await statusOf(4)).toBe(2)
  })

  it.each([
    ['awaits payment', 3],
    ['was shipped', 5],
    ['is closed', 9],
  ])('refuses an order that %s', async (_case, orderId) => {
    expect(await ship(orderId)).toMatchObject({ code: 1, msg: '状态已变更' })
  })

  it.each([
    ['no carrier', { logistics_type: '  ' }, '请输入物流公司名称'],
    ['no number', { logistics_number: '' }, '请输入单号'],
    ['a number of 41 characters', { logistics_number: '1'.repeat(41) }, '物流公司或单号过长'],
  ])('refuses %s', async (_case, fields, msg) => {
    // A refused shipment leaves order 1 in status 2, which is why the three rows can use the same
    // order.
    expect(await ship(1, fields)).toMatchObject({ code: 1, msg })
    expect(await statusOf(1)).toBe(2)
  })

  it('refuses an order of another shop with 不存在', async () => {
    expect(await ship(21)).toMatchObject({ code: 1, msg: '不存在' })
  })
})

describe('buyer steps on orders', () => {
  it('moves a new order through payment, receipt and review, each once', async () => {
    // A new order starts in status 1, and the steps below take it to 5. Steps out of turn are
    // tried in between: receipt before payment, a second payment, and cancelling after payment.
    const { data } = await dev('order', { mobile: SEED_PHONES.manager })
    const id = String(data.order_id)
    expect(await statusOf(data.order_id)).toBe(1)
    expect(await dev('order-step', { order_id: id, step: 'receive' })).toMatchObject({
      code: 1,
      msg: '状态已变更',
    })
    expect(await dev('order-step', { order_id: id, step: 'pay' })).toMatchObject({ code: 0 })
    expect(await dev('order-step', { order_id: id, step: 'pay' })).toMatchObject({
      code: 1,
      msg: '状态已变更',
    })
    expect(await dev('order-step', { order_id: id, step: 'cancel' })).toMatchObject({ code: 1 })
    // The shop has to ship between payment and receipt; the receive step that was refused at the
    // start is then accepted.
    await call(
      server.app,
      'apiDeliverGoods',
      { order_id: id, logistics_type: '韵达快递', logistics_number: 'YD1' },
      manager,
    )
    expect(await dev('order-step', { order_id: id, step: 'receive' })).toMatchObject({ code: 0 })
    expect(await dev('order-step', { order_id: id, step: 'review' })).toMatchObject({ code: 0 })
    expect(await statusOf(data.order_id)).toBe(5)
  })

  it('cancels an order awaiting payment', async () => {
    const { data } = await dev('order', { mobile: SEED_PHONES.manager })
    expect(await dev('order-step', { order_id: String(data.order_id), step: 'cancel' })).toMatchObject({
      code: 0,
    })
    // Status 6 is the closed one, the same that an agreed full refund leads to below.
    expect(await statusOf(data.order_id)).toBe(6)
  })

  it("queues a new-order push for the shop's manager when a buyer pays", async () => {
    const { data } = await dev('order', { mobile: SEED_PHONES.manager })
    const poll = () =>
      server.app.inject({ method: 'GET', url: '/api/push/poll', headers: { 'access-token': manager } })
    // The first poll takes away the pushes queued by payments in earlier tests, so the second
    // returns just the one caused by the payment in between.
    await poll()
    await dev('order-step', { order_id: String(data.order_id), step: 'pay' })
    expect((await poll()).json().data.messages.map((m: { payload: unknown }) => m.payload)).toEqual([
      { type: 'Order', id: data.order_id },
    ])
  })
})

describe('after-sales cases', () => {
  // Agreeing and refusing take the same field and differ in the operation name, so the two
  // shortcuts below share this call.
  const decide = (
    name: 'apiGetAfterSalesAgreeAfterSales' | 'apiGetAfterSalesDisagreeAfterSales',
    caseId: number,
  ) => call(server.app, name, { after_sales_id: String(caseId) }, manager)
  const agree = (caseId: number) => decide('apiGetAfterSalesAgreeAfterSales', caseId)
  const refuse = (caseId: number) => decide('apiGetAfterSalesDisagreeAfterSales', caseId)
  const shipReplacement = (caseId: number) =>
    call(
      server.app,
      'apiGetAfterSalesDeliverGoods',
      { after_sales_id: String(caseId), logistics_type: '京东物流', logistics_number: 'JD0012345678901' },
      manager,
    )

  it('lists the cases ten a page, grouped by date, searchable', async () => {
    const page = (pageno: string, search = '') =>
      call(server.app, 'apiAfterSalesIndex', { pageno, pageindex: '10', lastTime: '', search }, manager)
    // The list goes by date and not by id, which is why case 2 stands between 8 and 9. Ten cases
    // here and four on the next page make up the shop's 14.
    expect(ids((await page('1')).data).flat()).toEqual([1, 3, 4, 5, 6, 7, 8, 2, 9, 10])
    expect(ids((await page('2')).data).flat()).toEqual([11, 12, 13, 14])
    expect(ids((await page('1', '连帽外套')).data).flat()).toEqual([13])
    expect(await page('1', 'x'.repeat(51))).toMatchObject({ code: 1 })
  })

  it('gives each case card its buyer and its product’s picture, and the detail the same picture', async () => {
    const [group] = (
      await call(
        server.app,
        'apiAfterSalesIndex',
        { pageno: '1', pageindex: '10', lastTime: '', search: '真丝印花围巾' },
        manager,
      )
    ).data
    expect(group!.info[0]).toMatchObject({
      after_sales_id: 3,
      username: 'linxiaoyu',
      good_data: { good_img: '/static/img/goods/scarf.png' },
    })
    const detail = await call(server.app, 'apiGetDetailed', { after_sales_id: '3' }, manager)
    expect(detail.data).toMatchObject({
      good_data: { spec_image: '/static/img/goods/scarf.png', good_img: '/static/img/goods/scarf.png' },
    })
  })

  it('answers a refund without an address with empty address texts', async () => {
    // Nothing is sent back or out in a plain refund, so address and logistics have no content; the
    // detail still has both objects, filled with empty texts.
    const detail = await call(server.app, 'apiGetDetailed', { after_sales_id: '3' }, manager)
    expect(detail.data).toMatchObject({
      after_sales_id: 3,
      good_data: { good_name: '真丝印花围巾', good_count: 1, money: '199.00', buy_user_name: 'linxiaoyu' },
      after_sales: {
        after_sales_status: 3,
        after_sales_money: '199.00',
        after_sales_tag: 'refund',
        address: { name: '', phone: '', address: '' },
      },
      logistics: { company: '', logistics_number: '', logistics_info: '' },
    })
  })

  it('agrees to a full refund once and closes the unshipped order', async () => {
    // Case 1 belongs to order 4: agreeing moves the case to 2 and the order from 2 to 6. Both
    // decisions are tried again afterwards, since a decided case may be neither agreed to twice
    // nor refused.
    expect(await agree(1)).toMatchObject({ code: 0, msg: '同意申请！~' })
    expect(await caseStatus(1)).toBe(2)
    expect(await statusOf(4)).toBe(6)
    expect(await agree(1)).toMatchObject({ code: 1, msg: '状态已变更' })
    expect(await refuse(1)).toMatchObject({ code: 1, msg: '状态已变更' })
  })

  // Agreeing does not finish these two kinds. The return goes from 4 to 6 and the exchange from 9
  // to 11, where further steps follow.
  it.each([
    ['a return', 4, 6],
    ['an exchange', 9, 11],
  ])('agrees to %s awaiting a decision', async (_case, caseId, next) => {
    expect(await agree(caseId)).toMatchObject({ code: 0 })
    expect(await caseStatus(caseId)).toBe(next)
  })

  // Cases 1, 4 and 9 are absent because a decision was due on them and the tests above have taken
  // it.
  it.each([2, 3, 5, 6, 7, 8, 10, 12, 14])('refuses to decide a case in status %i', async (caseId) => {
    // Seeded case ids match their status from 2 on, except the ones moved above.
    const before = await caseStatus(caseId)
    expect(await agree(caseId)).toMatchObject({ code: 1, msg: '状态已变更' })
    expect(await refuse(caseId)).toMatchObject({ code: 1, msg: '状态已变更' })
    // Comparing with the status read beforehand shows that a refused decision changes nothing,
    // even when the answer is right.
    expect(await caseStatus(caseId)).toBe(before)
  })

  it('ships the replacement of an exchange in 12 or 13 once, and nothing else', async () => {
    // Cases 12 and 13 stand in the two statuses that allow a replacement to be shipped, and both
    // end in 14. Repeating it for 12 or trying it on 10, a refused exchange, finds a status that
    // does not fit.
    expect(await shipReplacement(12)).toMatchObject({ code: 0, msg: '同意申请~！' })
    expect(await shipReplacement(13)).toMatchObject({ code: 0 })
    expect(await caseStatus(12)).toBe(14)
    expect(await caseStatus(13)).toBe(14)
    expect(await shipReplacement(12)).toMatchObject({ code: 1, msg: '状态已变更' })
    expect(await shipReplacement(10)).toMatchObject({ code: 1, msg: '状态已变更' })
    // The detail must show the carrier and number just sent, with the leading zeros of the number
    // kept.
    const detail = await call(server.app, 'apiGetDetailed', { after_sales_id: '12' }, manager)
    expect(detail.data).toMatchObject({
      logistics: { company: '京东物流', logistics_number: 'JD0012345678901' },
    })
  })

  it('takes the buyer steps of a return and an exchange from the expected status only', async () => {
    const step = (caseId: number, name: string) =>
      dev('after-sales-step', { after_sales_id: String(caseId), step: name, logistics_number: 'YT123' })
    // Case 11 was left alone by the tests above, so it is still in status 11 and this step takes
    // it to 12.
    expect(await step(11, 'exchange-shipped')).toMatchObject({ code: 0 })
    expect(await caseStatus(11)).toBe(12)
    expect(await step(7, 'return-received')).toMatchObject({ code: 0 })
    expect(await caseStatus(7)).toBe(8)
    expect(await step(7, 'return-received')).toMatchObject({ code: 1, msg: '状态已变更' })
    expect(await step(6, 'return-shipped')).toMatchObject({ code: 0 })
    // Case 6 is a return, so a step that belongs to an exchange is refused. The unknown step name
    // below gets a message of its own, not the one for a changed status.
    expect(await step(6, 'exchange-shipped')).toMatchObject({ code: 1 })
    expect(await step(6, 'drop-table')).toMatchObject({ code: 1, msg: '不支持的买家操作' })
  })

  // Case 15 lies beyond this shop's 14. The two decisions are tried as well as the read, as they
  // would change another shop's case.
  it.each([
    ['apiGetDetailed' as const],
    ['apiGetAfterSalesAgreeAfterSales' as const],
    ['apiGetAfterSalesDisagreeAfterSales' as const],
  ])('answers 不存在 to %s for a case of another shop', async (name) => {
    expect(await call(server.app, name, { after_sales_id: '15' }, manager)).toMatchObject({
      code: 1,
      msg: '不存在',
    })
  })
})

describe('refusing cases', () => {
  // The shared server has already agreed to cases 1, 4 and 9, and a decision cannot be taken back,
  // so refusing them needs fresh seed data.
  let fresh: TestServer
  let token: string
  beforeAll(async () => {
    fresh = await startServer()
    token = await signIn(fresh.app, SEED_PHONES.manager)
  })
  afterAll(() => fresh.close())

  // Each kind has its own refused status: the refund goes from 1 to 3, the return from 4 to 5 and
  // the exchange from 9 to 10.
  it.each([
    ['a refund', 1, 3],
    ['a return', 4, 5],
    ['an exchange', 9, 10],
  ])('refuses %s awaiting a decision once, for good', async (_case, caseId, refused) => {
    const fields = { after_sales_id: String(caseId) }
    expect(await call(fresh.app, 'apiGetAfterSalesDisagreeAfterSales', fields, token)).toMatchObject({
      code: 0,
      msg: '已拒绝申请',
    })
    const detail = await call(fresh.app, 'apiGetDetailed', fields, token)
    expect(detail.data.after_sales.after_sales_status).toBe(refused)
    // Agreeing after a refusal is turned down too, so the first decision stands whichever way it
    // went.
    expect(await call(fresh.app, 'apiGetAfterSalesAgreeAfterSales', fields, token)).toMatchObject({
      code: 1,
      msg: '状态已变更',
    })
  })

  // Depends on the test above having refused case 1 on this same server. The refusal leaves order
  // 4 paid and no longer waiting for a decision, so the shipment that the shared server turned
  // down goes through here.
  it('lets a refused refund no longer hold the order back from shipping', async () => {
    const ship = await call(
      fresh.app,
      'apiDeliverGoods',
      { order_id: '4', logistics_type: '顺丰速运', logistics_number: 'SF1' },
      token,
    )
    expect(ship).toMatchObject({ code: 0 })
  })
})
