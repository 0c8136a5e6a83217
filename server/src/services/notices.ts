import type { Db } from '../db/db'

export function createNotices(db: Db) {
  const unread = db.prepare<[number], { n: number }>(
    'SELECT COUNT(*) AS n FROM notices WHERE user_id = ? AND is_read = 0',
  )
  return {
    unreadCount: (userId: number) => unread.get(userId)?.n ?? 0,
  }
}

export type Notices = ReturnType<typeof createNotices>
