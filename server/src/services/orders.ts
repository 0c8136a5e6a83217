import type {
  DateGroup,
  OrderAddress,
  OrderGoods,
  OrderListItem,
  OrderLogistics,
  OrderSummary,
} from '@veyralink/contracts'
import type { Db } from '../db/db'
import { centsToText } from '../money'
import { localDate, localDateTime } from '../time'
import { createParcelRecorder } from './parcels'
import { BUYER_ORDER_STEPS, ORDER, type BuyerOrderStep } from './orderStates'
import { REFUND_UNDER_WAY_STATUSES } from './shops'

export interface Page {
  pageno: number
  pageindex: number
}

export interface OrderQuery extends Page {
  /** null: every status. */
  status: number | null
  search: string
}

/** Why a step was not taken; the route turns each into its message. */
export type Refusal = 'missing' | 'changed' | 'refundOpen'

interface ListRow {
  id: number
  order_number: string
  amount_cents: number
  status: number
  created_at: number
  good_count: number
  good_img: string
  username: string | null
}

/** The picture of an order line `l`: its option's own, else the product's first one, else "". */
export const LINE_PICTURE = `COALESCE(NULLIF(l.spec_image, ''),
  (SELECT gi.url FROM goods_images gi WHERE gi.good_id = l.good_id ORDER BY gi.sort LIMIT 1), '')`

interface SummaryRow {
  order_number: string
  amount_cents: number
  coupon_cents: number
  freight_cents: number
  status: number
  created_at: number
  paid_at: number | null
  pay_type: string
  username: string | null
  receiver_name: string
  receiver_phone: string
  receiver_address: string
}

/** Groups rows that come newest first by the shop's date, keeping the order. */
export function groupByDate<R, T>(
  zone: string,
  rows: readonly R[],
  timeOf: (row: R) => number,
  item: (row: R) => T,
) {
  const groups: DateGroup<T>[] = []
  for (const row of rows) {
    const time = localDate(timeOf(row), zone)
    const last = groups.at(-1)
    if (last?.time === time) last.info.push(item(row))
    else groups.push({ time, info: [item(row)] })
  }
  return groups
}

/** "VY", the local date and the id: unique because the id is. */
export function orderNumber(createdAt: number, id: number, zone: string): string {
  return `VY${localDate(createdAt, zone).replaceAll('-', '')}${String(id).padStart(4, '0')}`
}

export const offsetOf = ({ pageno, pageindex }: Page) => (pageno - 1) * pageindex

