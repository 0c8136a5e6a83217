import type { ExpressionBuilder, Kysely } from 'kysely'
import type { PasswordHash } from '../../../security/passwords'
import type { Schema } from '../../schema'

export interface SafePasswordRow extends PasswordHash {
  previous_hash: string | null
  previous_salt: string | null
  replaced_at: number | null
}

/** The places held less the one given back, never below none. */
const onePlaceBack = (eb: ExpressionBuilder<Schema, 'safe_passwords'>) =>
  eb
    .case()
    .when('pending_tries', '>', 0)
    .then(eb('pending_tries', '-', 1))
    .else(0)
    .end()

// Each statement is one conditional write, so the places of parallel tries on any number of
// instances are counted exactly.
export function safePasswordRows(db: Kysely<Schema>) {
  const own = (shopId: number) => db.updateTable('safe_passwords').where('shop_id', '=', shopId)
  const changed = (result: { numUpdatedRows: bigint }) => result.numUpdatedRows === 1n
  return {
    rowOf: (shopId: number): Promise<SafePasswordRow | undefined> =>
      db
        .selectFrom('safe_passwords')
        .select(['hash', 'salt', 'previous_hash', 'previous_salt', 'replaced_at'])
        .where('shop_id', '=', shopId)
        .executeTakeFirst(),
    async liftExpiredLock(shopId: number, now: number): Promise<void> {
      await own(shopId)
        .set({ failed_count: 0, locked_until: null })
        .where('locked_until', 'is not', null)
        .where('locked_until', '<=', now)
        .execute()
    },
    /** Takes one of the allowed places for a try; false while locked or every place is held. */
    reservePlace: async (shopId: number, places: number): Promise<boolean> =>
      changed(
        await own(shopId)
          .set((eb) => ({ pending_tries: eb('pending_tries', '+', 1) }))
          .where('locked_until', 'is', null)
          .where((eb) => eb(eb('failed_count', '+', eb.ref('pending_tries')), '<', places))
          .executeTakeFirst(),
      ),
    isLocked: async (shopId: number): Promise<boolean> =>
      (await db
        .selectFrom('safe_passwords')
        .select('shop_id')
        .where('shop_id', '=', shopId)
        .where('locked_until', 'is not', null)
        .executeTakeFirst()) !== undefined,
    /** Gives a place back; the failures are set to none after a right try, or counted one up. */
    async settle(shopId: number, outcome: 'released' | 'right'): Promise<void> {
      await own(shopId)
        .set((eb) => ({
          pending_tries: onePlaceBack(eb),
          ...(outcome === 'right' ? { failed_count: 0 } : {}),
        }))
        .execute()
    },
    settleWrong: async (shopId: number): Promise<number> =>
      (
        await own(shopId)
          .set((eb) => ({
            pending_tries: onePlaceBack(eb),
            failed_count: eb('failed_count', '+', 1),
          }))
          .returning('failed_count')
          .executeTakeFirstOrThrow()
      ).failed_count,
    async lock(shopId: number, until: number): Promise<void> {
      await own(shopId).set({ locked_until: until }).where('locked_until', 'is', null).execute()
    },
    /** Tries cut short by a stop hold no place after a start. */
    async clearPlaces(): Promise<void> {
      await db
        .updateTable('safe_passwords')
        .set({ pending_tries: 0 })
        .where('pending_tries', '<>', 0)
        .execute()
    },
    /** Replaces the password that was checked; false when another change replaced it first. */
    replace: async (shopId: number, checkedHash: string, next: PasswordHash, now: number): Promise<boolean> =>
      changed(
        await own(shopId)
          .set((eb) => ({
            previous_hash: eb.ref('hash'),
            previous_salt: eb.ref('salt'),
            replaced_at: now,
            hash: next.hash,
            salt: next.salt,
            updated_at: now,
          }))
          .where('hash', '=', checkedHash)
          .executeTakeFirst(),
      ),
    async store(shopId: number, hashed: PasswordHash, now: number): Promise<void> {
      const values = {
        hash: hashed.hash,
        salt: hashed.salt,
        failed_count: 0,
        locked_until: null,
        updated_at: now,
      }
      await db
        .insertInto('safe_passwords')
        .values({ shop_id: shopId, ...values })
        .onConflict((conflict) => conflict.column('shop_id').doUpdateSet(values))
        .execute()
    },
  }
}
