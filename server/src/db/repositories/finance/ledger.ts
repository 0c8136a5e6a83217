import type { Kysely } from 'kysely'
import type { Schema } from '../../schema'

export const ORDER_DONE = 5

// The shop's money as entries in cents; the balance is their sum and nothing writes a balance.
export function ledgerRows(db: Kysely<Schema>) {
  return {
    /** Credits the done orders not settled yet; the unique order id settles each one once. */
    async settleDoneOrders(shopId: number, now: number): Promise<void> {
      await db
        .insertInto('ledger_entries')
        .columns(['shop_id', 'kind', 'amount_cents', 'order_id', 'created_at'])
        .expression((eb) =>
          eb
            .selectFrom('orders')
            .select((inner) => [
              'shop_id',
              inner.val('settlement').as('kind'),
              'amount_cents',
              'id',
              inner.val(now).as('created_at'),
            ])
            .where('shop_id', '=', shopId)
            .where('status', '=', ORDER_DONE)
            .where((inner) =>
              inner.not(
                inner.exists(
                  inner
                    .selectFrom('ledger_entries as e')
                    .select('e.id')
                    .whereRef('e.order_id', '=', 'orders.id'),
                ),
              ),
            ),
        )
        .onConflict((conflict) => conflict.column('order_id').doNothing())
        .execute()
    },
    balance: async (shopId: number): Promise<number> =>
      Number(
        (
          await db
            .selectFrom('ledger_entries')
            .select((eb) => eb.fn.sum('amount_cents').as('cents'))
            .where('shop_id', '=', shopId)
            .executeTakeFirstOrThrow()
        ).cents ?? 0,
      ),
    async entry(shopId: number, kind: 'hold' | 'release', cents: number, withdrawalId: number, now: number) {
      await db
        .insertInto('ledger_entries')
        .values({ shop_id: shopId, kind, amount_cents: cents, withdrawal_id: withdrawalId, created_at: now })
        .execute()
    },
  }
}
