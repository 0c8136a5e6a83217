// Notices as the list and the detail page show them, read defensively from the answers.
import { count, from, int, keptWhen, listOf, shape, text } from '@/api/read'

export interface ShownNotice {
  id: string
  title: string
  content: string
  /** The dot in the accent colour: any `status` other than 0. */
  unread: boolean
  create_time: string
}

/** A notice row; one without an id cannot be opened, so it is left out. */
export const readNotice = keptWhen(
  shape<ShownNotice>({
    id: (value) => text(value).trim(),
    title: text,
    content: text,
    unread: from('status', (value) => int(value) !== 0),
    create_time: text,
  }),
  (notice) => notice.id !== '',
)

const readPage = shape<{ data: ShownNotice[] }>({ data: listOf(readNotice) })

/** The rows of one page of the list answer (`data.data`). */
export const readNoticePage = (data: unknown) => readPage(data).data

export interface NoticeDetail {
  title: string
  create_time: string
  content: string
}

export const readNoticeDetail = shape<NoticeDetail>({ title: text, create_time: text, content: text })

/** The notice a detail page was opened for: a whole number above zero, else none (nothing is asked). */
export function noticeIdOf(query: Record<string, unknown>): number | null {
  const id = count(query.id)
  return id > 0 ? id : null
}
