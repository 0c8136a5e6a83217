// The demo shop's orders, their after-sales cases and parcels, laid out backwards from the seed's
// `now`: more than a page of orders with a date split by the page boundary, every order and case
// status, and three months of finished orders for the statistics chart.
import type { Kysely } from 'kysely'
import type { AfterSalesKind } from '@veyralink/contracts'
import { orderNumber } from '../../orderNumber'
import type { Schema } from '../schema'
import { instantOf, localDay, wallClock } from '../../time'

const MINUTE = 60 * 1000
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR

const DEMO_SHOP = 1
const SMALL_SHOP = 2

/**
 * Ids run from 1 without gaps, in the order of RECEIVERS: a buyer's receiver is found at index id
 * - 1, and the generated orders cycle through ids as 1 + i % length. A gap or a reordering would
 * pair buyers with the wrong receiver.
 */
export const BUYERS = [
  { id: 1, username: 'linxiaoyu', nickname: '林小雨' },
  { id: 2, username: 'zhangwei88', nickname: '张伟' },
  { id: 3, username: 'chen_jiajia', nickname: '陈佳佳' },
  { id: 4, username: 'wanghao2020', nickname: '王浩' },
  { id: 5, username: 'liumeng', nickname: '刘萌' },
]

// Receivers as buyers type them: "&", "#" and "%" included.
const RECEIVERS = [
  { name: '林小雨', phone: '13912345678', address: '上海市浦东新区世纪大道100号 A座 & B座 1203室' },
  { name: '张伟', phone: '13687654321', address: '北京市朝阳区建国路88号 #3号楼 502' },
  { name: '陈佳佳', phone: '13788889999', address: '广州市天河区体育西路100号 100%好物广场 8楼' },
  { name: '王浩', phone: '13511112222', address: '深圳市南山区科技园南区R2-B栋 & 4F #401' },
  { name: '刘萌', phone: '13566667777', address: '杭州市西湖区文三路90号' },
]

// Lines keep the name and price the buyer paid, whatever the goods list says later.
const GOODS = [
  { id: 1, name: '纯棉圆领短袖T恤', price: 5900, spec: '白色 / L' },
  { id: 2, name: '高腰直筒牛仔裤', price: 12900, spec: '浅蓝 / 27' },
  { id: 3, name: '轻薄防晒连帽外套', price: 15900, spec: '米白 / M' },
  { id: 4, name: '真丝印花围巾', price: 19900, spec: '墨绿' },
  { id: 5, name: '复古帆布双肩包', price: 16800, spec: '卡其' },
  { id: 6, name: '羊毛混纺针织开衫', price: 26900, spec: '燕麦色 / S' },
  { id: 7, name: '透气网面运动鞋', price: 29900, spec: '黑白 / 42' },
  { id: 8, name: '法式碎花连衣裙', price: 23900, spec: '碎花 / M' },
  { id: 9, name: '男士商务休闲衬衫', price: 13900, spec: '浅蓝 / 41' },
  { id: 10, name: '儿童卡通棉袜五双装', price: 3900, spec: '混色' },
  { id: 13, name: '手工红糖姜茶', price: 2800, spec: '10袋装', shop: SMALL_SHOP },
]

/**
 * Paired by index with CARRIER_PREFIX, so both lists must keep the same length and order; the
 * carriers table gets index + 1 as the id.
 */
const CARRIERS = ['顺丰速运', '中通快递', '圆通速递', '韵达快递', '申通快递', '京东物流', '邮政EMS']
const CARRIER_PREFIX = ['SF', 'ZT', 'YT', 'YD', 'ST', 'JD', 'EMS']

/**
 * `good` is a position in GOODS, not a goods id: 9 means the item with id 10, and 10 the one with
 * id 13.
 */
type Line = readonly [good: number, count: number]
/** Days before today and the local hour and minute; "today" is a number of minutes ago. */
type Placed = readonly [days: number, hour: number, minute: number] | { minutesAgo: number }

