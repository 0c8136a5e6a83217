import type { AfterSalesCase, AfterSalesKind, AfterSalesListItem, DateGroup } from '@veyralink/contracts'
import type { Db } from '../db/db'
import { centsToText } from '../money'
import { localDateTime } from '../time'
import {
  AGREE,
  AFTER_SALES,
  BUYER_CASE_STEPS,
  ORDER,
  REFUND_PAID,
  REFUSE,
  SHIPPABLE_CASES,
  type BuyerCaseStep,
} from './orderStates'
import { createParcelRecorder } from './parcels'
import { groupByDate, LINE_PICTURE, offsetOf, type Page, type Refusal } from './orders'

interface CaseRow {
  id: number
  order_id: number
  shop_id: number
  order_status: number
  order_number: string
  order_created_at: number
  username: string | null
  buyer_id: number | null
  status: number
  kind: AfterSalesKind
  sales_number: string
  created_at: number
  why: string
  explain: string
  money_cents: number
  count: number
  address_name: string
  address_phone: string
  address_text: string
  line_id: number | null
  good_id: number | null
  good_name: string | null
  spec_name: string | null
  spec_image: string | null
  price_cents: number | null
}

const CASE_SELECT = `
  SELECT a.id, a.order_id, o.shop_id, o.status AS order_status, o.order_number, o.created_at AS order_created_at,
    b.username, o.buyer_id, a.after_sales_status AS status, a.kind, a.sales_number, a.created_at, a.why, a.explain,
    a.money_cents, a.count, a.address_name, a.address_phone, a.address_text,
    l.id AS line_id, l.good_id, l.good_name, l.spec_name, ${LINE_PICTURE} AS spec_image, l.price_cents
  FROM after_sales a
  JOIN orders o ON o.id = a.order_id
  LEFT JOIN buyers b ON b.id = o.buyer_id
  LEFT JOIN order_lines l ON l.id = a.order_line_id`

export interface CaseQuery extends Page {
  search: string
}

