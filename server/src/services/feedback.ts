import { FEEDBACK_MAX_CHARS, FEEDBACK_MAX_IMAGES, type FeedbackType } from '@veyralink/contracts'
import type { Db } from '../db/db'
import { systemClock, type Clock } from '../time'

export const FEEDBACK_MSG = {
  type: '请选择反馈问题的类型',
  empty: '请填写问题和意见',
  tooLong: `问题和意见不能超过${FEEDBACK_MAX_CHARS}字`,
  images: '问题截图格式错误',
  tooManyImages: `问题截图最多${FEEDBACK_MAX_IMAGES}张`,
  imageNotIssued: '问题截图无效，请重新上传',
} as const

export const FEEDBACK_TYPES: readonly FeedbackType[] = [1, 2, 3, 4]

export interface FeedbackEntry {
  type: FeedbackType
  content: string
  images: readonly string[]
}

export interface StoredFeedback extends FeedbackEntry {
  id: number
  user_id: number
  created_at: number
}

export function createFeedback(db: Db, clock: Clock = systemClock) {
  const insert = db.prepare<[number, number, string, number]>(
    'INSERT INTO feedback (user_id, type, content, created_at) VALUES (?, ?, ?, ?)',
  )
  const insertImage = db.prepare<[number | bigint, number, string]>(
    'INSERT INTO feedback_images (feedback_id, position, url) VALUES (?, ?, ?)',
  )
  const ofUser = db.prepare<[number], Omit<StoredFeedback, 'images'>>(
    'SELECT id, user_id, type, content, created_at FROM feedback WHERE user_id = ? ORDER BY id',
  )
  const imagesOf = db.prepare<[number], { url: string }>(
    'SELECT url FROM feedback_images WHERE feedback_id = ? ORDER BY position',
  )

  return {
    store(userId: number, entry: FeedbackEntry, now = clock()): void {
      db.transaction(() => {
        const { lastInsertRowid } = insert.run(userId, entry.type, entry.content, now)
        entry.images.forEach((url, position) => insertImage.run(lastInsertRowid, position, url))
      })()
    },

    /** What the account has sent, oldest first. */
    sentBy(userId: number): StoredFeedback[] {
      return ofUser.all(userId).map((row) => ({
        ...row,
        images: imagesOf.all(row.id).map((image) => image.url),
      }))
    },
  }
}

export type Feedback = ReturnType<typeof createFeedback>