/**
 * Amounts are in cents. `paid` matters for status 6 alone, `shop` falls back to the demo shop, and
 * `track` is read just for statuses 3 to 5, where leaving it out means a delivered parcel.
 */
interface SeedOrder {
  id: number
  status: 1 | 2 | 3 | 4 | 5 | 6
  placed: Placed
  lines: readonly Line[]
  buyer: number
  paid?: boolean
  coupon?: number
  freight?: number
  shop?: number
  track?: 'full' | 'single' | 'travel'
}

/**
 * Ids 1 to 21 are taken here, and the generated orders continue after them. The after-sales cases
 * look up their order in this list by id and their line by position, so renumbering an order or
 * moving its lines changes what a case refers to.
 */
export const RECENT_ORDERS: readonly SeedOrder[] = [
  { id: 1, status: 2, placed: { minutesAgo: 1 }, lines: [[0, 1]], buyer: 1 },
  {
    id: 2,
    status: 2,
    placed: { minutesAgo: 2 },
    lines: [
      [1, 1],
      [2, 2],
      [9, 3],
    ],
    buyer: 2,
    freight: 1000,
  },
  { id: 3, status: 1, placed: [1, 20, 15], lines: [[3, 1]], buyer: 3 },
  { id: 4, status: 2, placed: [1, 15, 40], lines: [[7, 1]], buyer: 4 },
  { id: 5, status: 3, placed: [1, 9, 5], lines: [[4, 1]], buyer: 5, track: 'full' },
  { id: 6, status: 3, placed: [2, 21, 30], lines: [[6, 1]], buyer: 1, track: 'single' },
  { id: 7, status: 4, placed: [2, 16, 20], lines: [[5, 1]], buyer: 2, coupon: 2000 },
  {
    id: 8,
    status: 5,
    placed: [2, 11, 0],
    lines: [
      [8, 1],
      [0, 2],
      [1, 1],
    ],
    buyer: 3,
  },
  { id: 9, status: 6, placed: [2, 8, 45], lines: [[2, 1]], buyer: 4 },
  { id: 10, status: 2, placed: [3, 19, 0], lines: [[9, 2]], buyer: 5, freight: 800 },
  { id: 11, status: 5, placed: [3, 14, 30], lines: [[3, 1]], buyer: 1 },
  { id: 12, status: 4, placed: [3, 10, 10], lines: [[4, 2]], buyer: 2 },
  { id: 13, status: 6, placed: [3, 9, 0], lines: [[7, 1]], buyer: 3, paid: true },
  { id: 14, status: 1, placed: [4, 18, 0], lines: [[0, 1]], buyer: 4 },
  { id: 15, status: 5, placed: [4, 12, 0], lines: [[6, 1]], buyer: 5 },
  { id: 16, status: 5, placed: [5, 15, 0], lines: [[7, 1]], buyer: 1 },
  { id: 17, status: 5, placed: [5, 10, 0], lines: [[8, 1]], buyer: 2 },
  { id: 18, status: 5, placed: [6, 16, 0], lines: [[5, 1]], buyer: 3 },
  { id: 19, status: 4, placed: [6, 11, 0], lines: [[2, 1]], buyer: 4 },
  { id: 20, status: 5, placed: [7, 14, 0], lines: [[1, 1]], buyer: 5 },
  { id: 21, status: 2, placed: [1, 12, 0], lines: [[10, 2]], buyer: 2, shop: SMALL_SHOP },
]

/**
 * One past the last id of RECENT_ORDERS; it has to move when an order is added there, or the ids
 * collide.
 */
const HISTORY_START_ID = 22
const HISTORY_COUNT = 42