export function createAfterSales(db: Db, zone: string) {
  const list = db.prepare<Record<string, unknown>, CaseRow>(
    `${CASE_SELECT}
     WHERE o.shop_id = @shop
       AND (@search = '' OR instr(o.order_number, @search) > 0 OR instr(a.sales_number, @search) > 0
         OR instr(COALESCE(l.good_name, ''), @search) > 0 OR instr(COALESCE(b.username, ''), @search) > 0)
     ORDER BY a.created_at DESC, a.id DESC
     LIMIT @limit OFFSET @offset`,
  )
  const one = db.prepare<[number], CaseRow>(`${CASE_SELECT} WHERE a.id = ?`)
  const move = db.prepare(
    'UPDATE after_sales SET after_sales_status = ?, updated_at = ? WHERE id = ? AND after_sales_status = ?',
  )
  const refund = db.prepare(
    'INSERT INTO refunds (after_sales_id, order_id, amount_cents, created_at) VALUES (?, ?, ?, ?)',
  )
  const refunded = db.prepare<[number], { n: number }>(
    'SELECT COALESCE(SUM(amount_cents), 0) AS n FROM refunds WHERE order_id = ?',
  )
  const payMoney = db.prepare<[number], { n: number }>(
    'SELECT amount_cents - coupon_cents + freight_cents AS n FROM orders WHERE id = ?',
  )
  const closeOrder = db.prepare('UPDATE orders SET status = ?, updated_at = ? WHERE id = ? AND status = ?')
  const replacement = db.prepare<
    [number],
    { carrier_name: string; logistics_number: string; station: string | null }
  >(
    `SELECT s.carrier_name, s.logistics_number,
       (SELECT station FROM tracking_events e WHERE e.shipment_id = s.id ORDER BY e.happened_at DESC, e.id DESC LIMIT 1) AS station
     FROM shipments s WHERE s.after_sales_id = ?`,
  )
  const recordParcel = createParcelRecorder(db)
  const setBuyerNumber = db.prepare('UPDATE after_sales SET buyer_logistics_number = ? WHERE id = ?')

  const own = (shopId: number, caseId: number) => {
    const row = one.get(caseId)
    return row && row.shop_id === shopId ? row : undefined
  }

  /** Moves a case from `from` to `to`, and pays the refund where the new status says so. */
  function step(row: CaseRow, from: number, to: number, now: number): boolean {
    if (move.run(to, now, row.id, from).changes !== 1) return false
    if (REFUND_PAID.includes(to)) {
      refund.run(row.id, row.order_id, row.money_cents, now)
      // Money back in full before the parcel left: nothing is left to ship.
      if (refunded.get(row.order_id)!.n >= payMoney.get(row.order_id)!.n)
        closeOrder.run(ORDER.closed, now, row.order_id, ORDER.paid)
    }
    return true
  }

  /** A merchant's decision: only a case awaiting one moves, once. */
  const decide = (table: Readonly<Record<number, number>>) =>
    db.transaction((shopId: number, caseId: number, now: number): Refusal | null => {
      const row = own(shopId, caseId)
      if (!row) return 'missing'
      const to = table[row.status]
      if (to === undefined || !step(row, row.status, to, now)) return 'changed'
      return null
    })

  return {
    list(shopId: number, query: CaseQuery): DateGroup<AfterSalesListItem>[] {
      const rows = list.all({
        shop: shopId,
        search: query.search,
        limit: query.pageindex,
        offset: offsetOf(query),
      })
      return groupByDate(
        zone,
        rows,
        (row) => row.created_at,
        (row) => ({
          after_sales_id: row.id,
          order_number: row.order_number,
          status: row.order_status,
          created_at: row.created_at,
          username: row.username ?? '',
          good_data: {
            price: centsToText(row.money_cents),
            good_count: row.count,
            after_sales_status: row.status,
            good_img: row.spec_image ?? '',
          },
        }),
      )
    },

    detail(shopId: number, caseId: number): AfterSalesCase | null {
      const row = own(shopId, caseId)
      if (!row) return null
      const parcel = replacement.get(row.id)
      return {
        after_sales_id: row.id,
        good_data: {
          order_number: row.order_number,
          order_time: localDateTime(row.order_created_at, zone),
          buy_user_name: row.username ?? '',
          good_name: row.good_name ?? '',
          attr_value: row.spec_name ?? '',
          money: centsToText(row.price_cents ?? 0),
          spec_image: row.spec_image ?? '',
          good_count: row.count,
          good_id: row.good_id ?? 0,
          good_img: row.spec_image ?? '',
          buy_chat_id: row.buyer_id === null ? '' : String(row.buyer_id),
          order_child_id: row.line_id ?? 0,
        },
        after_sales: {
          sales_number: row.sales_number,
          sale_time: localDateTime(row.created_at, zone),
          why: row.why,
          explain: row.explain,
          after_sales_status: row.status,
          after_sales_money: centsToText(row.money_cents),
          after_sales_tag: row.kind,
          address: { name: row.address_name, phone: row.address_phone, address: row.address_text },
        },
        logistics: {
          company: parcel?.carrier_name ?? '',
          logistics_number: parcel?.logistics_number ?? '',
          logistics_info: parcel?.station ?? '',
        },
      }
    },

    agree: decide(AGREE),
    refuse: decide(REFUSE),

    /** Ships an exchange's replacement, once. */
    shipReplacement: db.transaction(
      (shopId: number, caseId: number, carrier: string, number: string, now: number): Refusal | null => {
        const row = own(shopId, caseId)
        if (!row) return 'missing'
        if (!SHIPPABLE_CASES.includes(row.status) || !step(row, row.status, AFTER_SALES.exchangeShipped, now))
          return 'changed'
        recordParcel(
          { shopId, orderId: row.order_id, caseId: row.id, carrier, number },
          `商家已寄出换货商品，${carrier}已揽收`,
          now,
        )
        return null
      },
    ),

    /** A buyer's step on a case (sending goods back, the shop receiving them). */
    buyerStep: db.transaction(
      (
        caseId: number,
        name: BuyerCaseStep,
        buyerNumber: string,
        now: number,
      ): Exclude<Refusal, 'refundOpen'> | null => {
        const row = one.get(caseId)
        if (!row) return 'missing'
        const { from, to } = BUYER_CASE_STEPS[name]
        if (!step(row, from, to, now)) return 'changed'
        if (buyerNumber !== '') setBuyerNumber.run(buyerNumber, row.id)
        return null
      },
    ),
  }
}

export type AfterSales = ReturnType<typeof createAfterSales>
