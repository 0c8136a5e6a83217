/*
 * Stores a shop's withdrawals, which start as pending with status 0; decide changes only a row
 * that still has that status. hasPending is a plain read beforehand, while insertPending relies on
 * the unique index to settle two requests racing each other. The remaining reads give the history
 * and the sum of rows with status 1.
 */
import type { Kysely } from 'kysely'
import type { WithdrawalStatus } from '@veyralink/contracts'
import type { Schema } from '../../schema'

export interface WithdrawalRow {
  id: number
  amount_cents: number
  bank: string
  card_last4: string
  status: WithdrawalStatus
  created_at: number
}

const COLUMNS = ['id', 'amount_cents', 'bank', 'card_last4', 'status', 'created_at'] as const

export function withdrawalRows(db: Kysely<Schema>) {
  return {
    hasPending: async (shopId: number): Promise<boolean> =>
      (await db
        .selectFrom('withdrawals')
        .select('id')
        .where('shop_id', '=', shopId)
        .where('status', '=', 0)
        .executeTakeFirst()) !== undefined,
    /** The new pending withdrawal's id; the unique index refuses a second pending one. */
    async insertPending(
      shopId: number,
      cents: number,
      bank: string,
      last4: string,
      now: number,
    ): Promise<number> {
      // A second pending row makes this insert throw, so the caller gets an error and no id.
      const row = await db
        .insertInto('withdrawals')
        .values({ shop_id: shopId, amount_cents: cents, bank, card_last4: last4, status: 0, created_at: now })
        .returning('id')
        .executeTakeFirstOrThrow()
      return row.id
    },
    // Searches across shops, and returns shop_id so the caller can tell whose withdrawal it is.
    byId: (id: number) =>
      db
        .selectFrom('withdrawals')
        .select([...COLUMNS, 'shop_id'])
        .where('id', '=', id)
        .executeTakeFirst() as Promise<(WithdrawalRow & { shop_id: number }) | undefined>,
    /** Moves a pending withdrawal on; false when it is not pending any more. */
    async decide(id: number, status: WithdrawalStatus, now: number): Promise<boolean> {
      // The status test is part of the update, so of two simultaneous decisions only one changes
      // the row and returns true.
      const result = await db
        .updateTable('withdrawals')
        .set({ status, decided_at: now })
        .where('id', '=', id)
        .where('status', '=', 0)
        .executeTakeFirst()
      return result.numUpdatedRows === 1n
    },
    page: (shopId: number, limit: number, offset: number) =>
      db
        .selectFrom('withdrawals')
        .select(COLUMNS)
        .where('shop_id', '=', shopId)
        .orderBy('id', 'desc')
        .limit(limit)
        .offset(offset)
        .execute() as Promise<WithdrawalRow[]>,
    // SUM over no rows gives null, which becomes 0; Number also turns a sum the driver returns as
    // text into a number.
    paidTotal: async (shopId: number): Promise<number> =>
      Number(
        (
          await db
            .selectFrom('withdrawals')
            .select((eb) => eb.fn.sum('amount_cents').as('cents'))
            .where('shop_id', '=', shopId)
            .where('status', '=', 1)
            .executeTakeFirstOrThrow()
        ).cents ?? 0,
      ),
  }
}
