import type { Kysely } from 'kysely'
import type { PasswordHash } from '../../../security/passwords'
import type { Schema } from '../../schema'

export function safePasswordRows(db: Kysely<Schema>) {
  const own = (shopId: number) => db.updateTable('safe_passwords').where('shop_id', '=', shopId)
  return {
    hashOf: (shopId: number): Promise<PasswordHash | undefined> =>
      db
        .selectFrom('safe_passwords')
        .select(['hash', 'salt'])
        .where('shop_id', '=', shopId)
        .executeTakeFirst(),
    async liftExpiredLock(shopId: number, now: number): Promise<void> {
      await own(shopId)
        .set({ failed_count: 0, locked_until: null })
        .where('locked_until', 'is not', null)
        .where('locked_until', '<=', now)
        .execute()
    },
    /** Counts a try before the hash is compared; the count, or null while locked. */
    reserveTry: async (shopId: number): Promise<number | null> =>
      (
        await own(shopId)
          .set((eb) => ({ failed_count: eb('failed_count', '+', 1) }))
          .where('locked_until', 'is', null)
          .returning('failed_count')
          .executeTakeFirst()
      )?.failed_count ?? null,
    async lock(shopId: number, until: number): Promise<void> {
      await own(shopId).set({ locked_until: until }).where('locked_until', 'is', null).execute()
    },
    async clearTries(shopId: number): Promise<void> {
      await own(shopId).set({ failed_count: 0 }).execute()
    },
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
