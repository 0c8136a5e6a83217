import type { NoticeRow } from '@veyralink/contracts'
import type { Db } from '../db/legacy'
import { formatWallClock } from '../time'

interface StoredNotice {
  id: number
  title: string
  content: string
  is_read: number
  created_at: number
}

export function createNotices(db: Db, zone: string) {
  const unread = db.prepare<[number], { n: number }>(
    'SELECT COUNT(*) AS n FROM notices WHERE user_id = ? AND is_read = 0',
  )
  const page = db.prepare<[number, number, number], StoredNotice>(
    `SELECT id, title, content, is_read, created_at FROM notices WHERE user_id = ?
     ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`,
  )
  const own = db.prepare<[number, number], StoredNotice>(
    'SELECT id, title, content, is_read, created_at FROM notices WHERE id = ? AND user_id = ?',
  )
  const markRead = db.prepare<[number, number]>('UPDATE notices SET is_read = 1 WHERE id = ? AND user_id = ?')

  const shown = (notice: StoredNotice): NoticeRow => ({
    id: notice.id,
    title: notice.title,
    content: notice.content,
    status: notice.is_read ? 0 : 1,
    create_time: formatWallClock(notice.created_at, zone),
  })

  return {
    unreadCount: (userId: number) => unread.get(userId)?.n ?? 0,

    /** The account's notices, newest first; `pageNumber` counts from 1. */
    page(userId: number, pageNumber: number, limit: number): NoticeRow[] {
      return page.all(userId, limit, (pageNumber - 1) * limit).map(shown)
    },

    /** The account's own notice, marked read; null for a notice it does not have. */
    read(userId: number, id: number): NoticeRow | null {
      const notice = own.get(id, userId)
      if (!notice) return null
      markRead.run(id, userId)
      return { ...shown(notice), status: 0 }
    },
  }
}

export type Notices = ReturnType<typeof createNotices>
