// The manager's notices, feedback and the about page.

export interface PushListRequest {
  limit: number
  page: number
}

/** A notice as listed: `status` 1 while unread, 0 once read. */
export interface NoticeRow {
  id: number
  title: string
  content: string
  status: number
  create_time: string
}

export interface PushListAnswer {
  data: NoticeRow[]
}

export interface PushDetailRequest {
  id: number
}

/** Feedback types in picker order: 1 performance, 2 malfunction, 3 suggestion, 4 other. */
export type FeedbackType = 1 | 2 | 3 | 4

export interface FeedbackRequest {
  type: FeedbackType
  content: string
  /** Addresses of screenshots uploaded to this server; a form field carries them as JSON text. */
  img: string[]
}

export const FEEDBACK_MAX_CHARS = 200
export const FEEDBACK_MAX_IMAGES = 6

export interface AboutRequest {
  ver: number
}

export interface AboutAnswer {
  version: string
}