/** Finished orders from 8 to 89 days back, two to three a week, amounts varying with the week. */
function historyOrders(): SeedOrder[] {
  // Everything follows from i, so each run gives the same orders relative to today. For i = 10:
  // floor(820 / 42) = 19, so 27 days back at 19:10, two pieces of good 0, buyer 1. The last, i =
  // 41, lands 88 days back. The good index is taken modulo 10 and so never reaches the small
  // shop's item at index 10.
  return Array.from({ length: HISTORY_COUNT }, (_, i) => ({
    id: HISTORY_START_ID + i,
    status: 5 as const,
    placed: [8 + Math.floor((i * 82) / HISTORY_COUNT), 9 + (i % 12), (i * 7) % 60] as const,
    lines: [[(i * 3) % 10, 1 + (i % 3)] as const],
    buyer: 1 + (i % BUYERS.length),
  }))
}

/**
 * Follows the history ids directly: 22 + 42 = 64, so these orders run from 64 to 73.
 */
const TRANSIT_START_ID = HISTORY_START_ID + HISTORY_COUNT
const TRANSIT_COUNT = 10

/** Cross-border parcels still travelling after a week or two: more than a page of them. */
function transitOrders(): SeedOrder[] {
  // Two orders a day, from 8 to 12 days back. For i = 3: 9 days back at 13:30, one piece of good 1
  // (21 % 10), buyer 1.
  return Array.from({ length: TRANSIT_COUNT }, (_, i) => ({
    id: TRANSIT_START_ID + i,
    status: 3 as const,
    placed: [8 + Math.floor(i / 2), 10 + i, 30] as const,
    lines: [[(i * 7) % 10, 1] as const],
    buyer: 1 + ((i + 2) % BUYERS.length),
    track: 'travel' as const,
  }))
}

/**
 * `order` must be an id in RECENT_ORDERS and `line` a zero-based position in that order's lines.
 * With `money: 'pay'` the case is worth what was paid for the whole order, coupon and freight
 * counted in.
 */
interface SeedCase {
  id: number
  order: number
  line: number
  kind: AfterSalesKind
  status: number
  placed: readonly [days: number, hour: number, minute: number]
  why: string
  explain: string
  /** The whole line's value unless given. */
  money?: 'pay'
  buyerNumber?: string
  noAddress?: boolean
}

/**
 * Cases 1 to 14 take the statuses 1 to 14 in turn; case 15 repeats status 1 for the small shop's
 * order.
 */
export const SEED_CASES: readonly SeedCase[] = [
  {
    id: 1,
    order: 4,
    line: 0,
    kind: 'refund',
    status: 1,
    placed: [1, 18, 0],
    why: '拍错规格',
    explain: '还没发货，请直接退款',
    money: 'pay',
    noAddress: true,
  },
  {
    id: 2,
    order: 13,
    line: 0,
    kind: 'refund',
    status: 2,
    placed: [3, 12, 0],
    why: '不想要了',
    explain: '未发货申请全额退款',
    money: 'pay',
    noAddress: true,
  },
  {
    id: 3,
    order: 11,
    line: 0,
    kind: 'refund',
    status: 3,
    placed: [1, 10, 30],
    why: '价格变动',
    explain: '降价了，申请退差价',
    noAddress: true,
  },
  {
    id: 4,
    order: 7,
    line: 0,
    kind: 'return',
    status: 4,
    placed: [1, 9, 0],
    why: '质量问题',
    explain: '开衫起球严重，申请退货退款',
  },
  {
    id: 5,
    order: 8,
    line: 0,
    kind: 'return',
    status: 5,
    placed: [2, 20, 0],
    why: '尺码不合适',
    explain: '领口偏小，未剪吊牌',
  },
  {
    id: 6,
    order: 12,
    line: 0,
    kind: 'return',
    status: 6,
    placed: [2, 18, 0],
    why: '与描述不符',
    explain: '背包颜色与图片差别大',
  },
  {
    id: 7,
    order: 8,
    line: 1,
    kind: 'return',
    status: 7,
    placed: [2, 15, 0],
    why: '七天无理由',
    explain: '退回两件T恤',
    buyerNumber: 'YT7712345678901',
  },
  {
    id: 8,
    order: 8,
    line: 2,
    kind: 'return',
    status: 8,
    placed: [3, 16, 0],
    why: '尺码不合适',
    explain: '裤长偏短',
    buyerNumber: 'ZT7512345678902',
  },
  {
    id: 9,
    order: 15,
    line: 0,
    kind: 'exchange',
    status: 9,
    placed: [3, 11, 0],
    why: '尺码不合适',
    explain: '换成 43 码',
  },
  {
    id: 10,
    order: 16,
    line: 0,
    kind: 'exchange',
    status: 10,
    placed: [4, 15, 0],
    why: '颜色不喜欢',
    explain: '想换白色',
  },
  {
    id: 11,
    order: 17,
    line: 0,
    kind: 'exchange',
    status: 11,
    placed: [4, 10, 0],
    why: '尺码不合适',
    explain: '换成 L 码',
  },
  {
    id: 12,
    order: 18,
    line: 0,
    kind: 'exchange',
    status: 12,
    placed: [5, 16, 0],
    why: '质量问题',
    explain: '纽扣脱落，换一件新的',
    buyerNumber: 'SF1498765432101',
  },
  {
    id: 13,
    order: 19,
    line: 0,
    kind: 'exchange',
    status: 13,
    placed: [5, 11, 0],
    why: '发错颜色',
    explain: '收到的是蓝色，应为米白',
  },
  {
    id: 14,
    order: 20,
    line: 0,
    kind: 'exchange',
    status: 14,
    placed: [6, 9, 0],
    why: '尺码不合适',
    explain: '换成 28 码',
  },
  {
    id: 15,
    order: 21,
    line: 0,
    kind: 'refund',
    status: 1,
    placed: [1, 13, 0],
    why: '不想要了',
    explain: '',
    money: 'pay',
    noAddress: true,
  },
]

