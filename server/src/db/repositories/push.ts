/*
 * Keeps a queue of push messages per user in the database: insert adds one, and takeWaiting hands
 * over the oldest that have no delivery time.
 */
import type { Kysely } from 'kysely'
import type { Schema } from '../schema'

export function pushRows(db: Kysely<Schema>) {
  return {
    async insert(userId: number, payload: string, createdAt: number): Promise<number> {
      const row = await db
        .insertInto('push_messages')
        .values({ user_id: userId, payload, created_at: createdAt })
        .returning('seq')
        .executeTakeFirstOrThrow()
      // The generated seq is also the order in which takeWaiting hands messages out.
      return row.seq
    },
    /**
     * Marks the oldest waiting messages delivered and answers them, in one statement: of two
     * instances polling at once, each message goes to one.
     */
    async takeWaiting(
      userId: number,
      limit: number,
      now: number,
    ): Promise<{ seq: number; payload: string }[]> {
      // The outer null check looks redundant but matters on PostgreSQL: an update that waited for
      // a competing one tests it again and skips rows already taken.
      const rows = await db
        .updateTable('push_messages')
        .set({ delivered_at: now })
        .where('delivered_at', 'is', null)
        .where(
          'seq',
          'in',
          db
            .selectFrom('push_messages')
            .select('seq')
            .where('user_id', '=', userId)
            .where('delivered_at', 'is', null)
            .orderBy('seq')
            .limit(limit),
        )
        .returning(['seq', 'payload'])
        .execute()
      // RETURNING promises no order, so the rows are sorted again, oldest first.
      return rows.sort((a, b) => a.seq - b.seq)
    },
  }
}
