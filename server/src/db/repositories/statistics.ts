/*
 * Reads a shop's paid orders and counts its after-sales cases within a span of time. Both spans
 * include their start and exclude their end, so neighbouring spans never count a row twice.
 */
import type { Kysely } from 'kysely'
import type { Schema } from '../schema'

export interface PaidOrder {
  paid_at: number
  amount_cents: number
  buyer_id: number | null
}

export function statisticsRows(db: Kysely<Schema>) {
  return {
    // The same rule as the workbench's figures of today: an order counts when it was paid.
    paidBetween: (shopId: number, start: number, end: number) =>
      db
        .selectFrom('orders')
        .select(['paid_at', 'amount_cents', 'buyer_id'])
        .where('shop_id', '=', shopId)
        .where('paid_at', '>=', start)
        .where('paid_at', '<', end)
        .orderBy('paid_at')
        .execute() as Promise<PaidOrder[]>,
    // The shop is matched through the order that the case belongs to, and the time is that of the
    // case, not of the payment. Drivers may return a count as a string or a bigint, hence the
    // Number.
    casesBetween: async (shopId: number, start: number, end: number, statuses: readonly number[]) =>
      Number(
        (
          await db
            .selectFrom('after_sales as a')
            .innerJoin('orders as o', 'o.id', 'a.order_id')
            .select((eb) => eb.fn.countAll().as('n'))
            .where('o.shop_id', '=', shopId)
            .where('a.created_at', '>=', start)
            .where('a.created_at', '<', end)
            .where('a.after_sales_status', 'in', statuses)
            .executeTakeFirstOrThrow()
        ).n,
      ),
  }
}
