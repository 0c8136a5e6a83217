/*
 * Reads a shop's orders for display and moves them from one state to the next. The reads turn
 * cents and timestamps into text and answer null for an order the shop does not have. The changes
 * run in transactions: shipping and buyer steps first take the order's lock, then read its state,
 * then move it from an expected status. That order keeps two changes of the same order from both
 * acting on one old state.
 */
import type {
  DateGroup,
  OrderAddress,
  OrderGoods,
  OrderListItem,
  OrderLogistics,
  OrderSummary,
} from '@veyralink/contracts'
import type { Data } from '../db/repositories'
import { centsToText } from '../money'
import { orderNumber } from '../orderNumber'
import { localDate, localDateTime } from '../time'
import { BUYER_ORDER_STEPS, ORDER, type BuyerOrderStep } from './orderStates'
import { REFUND_UNDER_WAY_STATUSES } from './shops'

/**
 * `pageno` counts from 1, and `pageindex` is the number of rows on a page, despite its name: it
 * serves as the limit of the query.
 */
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

/** Groups rows that come newest first by their local date, keeping the order. */
export function groupByDate<R, T>(
  rows: readonly R[],
  timeOf: (row: R) => number,
  item: (row: R) => T,
  zone: string,
) {
  const groups: DateGroup<T>[] = []
  for (const row of rows) {
    const time = localDate(timeOf(row), zone)
    // Only the latest group is compared, which is enough while equal dates are adjacent. Rows out
    // of order would produce two groups with the same date.
    const last = groups.at(-1)
    if (last?.time === time) last.info.push(item(row))
    else groups.push({ time, info: [item(row)] })
  }
  return groups
}

/**
 * Page 3 with 20 rows a page starts at offset 40.
 */
export const offsetOf = ({ pageno, pageindex }: Page) => (pageno - 1) * pageindex

/** The lock every change of an order's state takes, on the order and on its after-sales cases. */
export const orderLock = (orderId: number) => `order:${orderId}`

export function createOrders(data: Data, zone: string) {
  const { orders } = data

  return {
    async list(shopId: number, query: OrderQuery): Promise<DateGroup<OrderListItem>[]> {
      const rows = await orders.list(shopId, {
        status: query.status,
        search: query.search,
        limit: query.pageindex,
        offset: offsetOf(query),
      })
      return groupByDate(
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
        zone,
      )
    },

    async summary(shopId: number, orderId: number): Promise<OrderSummary | null> {
      const row = await orders.summary(shopId, orderId)
      if (!row) return null
      // The coupon lowers what is paid and the freight raises it: 10000 - 500 + 800 gives 10300
      // cents. The sum is done in whole cents and made into text only at the end.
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

    async goods(shopId: number, orderId: number): Promise<OrderGoods | null> {
      // The query for the lines takes no shop id, so this lookup is what limits the answer to the
      // shop's own orders.
      if (!(await orders.summary(shopId, orderId))) return null
      const rows = await orders.lines(orderId)
      // `count` is the number of lines and `total` the number of pieces: lines of 2 and 3 pieces
      // give a count of 2 and a total of 5.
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

    async address(shopId: number, orderId: number): Promise<OrderAddress | null> {
      const row = await orders.summary(shopId, orderId)
      if (!row) return null
      return { username: row.receiver_name, phone: row.receiver_phone, address: row.receiver_address }
    },

    async logistics(shopId: number, orderId: number): Promise<OrderLogistics | null> {
      // The shipment is looked up by order id alone, so ownership is settled here first. An order
      // of the shop that has no shipment gets blank fields, not null.
      if (!(await orders.summary(shopId, orderId))) return null
      const row = await orders.shipment(orderId)
      return {
        delivery_type: row?.delivery_type ?? '',
        logistics_type: row?.carrier_name ?? '',
        logistics_number: row?.logistics_number ?? '',
        delivery_time: row ? localDateTime(row.shipped_at, zone) : '',
      }
    },

    /** Hands a paid order to a carrier, once: only from "paid" and never with a refund under way. */
    ship: (
      shopId: number,
      orderId: number,
      carrier: string,
      number: string,
      now: number,
    ): Promise<Refusal | null> =>
      data.transaction(async (inside) => {
        // Taken before the state is read. Otherwise a buyer's step or an after-sales change under
        // the same lock could slip in between the checks and the move.
        await inside.locks.hold(orderLock(orderId))
        const order = await inside.orders.stateOf(orderId)
        // Another shop's order gets the same answer as one that doesn't exist.
        if (!order || order.shop_id !== shopId) return 'missing'
        if (order.status !== ORDER.paid) return 'changed'
        if ((await inside.orders.openCases(orderId, REFUND_UNDER_WAY_STATUSES)) > 0) return 'refundOpen'
        // The move names the status it expects as well as the new one, and a failed move ends
        // here, before any parcel is recorded.
        if (!(await inside.orders.move(orderId, ORDER.paid, ORDER.shipped, now))) return 'changed'
        const parcel = { shopId, orderId, caseId: null, carrier, number }
        await inside.parcels.record(parcel, `商家已发货，${carrier}已揽收`, now)
        // Null is the success answer here; a refusal is a string.
        return null
      }),

    /** The shop's newest order, for a test notification. */
    newest: (shopId: number) => orders.newest(shopId),

    /** A buyer places an order of one piece of the shop's first good on sale, awaiting payment. */
    place: (shopId: number, now: number): Promise<number | null> =>
      data.transaction(async (inside) => {
        // Without a good on sale or a buyer there is nothing to place, and null is returned before
        // anything is written.
        const good = await inside.orders.firstGoodOnSale(shopId)
        const buyer = await inside.orders.firstBuyer()
        if (!good || !buyer) return null
        const orderId = await inside.orders.insert({
          shopId,
          status: ORDER.awaitingPayment,
          cents: good.price_cents,
          buyerId: buyer.id,
          receiverName: buyer.nickname,
          now,
        })
        // The number is made from the order's id, which exists only after the insert, so it is set
        // in a second step. The shared transaction keeps the two together.
        await inside.orders.setNumber(orderId, orderNumber(now, orderId, zone))
        await inside.orders.insertLine({
          orderId,
          goodId: good.id,
          name: good.name,
          spec: '默认规格',
          cents: good.price_cents,
        })
        return orderId
      }),

    /** A buyer's step on an order; answers the shop's manager, or why the step was not taken. */
    buyerStep: (
      orderId: number,
      step: BuyerOrderStep,
      now: number,
    ): Promise<{ managerUserId: number } | Exclude<Refusal, 'refundOpen'>> =>
      data.transaction(async (inside) => {
        await inside.locks.hold(orderLock(orderId))
        const order = await inside.orders.stateOf(orderId)
        if (!order) return 'missing'
        // The table gives the status each step starts from and leads to. A step repeated or taken
        // out of turn fails the move and answers 'changed'.
        const { from, to } = BUYER_ORDER_STEPS[step]
        if (!(await inside.orders.move(orderId, from, to, now))) return 'changed'
        // The payment time and the settlement follow only a successful move, so a refused step
        // neither marks the order paid nor settles it.
        if (step === 'pay') await inside.orders.markPaid(orderId, now)
        // Tests the status reached, not the step's name, so every step that leads to done settles
        // the order in the same transaction.
        if (to === ORDER.done) await inside.ledger.settleOrder(orderId, now)
        return { managerUserId: order.manager_user_id }
      }),
  }
}

export type Orders = ReturnType<typeof createOrders>
