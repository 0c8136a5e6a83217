/*
 * Keeps short-lived grants that allow one use for one shop and one purpose. A grant is stored by
 * its token's hash, can be looked at with usable, and is spent with use.
 */
import type { Kysely } from 'kysely'
import type { Schema } from '../../schema'

export interface GrantKey {
  tokenHash: string
  shopId: number
  purpose: string
}

export function grantRows(db: Kysely<Schema>) {
  return {
    async insert(key: GrantKey, expiresAt: number): Promise<void> {
      await db
        .insertInto('safe_password_grants')
        .values({
          token_hash: key.tokenHash,
          shop_id: key.shopId,
          purpose: key.purpose,
          expires_at: expiresAt,
        })
        .execute()
    },
    // Looks without spending, so a true answer may be outdated a moment later; what must happen
    // once has to rest on use.
    usable: async (key: GrantKey, now: number): Promise<boolean> =>
      (await db
        .selectFrom('safe_password_grants')
        .select('token_hash')
        .where('token_hash', '=', key.tokenHash)
        .where('shop_id', '=', key.shopId)
        .where('purpose', '=', key.purpose)
        .where('used_at', 'is', null)
        .where('expires_at', '>', now)
        .executeTakeFirst()) !== undefined,
    /** Uses the grant up, once: false when it is unknown, used, expired, or another's. */
    async use(key: GrantKey, now: number): Promise<boolean> {
      // Checking and marking are one update: of two parallel calls with the same key, one sets
      // used_at and the other no longer finds it null and gets false.
      const result = await db
        .updateTable('safe_password_grants')
        .set({ used_at: now })
        .where('token_hash', '=', key.tokenHash)
        .where('shop_id', '=', key.shopId)
        .where('purpose', '=', key.purpose)
        .where('used_at', 'is', null)
        .where('expires_at', '>', now)
        .executeTakeFirst()
      return result.numUpdatedRows === 1n
    },
  }
}
