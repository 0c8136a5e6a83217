/*
 * Reads and changes after-sales cases on top of one shared select that joins a case to its order,
 * buyer and order line. The list and the single lookup add their own filters to that select, so
 * both give rows of the same shape. A status change names the status it starts from, which keeps
 * two callers from both taking the same step. Refunds are rows of their own, so what an order has
 * had back is summed up when asked for. Amounts are in cents.
 */
import type { Kysely } from 'kysely'
import type { AfterSalesKind } from '@veyralink/contracts'
import type { Schema } from '../schema'
import type { Engine } from '../store'
import { linePicture } from './orders'
import { latestStation } from './parcels'
import { containsText } from './textSearch'

/**
 * The fields that may be null come from left joins: a case without an order line has no line_id,
 * product or price, and an order without a matching buyer has no username. The case itself is
 * still returned.
 */
export interface CaseRow {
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

export function afterSalesRows(db: Kysely<Schema>, engine: Engine) {
  // Picks the text match for the engine in use once, for all searches made through this object.
  const contains = containsText(engine)
  // A function rather than a shared query, so that list and one start from a fresh select. It
  // carries no shop filter; the caller adds what narrows it.
  const cases = () =>
    db
      .selectFrom('after_sales as a')
      .innerJoin('orders as o', 'o.id', 'a.order_id')
      .leftJoin('buyers as b', 'b.id', 'o.buyer_id')
      .leftJoin('order_lines as l', 'l.id', 'a.order_line_id')
      .select((eb) => [
        'a.id',
        'a.order_id',
        'o.shop_id',
        'o.status as order_status',
        'o.order_number',
        'o.created_at as order_created_at',
        'b.username',
        'o.buyer_id',
        'a.after_sales_status as status',
        'a.kind',
        'a.sales_number',
        'a.created_at',
        'a.why',
        'a.explain',
        'a.money_cents',
        'a.count',
        'a.address_name',
        'a.address_phone',
        'a.address_text',
        'l.id as line_id',
        'l.good_id',
        'l.good_name',
        'l.spec_name',
        linePicture(eb).as('spec_image'),
        'l.price_cents',
      ])
  return {
    list(shopId: number, search: string, limit: number, offset: number): Promise<CaseRow[]> {
      let query = cases().where('o.shop_id', '=', shopId)
      // An empty search adds no condition and lists all cases of the shop. Otherwise one matching
      // column is enough, and a null product name or username does not stop a match on the order
      // number.
      if (search !== '')
        query = query.where((eb) =>
          eb.or([
            contains(eb.ref('o.order_number'), search),
            contains(eb.ref('a.sales_number'), search),
            contains(eb.ref('l.good_name'), search),
            contains(eb.ref('b.username'), search),
          ]),
        )
      // Cases made in the same millisecond are told apart by id, so the order is fixed and pages
      // cut by offset do not shuffle such rows.
      return query
        .orderBy('a.created_at', 'desc')
        .orderBy('a.id', 'desc')
        .limit(limit)
        .offset(offset)
        .execute() as Promise<CaseRow[]>
    },
    // Looks up by case id alone, in whichever shop; the row brings shop_id for the caller to
    // compare.
    one: (caseId: number) =>
      cases().where('a.id', '=', caseId).executeTakeFirst() as Promise<CaseRow | undefined>,
    /** Moves a case from one status to the next; false when it was not in `from` any more. */
    async move(caseId: number, from: number, to: number, now: number): Promise<boolean> {
      // The old status is part of the update's condition, so of two parallel moves from 1 to 2 one
      // changes the row and the other finds no match and gets false.
      const result = await db
        .updateTable('after_sales')
        .set({ after_sales_status: to, updated_at: now })
        .where('id', '=', caseId)
        .where('after_sales_status', '=', from)
        .executeTakeFirst()
      return result.numUpdatedRows === 1n
    },
    // Adds a refund beside any earlier ones and leaves the case's status alone; moving the case is
    // a separate call.
    async refund(caseId: number, orderId: number, cents: number, now: number): Promise<void> {
      await db
        .insertInto('refunds')
        .values({ after_sales_id: caseId, order_id: orderId, amount_cents: cents, created_at: now })
        .execute()
    },
    // The sum over no rows is null and becomes 0. Number is needed because PostgreSQL's driver can
    // hand a sum over as a string.
    refundedCents: async (orderId: number): Promise<number> =>
      Number(
        (
          await db
            .selectFrom('refunds')
            .select((eb) => eb.fn.sum('amount_cents').as('n'))
            .where('order_id', '=', orderId)
            .executeTakeFirstOrThrow()
        ).n ?? 0,
      ),
    payCents: async (orderId: number): Promise<number> => {
      const row = await db
        .selectFrom('orders')
        .select(['amount_cents', 'coupon_cents', 'freight_cents'])
        .where('id', '=', orderId)
        .executeTakeFirstOrThrow()
      // Goods less coupon plus freight: 10000 - 1500 + 800 gives 9300 cents. Refunds are not taken
      // off here; an unknown order has already thrown above.
      return row.amount_cents - row.coupon_cents + row.freight_cents
    },
    // The shipment tied to the case itself, with its latest station; undefined while the case has
    // none.
    replacement: (caseId: number) =>
      db
        .selectFrom('shipments as s')
        .select((eb) => ['s.carrier_name', 's.logistics_number', latestStation(eb).as('station')])
        .where('s.after_sales_id', '=', caseId)
        .executeTakeFirst(),
    // Overwrites a number given before, and leaves status and updated_at as they are.
    async setBuyerNumber(caseId: number, number: string): Promise<void> {
      await db
        .updateTable('after_sales')
        .set({ buyer_logistics_number: number })
        .where('id', '=', caseId)
        .execute()
    },
  }
}
