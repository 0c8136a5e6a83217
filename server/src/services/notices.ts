/*
 * Reads an account's notices and shapes them for display, with times in the given zone. Both
 * paging and reading go through one shared mapping.
 */
import type { NoticeRow } from '@veyralink/contracts'
import type { Data } from '../db/repositories'
import type { StoredNotice } from '../db/repositories/notices'
import { formatWallClock } from '../time'

export function createNotices({ notices }: Data, zone: string) {
  // The stored flag is turned round: `status` is 1 for an unread notice and 0 for a read one.
  const shown = (notice: StoredNotice): NoticeRow => ({
    id: notice.id,
    title: notice.title,
    content: notice.content,
    status: notice.is_read ? 0 : 1,
    create_time: formatWallClock(notice.created_at, zone),
  })

  return {
    unreadCount: (userId: number) => notices.unreadCount(userId),

    /** The account's notices, newest first; `pageNumber` counts from 1. */
    async page(userId: number, pageNumber: number, limit: number): Promise<NoticeRow[]> {
      // Page 3 with a limit of 10 skips 20 rows.
      return (await notices.page(userId, limit, (pageNumber - 1) * limit)).map(shown)
    },

    /** The account's own notice, marked read; null for a notice it does not have. */
    async read(userId: number, id: number): Promise<NoticeRow | null> {
      const notice = await notices.own(userId, id)
      if (!notice) return null
      await notices.markRead(userId, id)
      // The row was fetched before it was marked and may still say unread, so the status is set to
      // 0 here.
      return { ...shown(notice), status: 0 }
    },
  }
}

export type Notices = ReturnType<typeof createNotices>
