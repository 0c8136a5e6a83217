/*
 * Lists and shows after-sales cases for a shop and moves them from status to status. The changes
 * go through onCase, which opens a transaction and holds the lock of the case's order, and then
 * through step, which makes the move and pays a refund if the new status calls for one. A change
 * answers null when done, 'missing' when there is no such case for the caller, and 'changed' when
 * the case is not in a status that allows it. Amounts are kept in cents and turned into text on
 * the way out.
 */
import type { AfterSalesCase, AfterSalesListItem, DateGroup } from '@veyralink/contracts'
import type { Data, Repositories } from '../db/repositories'
import type { CaseRow } from '../db/repositories/afterSales'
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
import { groupByDate, offsetOf, orderLock, type Page, type Refusal } from './orders'

export interface CaseQuery extends Page {
  search: string
}

export function createAfterSales(data: Data, zone: string) {
  // Treats another shop's case as absent. Used for reading without a lock; the shop's changes
  // repeat this test on the row they read under the lock.
  const own = async (rows: Repositories, shopId: number, caseId: number) => {
    const row = await rows.afterSales.one(caseId)
    return row && row.shop_id === shopId ? row : undefined
  }

  /** Moves a case from `from` to `to`, and pays the refund where the new status says so. */
  async function step(
    rows: Repositories,
    row: CaseRow,
    from: number,
    to: number,
    now: number,
  ): Promise<boolean> {
    // The move names the status it expects. If it reports false, the function stops here, so no
    // refund is paid for a move that did not happen.
    if (!(await rows.afterSales.move(row.id, from, to, now))) return false
    if (REFUND_PAID.includes(to)) {
      // Recorded before the totals are compared, so that this refund counts. For an order paid
      // with 5000 cents, a refund of 2000 leaves it open; a further 3000 makes 5000 >= 5000 and
      // the order is moved from paid to closed.
      await rows.afterSales.refund(row.id, row.order_id, row.money_cents, now)
      // Money back in full before the parcel left: nothing is left to ship.
      if (
        (await rows.afterSales.refundedCents(row.order_id)) >= (await rows.afterSales.payCents(row.order_id))
      )
        await rows.orders.move(row.order_id, ORDER.paid, ORDER.closed, now)
    }
    return true
  }

  /** Runs a change of one case under its order's lock. */
  const onCase = <T>(caseId: number, work: (rows: Repositories, row: CaseRow | undefined) => Promise<T>) =>
    data.transaction(async (inside) => {
      // The first read just tells which order to lock. The case is read again once the lock is
      // held, because another change may have moved it during the wait.
      const found = await inside.afterSales.one(caseId)
      // The lock belongs to the order, not the case: step adds up the refunds of the whole order,
      // so two of its cases must not move at the same time.
      if (found) await inside.locks.hold(orderLock(found.order_id))
      return work(inside, found && (await inside.afterSales.one(caseId)))
    })

  /** A merchant's decision: only a case awaiting one moves, once. */
  const decide =
    (table: Readonly<Record<number, number>>) =>
    (shopId: number, caseId: number, now: number): Promise<Refusal | null> =>
      onCase(caseId, async (inside, row) => {
        if (!row || row.shop_id !== shopId) return 'missing'
        // The table maps the present status to the next one. A status without an entry awaits no
        // decision and gives undefined, which is tested explicitly so that a status of 0 would
        // still count as a target.
        const to = table[row.status]
        if (to === undefined || !(await step(inside, row, row.status, to, now))) return 'changed'
        return null
      })

  return {
    async list(shopId: number, query: CaseQuery): Promise<DateGroup<AfterSalesListItem>[]> {
      // In each item the outer status is the order's, while after_sales_status inside good_data is
      // the case's own.
      const rows = await data.afterSales.list(shopId, query.search, query.pageindex, offsetOf(query))
      return groupByDate(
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
        zone,
      )
    },

    async detail(shopId: number, caseId: number): Promise<AfterSalesCase | null> {
      const row = await own(data, shopId, caseId)
      if (!row) return null
      // There may be no replacement parcel; the logistics fields are then empty strings rather
      // than missing.
      const parcel = await data.afterSales.replacement(row.id)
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
    shipReplacement: (
      shopId: number,
      caseId: number,
      carrier: string,
      number: string,
      now: number,
    ): Promise<Refusal | null> =>
      onCase(caseId, async (inside, row) => {
        if (!row || row.shop_id !== shopId) return 'missing'
        // The status needs its own check because step is given row.status as the starting point
        // and would move the case from wherever it stands.
        if (
          !SHIPPABLE_CASES.includes(row.status) ||
          !(await step(inside, row, row.status, AFTER_SALES.exchangeShipped, now))
        )
          return 'changed'
        // Written through the same transaction as the move, so the case is not left marked as
        // shipped without its parcel if this fails.
        await inside.parcels.record(
          { shopId, orderId: row.order_id, caseId: row.id, carrier, number },
          `商家已寄出换货商品，${carrier}已揽收`,
          now,
        )
        return null
      }),

    /** A buyer's step on a case (sending goods back, the shop receiving them). */
    buyerStep: (
      caseId: number,
      name: BuyerCaseStep,
      buyerNumber: string,
      now: number,
    ): Promise<Exclude<Refusal, 'refundOpen'> | null> =>
      onCase(caseId, async (inside, row) => {
        if (!row) return 'missing'
        // The expected status comes from the step's name, not from the row, so a step taken out of
        // turn fails in the move and answers 'changed'.
        const { from, to } = BUYER_CASE_STEPS[name]
        if (!(await step(inside, row, from, to, now))) return 'changed'
        // An empty number means none was given, and whatever is stored stays.
        if (buyerNumber !== '') await inside.afterSales.setBuyerNumber(row.id, buyerNumber)
        return null
      }),
  }
}

export type AfterSales = ReturnType<typeof createAfterSales>