/**
 * Case statuses that also get a row in refunds.
 */
const REFUNDED = new Set([2, 8])

/**
 * The number depends on the id alone, so it is the same on each run: order 5 with carrier index 5
 * gives JD1400000039595.
 */
function trackingNumber(orderId: number, carrier: number): string {
  return `${CARRIER_PREFIX[carrier]}${1400000000000 + orderId * 7919}`
}

// Newest last; each event is [hours after shipping, action, station].
type Event = readonly [hours: number, action: string, station: string]

/**
 * The tracks build on each other: 'single' stops at pickup, 'travel' ends at hour 22, 'full' adds
 * the delivery round up to hour 30, and anything else ends signed for at hour 32. The hours must
 * stay ascending, since the caller takes the last event as the length of the journey.
 */
function eventsOf(track: SeedOrder['track'] | 'delivered', carrier: string, number: string): Event[] {
  const picked: Event = [0, '1', `商家已发货，${carrier}已揽收`]
  if (track === 'single') return [picked]
  const travel: Event[] = [
    picked,
    [3, '2', '包裹已打包，等待转运 & 分拣'],
    [10, '3', '【深圳转运中心】已发出，下一站【上海转运中心】'],
    [22, '301', '【上海转运中心】已到达'],
  ]
  if (track === 'travel') return travel
  if (track === 'full') {
    return [
      ...travel,
      [26, '201', `快件在【上海转运中心】完成分拣 & 装车，运单 ${number}`],
      [30, '302', '【上海浦东新区世纪大道营业部】派件员 张师傅 13812345678 正在派件'],
    ]
  }
  return [
    ...travel,
    [28, '302', '【浦东营业部】派件员 李师傅 13698765432 正在派件'],
    [32, '4', '已签收，签收人：本人。如有疑问请联系客服 0755-83395566'],
  ]
}

/**
 * Inserts in the order the rows depend on each other: carriers and buyers, then each order with
 * its lines and parcel, then the cases, which need the line ids and paid amounts gathered on the
 * way. Goods should be in place beforehand, as the order lines link to those found.
 */
