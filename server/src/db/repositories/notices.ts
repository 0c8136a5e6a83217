/*
 * Reads a user's notices and marks them as read. Each query filters on the user id, so a notice id
 * that belongs to someone else finds nothing and changes nothing.
 */
import type { Kysely } from 'kysely'
import type { Schema } from '../schema'

export interface StoredNotice {
  id: number
  title: string
  content: string
  /**
   * 0 while unread, 1 once markRead has run.
   */
  is_read: number
  created_at: number
}

/**
 * `as const` keeps the literal column names, from which Kysely infers the row type.
 */
const COLUMNS = ['id', 'title', 'content', 'is_read', 'created_at'] as const

export function noticeRows(db: Kysely<Schema>) {
  return {
    unreadCount: async (userId: number): Promise<number> =>
      Number(
        (
          await db
            .selectFrom('notices')
            .select((eb) => eb.fn.countAll().as('n'))
            .where('user_id', '=', userId)
            .where('is_read', '=', 0)
            .executeTakeFirstOrThrow()
        ).n,
      ),
    // The id breaks ties in created_at, so notices created together keep one order across pages.
    page: (userId: number, limit: number, offset: number): Promise<StoredNotice[]> =>
      db
        .selectFrom('notices')
        .select(COLUMNS)
        .where('user_id', '=', userId)
        .orderBy('created_at', 'desc')
        .orderBy('id', 'desc')
        .limit(limit)
        .offset(offset)
        .execute(),
    own: (userId: number, id: number): Promise<StoredNotice | undefined> =>
      db
        .selectFrom('notices')
        .select(COLUMNS)
        .where('id', '=', id)
        .where('user_id', '=', userId)
        .executeTakeFirst(),
    // Repeating the call is harmless, and a notice that does not match is passed over without an
    // error.
    async markRead(userId: number, id: number): Promise<void> {
      await db
        .updateTable('notices')
        .set({ is_read: 1 })
        .where('id', '=', id)
        .where('user_id', '=', userId)
        .execute()
    },
  }
}
