import type { Kysely } from 'kysely'
import type { Schema } from '../../schema'

export const ORDER_DONE = 5

// The shop's money as entries in cents; the balance is their sum and nothing writes a balance.
// Reading it writes nothing either: an order is settled in the step that makes it done.
export function ledgerRows(db: Kysely<Schema>) {
  /** Credits the done orders not settled yet (of one order when given); the unique order id settles each once. */
  async function settle(now: number, orderId?: number): Promise<void> {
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
          .$if(orderId !== undefined, (query) => query.where('id', '=', orderId!))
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
  }

  return {
    /** Credits a done order to its shop; a second call changes nothing. */
    settleOrder: (orderId: number, now: number) => settle(now, orderId),
    /** Credits every done order without a settlement: the seed's, and those of older databases. */
    settleDoneOrders: (now: number) => settle(now),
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