export function createOrders(db: Db, zone: string) {
  const refundMarks = REFUND_UNDER_WAY_STATUSES.map(() => '?').join(', ')
  const list = db.prepare<Record<string, unknown>, ListRow>(
    `SELECT o.id, o.order_number, o.amount_cents, o.status, o.created_at, b.username,
       (SELECT COALESCE(SUM(l.count), 0) FROM order_lines l WHERE l.order_id = o.id) AS good_count,
       COALESCE((SELECT ${LINE_PICTURE} FROM order_lines l WHERE l.order_id = o.id ORDER BY l.id LIMIT 1), '')
         AS good_img
     FROM orders o LEFT JOIN buyers b ON b.id = o.buyer_id
     WHERE o.shop_id = @shop AND (@status IS NULL OR o.status = @status)
       AND (@search = '' OR instr(o.order_number, @search) > 0 OR instr(COALESCE(b.username, ''), @search) > 0
         OR instr(o.receiver_name, @search) > 0
         OR EXISTS (SELECT 1 FROM order_lines l WHERE l.order_id = o.id AND instr(l.good_name, @search) > 0))
     ORDER BY o.created_at DESC, o.id DESC
     LIMIT @limit OFFSET @offset`,
  )
  const summary = db.prepare<[number, number], SummaryRow>(
    `SELECT o.order_number, o.amount_cents, o.coupon_cents, o.freight_cents, o.status, o.created_at, o.paid_at,
       o.pay_type, b.username, o.receiver_name, o.receiver_phone, o.receiver_address
     FROM orders o LEFT JOIN buyers b ON b.id = o.buyer_id WHERE o.id = ? AND o.shop_id = ?`,
  )
  const lines = db.prepare<
    [number],
    { good_name: string; spec_name: string; spec_image: string; price_cents: number; count: number }
  >(
    `SELECT good_name, spec_name, ${LINE_PICTURE} AS spec_image, price_cents, count
     FROM order_lines l WHERE order_id = ? ORDER BY id`,
  )
  const shipment = db.prepare<
    [number],
    { delivery_type: string; carrier_name: string; logistics_number: string; shipped_at: number }
  >(
    'SELECT delivery_type, carrier_name, logistics_number, shipped_at FROM shipments WHERE order_id = ? AND after_sales_id IS NULL',
  )
  const statusOf = db.prepare<[number], { status: number; shop_id: number; manager_user_id: number }>(
    'SELECT o.status, o.shop_id, s.manager_user_id FROM orders o JOIN shops s ON s.id = o.shop_id WHERE o.id = ?',
  )
  const openRefunds = db.prepare<number[], { n: number }>(
    `SELECT COUNT(*) AS n FROM after_sales WHERE order_id = ? AND after_sales_status IN (${refundMarks})`,
  )
  const move = db.prepare('UPDATE orders SET status = ?, updated_at = ? WHERE id = ? AND status = ?')
  const markPaid = db.prepare('UPDATE orders SET paid_at = ? WHERE id = ?')
  const recordParcel = createParcelRecorder(db)

  function ownSummary(shopId: number, orderId: number): SummaryRow | undefined {
    return summary.get(orderId, shopId)
  }

  return {
    list(shopId: number, query: OrderQuery): DateGroup<OrderListItem>[] {
      const rows = list.all({
        shop: shopId,
        status: query.status,
        search: query.search,
        limit: query.pageindex,
        offset: offsetOf(query),
      })
      return groupByDate(
        zone,
        rows,
        (row) => row.created_at,
        (row) => ({
          order_id: row.id,
          order_number: row.order_number,
          order_money: centsToText(row.amount_cents),
          status: row.status,
          good_count: row.good_count,
          created_at: row.created_at,
          good_img: row.good_img,
          username: row.username ?? '',
        }),
      )
    },

    summary(shopId: number, orderId: number): OrderSummary | null {
      const row = ownSummary(shopId, orderId)
      if (!row) return null
      return {
        order_number: row.order_number,
        order_money: centsToText(row.amount_cents),
        coupon: centsToText(row.coupon_cents),
        freight: centsToText(row.freight_cents),
        pay_money: centsToText(row.amount_cents - row.coupon_cents + row.freight_cents),
        status: row.status,
        create_time: localDateTime(row.created_at, zone),
        pay_time: localDateTime(row.paid_at, zone),
        pay_type: row.pay_type,
        username: row.username ?? '',
      }
    },

    goods(shopId: number, orderId: number): OrderGoods | null {
      if (!ownSummary(shopId, orderId)) return null
      const rows = lines.all(orderId)
      return {
        count: rows.length,
        total: rows.reduce((sum, row) => sum + row.count, 0),
        goodsinfo: rows.map((row) => ({
          spec_image: row.spec_image,
          good_name: row.good_name,
          spec_name: row.spec_name,
          price: centsToText(row.price_cents),
          count: row.count,
        })),
      }
    },

    address(shopId: number, orderId: number): OrderAddress | null {
      const row = ownSummary(shopId, orderId)
      if (!row) return null
      return { username: row.receiver_name, phone: row.receiver_phone, address: row.receiver_address }
    },

    logistics(shopId: number, orderId: number): OrderLogistics | null {
      if (!ownSummary(shopId, orderId)) return null
      const row = shipment.get(orderId)
      return {
        delivery_type: row?.delivery_type ?? '',
        logistics_type: row?.carrier_name ?? '',
        logistics_number: row?.logistics_number ?? '',
        delivery_time: row ? localDateTime(row.shipped_at, zone) : '',
      }
    },

    /** Hands a paid order to a carrier, once: only from "paid" and never with a refund under way. */
    ship: db.transaction(
      (shopId: number, orderId: number, carrier: string, number: string, now: number): Refusal | null => {
        const order = statusOf.get(orderId)
        if (!order || order.shop_id !== shopId) return 'missing'
        if (order.status !== ORDER.paid) return 'changed'
        if (openRefunds.get(orderId, ...REFUND_UNDER_WAY_STATUSES)!.n > 0) return 'refundOpen'
        if (move.run(ORDER.shipped, now, orderId, ORDER.paid).changes !== 1) return 'changed'
        recordParcel({ shopId, orderId, caseId: null, carrier, number }, `商家已发货，${carrier}已揽收`, now)
        return null
      },
    ),

    /** The shop's newest order, for a test notification. */
    newest(shopId: number): number | null {
      const row = db
        .prepare<[number], { id: number }>(
          'SELECT id FROM orders WHERE shop_id = ? ORDER BY created_at DESC, id DESC LIMIT 1',
        )
        .get(shopId)
      return row?.id ?? null
    },

    /** A buyer places an order of one piece of the shop's first good on sale, awaiting payment. */
    place: db.transaction((shopId: number, now: number): number | null => {
      const good = db
        .prepare<[number], { id: number; name: string; price_cents: number }>(
          'SELECT id, name, price_cents FROM goods WHERE shop_id = ? AND on_sale = 1 ORDER BY id LIMIT 1',
        )
        .get(shopId)
      const buyer = db
        .prepare<[], { id: number; nickname: string }>('SELECT id, nickname FROM buyers ORDER BY id LIMIT 1')
        .get()
      if (!good || !buyer) return null
      const placed = db
        .prepare(
          `INSERT INTO orders (shop_id, order_number, status, amount_cents, created_at, buyer_id, pay_type,
             receiver_name, receiver_phone, receiver_address, updated_at)
           VALUES (?, '', ?, ?, ?, ?, '微信支付', ?, '13912345678', '上海市浦东新区世纪大道100号', ?)`,
        )
        .run(shopId, ORDER.awaitingPayment, good.price_cents, now, buyer.id, buyer.nickname, now)
      const orderId = Number(placed.lastInsertRowid)
      db.prepare('UPDATE orders SET order_number = ? WHERE id = ?').run(
        orderNumber(now, orderId, zone),
        orderId,
      )
      db.prepare(
        'INSERT INTO order_lines (order_id, good_id, good_name, spec_name, price_cents, count) VALUES (?, ?, ?, ?, ?, 1)',
      ).run(orderId, good.id, good.name, '默认规格', good.price_cents)
      return orderId
    }),

    /** A buyer's step on an order; answers the shop's manager, or why the step was not taken. */
    buyerStep: db.transaction(
      (
        orderId: number,
        step: BuyerOrderStep,
        now: number,
      ): { managerUserId: number } | Exclude<Refusal, 'refundOpen'> => {
        const order = statusOf.get(orderId)
        if (!order) return 'missing'
        const { from, to } = BUYER_ORDER_STEPS[step]
        if (move.run(to, now, orderId, from).changes !== 1) return 'changed'
        if (step === 'pay') markPaid.run(now, orderId)
        return { managerUserId: order.manager_user_id }
      },
    ),
  }
}

export type Orders = ReturnType<typeof createOrders>
