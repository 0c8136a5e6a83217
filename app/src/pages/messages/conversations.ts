// The conversation list as the tab shows it: read defensively, split into recent conversations and
// those whose last message is more than two weeks old.
import type { Conversation } from '@veyralink/contracts'
import { count, int, keptWhen, listOf, shape, text } from '@/api/read'

export type ConversationRow = Conversation

export const TWO_WEEKS_MS = 14 * 24 * 60 * 60 * 1000

export const readConversations = listOf(
  keptWhen(
    shape<ConversationRow>({
      buyer_id: int,
      username: text,
      avatar: (value) => text(value) || '/static/img/avatar-default.png',
      msg: text,
      date: text,
      time: int,
      num: count,
    }),
    (row) => row.buyer_id > 0,
  ),
)

export function groupConversations(rows: readonly ConversationRow[], now: number) {
  return {
    newList: rows.filter((row) => now - row.time <= TWO_WEEKS_MS),
    oldList: rows.filter((row) => now - row.time > TWO_WEEKS_MS),
    unread: rows.reduce((sum, row) => sum + row.num, 0),
  }
}

/** The badge of a row: "99+" past 99, nothing at 0. */
export const badgeOf = (num: number) => (num > 99 ? '99+' : num > 0 ? String(num) : '')
