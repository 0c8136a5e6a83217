/*
 * Stores login sessions under a hash of their token and ends them by expiry, by number per account
 * or on request. Callers pass the hash, never the token itself, and supply the current time.
 */
import type { Kysely } from 'kysely'
import type { Schema } from '../schema'

export interface SessionRow {
  tokenHash: string
  userId: number
  createdAt: number
  expiresAt: number
}

export function sessionRows(db: Kysely<Schema>) {
  return {
    async insert(row: SessionRow): Promise<void> {
      await db
        .insertInto('sessions')
        .values({
          token_hash: row.tokenHash,
          user_id: row.userId,
          created_at: row.createdAt,
          expires_at: row.expiresAt,
        })
        .execute()
    },
    // Live means expires_at is later than `now`, the exact opposite of removeExpired: a session
    // expiring at 1000 has an owner at 999, and at 1000 has none and may be deleted.
    liveOwner: async (tokenHash: string, now: number): Promise<number | undefined> =>
      (
        await db
          .selectFrom('sessions')
          .select('user_id')
          .where('token_hash', '=', tokenHash)
          .where('expires_at', '>', now)
          .executeTakeFirst()
      )?.user_id,
    async removeExpired(now: number): Promise<void> {
      await db.deleteFrom('sessions').where('expires_at', '<=', now).execute()
    },
    /** Keeps the session just opened and the account's newest others, `count` in all. */
    async keepNewest(userId: number, opened: string, count: number): Promise<void> {
      // With `count` 5 the inner query picks the 4 newest others and the rest go; with 1 it picks
      // none and all others go. `count` must be at least 1. Leaving `opened` out of both
      // conditions keeps it even when another session has the same or a later creation time.
      await db
        .deleteFrom('sessions')
        .where('user_id', '=', userId)
        .where('token_hash', '<>', opened)
        .where(
          'token_hash',
          'not in',
          db
            .selectFrom('sessions')
            .select('token_hash')
            .where('user_id', '=', userId)
            .where('token_hash', '<>', opened)
            .orderBy('created_at', 'desc')
            .orderBy('token_hash', 'desc')
            .limit(count - 1),
        )
        .execute()
    },
    async remove(tokenHash: string): Promise<void> {
      await db.deleteFrom('sessions').where('token_hash', '=', tokenHash).execute()
    },
    // `except` spares one session, such as the one making the request; without it all of the
    // user's sessions end.
    async removeAll(userId: number, except?: string): Promise<void> {
      let query = db.deleteFrom('sessions').where('user_id', '=', userId)
      if (except !== undefined) query = query.where('token_hash', '<>', except)
      await query.execute()
    },
  }
}