export async function seedOrders(db: Kysely<Schema>, now: number, zone: string): Promise<void> {
  const today = localDay(now, zone).start
  // With `now` 30 seconds past midnight, one and two minutes ago would both fall on yesterday; the
  // floor makes them today + 999 ms and today + 998 ms, so the newer order still sorts first. For
  // the other form, `day - days` may drop to zero or below early in a month, and instantOf has to
  // carry that into the month before.
  const timeOf = (placed: Placed) => {
    // Just after midnight the orders of today keep their order a millisecond apart.
    if ('minutesAgo' in placed)
      return Math.max(today + 1000 - placed.minutesAgo, now - placed.minutesAgo * MINUTE)
    const [days, hour, minute] = placed
    const { year, month, day } = wallClock(now, zone)
    return instantOf(zone, year, month, day - days, hour) + minute * MINUTE
  }
  // A line whose item is not in the goods table gets a null good_id and still keeps its name, spec
  // and price.
  const knownGoods = new Set((await db.selectFrom('goods').select('id').execute()).map((row) => row.id))

  await db
    .insertInto('carriers')
    .values(CARRIERS.map((name, index) => ({ id: index + 1, name, image: '/static/img/ic-delivering.png' })))
    .execute()
  await db.insertInto('buyers').values(BUYERS).execute()

  // Order id to its line ids, in the order of `lines`, so that a case can find its line by
  // position.
  const lineIds = new Map<number, number[]>()
  // Order id to the cents paid, for the cases with `money: 'pay'`.
  const payMoney = new Map<number, number>()

  // Inserts one parcel and its events; `caseId` is null for the order's own parcel and set for a
  // replacement sent in an exchange. The shipment goes first because the events carry its
  // generated id.
  async function ship(
    shopId: number,
    orderId: number,
    caseId: number | null,
    at: number,
    track: SeedOrder['track'] | 'delivered',
  ) {
    // Spreads parcels over the carriers: order 20 with case 14 gives 34 % 7 = 6. In the number,
    // the case id counts a thousandfold, which keeps a replacement's number apart from those of
    // the orders while order ids stay below 1000.
    const index = (orderId + (caseId ?? 0)) % CARRIERS.length
    const number = trackingNumber(orderId + (caseId ?? 0) * 1000, index)
    const parcel = await db
      .insertInto('shipments')
      .values({
        shop_id: shopId,
        order_id: orderId,
        after_sales_id: caseId,
        carrier_name: CARRIERS[index]!,
        logistics_number: number,
        shipped_at: at,
      })
      .returning('id')
      .executeTakeFirstOrThrow()
    const events = eventsOf(track, CARRIERS[index]!, number)
    // A parcel shipped lately has not travelled its whole way yet: its events fit before now.
    const planned = events.at(-1)![0] * HOUR
    // Shrinks the journey so that its last event falls no later than a minute before `now`. With
    // 30 hours planned and 24 available the scale is 0.8, and the event of hour 10 moves to hour
    // 8. A lone pickup has nothing planned, and the 1 avoids dividing by zero. `at` must lie more
    // than a minute back, or the scale stops being positive.
    const scale = planned > 0 ? Math.min(1, (now - MINUTE - at) / planned) : 1
    await db
      .insertInto('tracking_events')
      .values(
        events.map(([hours, action, station]) => ({
          shipment_id: parcel.id,
          action,
          station,
          happened_at: at + Math.round(hours * HOUR * scale),
        })),
      )
      .execute()
  }

  for (const row of [...RECENT_ORDERS, ...historyOrders(), ...transitOrders()]) {
    const created = timeOf(row.placed)
    const shop = row.shop ?? DEMO_SHOP
    // Goods only, before coupon and freight. Order 2: 12900 + 2 × 15900 + 3 × 3900 = 56400.
    const amount = row.lines.reduce((sum, [good, count]) => sum + GOODS[good]!.price * count, 0)
    // Status 1 is unpaid and status 6 is paid only when flagged, as order 13 is and order 9 is
    // not. Orders given in minutes ago count as paid at once, since the usual five minutes later
    // would lie in the future.
    const paid = row.status !== 1 && (row.status !== 6 || row.paid === true)
    const receiver = RECEIVERS[(row.buyer - 1) % RECEIVERS.length]!
    await db
      .insertInto('orders')
      .values({
        id: row.id,
        shop_id: shop,
        order_number: orderNumber(created, row.id, zone),
        status: row.status,
        amount_cents: amount,
        paid_at: paid ? created + (row.placed instanceof Array ? 5 * MINUTE : 0) : null,
        created_at: created,
        buyer_id: row.buyer,
        pay_type: row.id % 2 === 0 ? '支付宝' : '微信支付',
        coupon_cents: row.coupon ?? 0,
        freight_cents: row.freight ?? 0,
        receiver_name: receiver.name,
        receiver_phone: receiver.phone,
        receiver_address: receiver.address,
        updated_at: created,
      })
      .execute()
    // Order 7: 26900 - 2000 = 24900; order 2: 56400 + 1000 = 57400.
    payMoney.set(row.id, amount - (row.coupon ?? 0) + (row.freight ?? 0))
    // One by one: the ids of a many-row insert come back in no promised order.
    const ids: number[] = []
    for (const [good, count] of row.lines) {
      const item = GOODS[good]!
      const line = await db
        .insertInto('order_lines')
        .values({
          order_id: row.id,
          good_id: knownGoods.has(item.id) ? item.id : null,
          good_name: item.name,
          spec_name: item.spec,
          spec_image: '',
          price_cents: item.price,
          count,
        })
        .returning('id')
        .executeTakeFirstOrThrow()
      ids.push(line.id)
    }
    lineIds.set(row.id, ids)
    if (row.status >= 3 && row.status <= 5) {
      const track = row.track ?? 'delivered'
      // Delivered parcels leave 20 hours after the order, the others after 2.
      await ship(shop, row.id, null, created + (track === 'delivered' ? 20 * HOUR : 2 * HOUR), track)
    }
  }

  for (const row of SEED_CASES) {
    const created = timeOf(row.placed)
    // An order id outside RECENT_ORDERS makes the next line throw, which stops the seed.
    const seedOrder = RECENT_ORDERS.find((o) => o.id === row.order)!
    const [good, count] = seedOrder.lines[row.line]!
    // Case 7 covers two T-shirts, 2 × 5900 = 11800; case 1 takes the full 23900 paid for order 4.
    const money = row.money === 'pay' ? payMoney.get(row.order)! : GOODS[good]!.price * count
    const receiver = RECEIVERS[(seedOrder.buyer - 1) % RECEIVERS.length]!
    await db
      .insertInto('after_sales')
      .values({
        id: row.id,
        order_id: row.order,
        after_sales_status: row.status,
        created_at: created,
        kind: row.kind,
        sales_number: `SH${orderNumber(created, row.id, zone).slice(2)}`,
        order_line_id: lineIds.get(row.order)![row.line],
        count,
        why: row.why,
        explain: row.explain,
        money_cents: money,
        address_name: row.noAddress ? '' : receiver.name,
        address_phone: row.noAddress ? '' : receiver.phone,
        address_text: row.noAddress ? '' : receiver.address,
        buyer_logistics_number: row.buyerNumber ?? '',
        updated_at: created,
      })
      .execute()
    // The refund repeats the case's amount and is dated an hour after the case was opened.
    if (REFUNDED.has(row.status))
      await db
        .insertInto('refunds')
        .values({
          after_sales_id: row.id,
          order_id: row.order,
          amount_cents: money,
          created_at: created + HOUR,
        })
        .execute()
    // Status 14 gets a replacement parcel a day after the case, with the pickup as its one event.
    // It comes after the case's insert because the shipment refers to the case id.
    if (row.status === 14) await ship(seedOrder.shop ?? DEMO_SHOP, row.order, row.id, created + DAY, 'single')
  }
}
