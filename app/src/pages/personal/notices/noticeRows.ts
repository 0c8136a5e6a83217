// Notices as the list and the detail page show them, read defensively from the answers.
import { count, fieldsOf, int, list, text } from '@/api/read'

export interface ShownNotice {
  id: string
  title: string
  content: string
  /** The dot in the accent colour: any `status` other than 0. */
  unread: boolean
  create_time: string
}

/** A notice row; one without an id cannot be opened, so it is left out. */
export function readNotice(value: unknown): ShownNotice | undefined {
  const fields = fieldsOf(value)
  const id = text(fields.id).trim()
  if (id === '') return undefined
  return {
    id,
    title: text(fields.title),
    content: text(fields.content),
    unread: int(fields.status, 0) !== 0,
    create_time: text(fields.create_time),
  }
}

/** The rows of one page of the list answer (`data.data`). */
export function readNoticePage(data: unknown): ShownNotice[] {
  return list(fieldsOf(data).data, readNotice)
}

export interface NoticeDetail {
  title: string
  create_time: string
  content: string
}

export function readNoticeDetail(data: unknown): NoticeDetail {
  const fields = fieldsOf(data)
  return { title: text(fields.title), create_time: text(fields.create_time), content: text(fields.content) }
}

/** The notice a detail page was opened for: a whole number above zero, else none (nothing is asked). */
export function noticeIdOf(query: Record<string, unknown>): number | null {
  const id = count(query.id)
  return id > 0 ? id : null
}
