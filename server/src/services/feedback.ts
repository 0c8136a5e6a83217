/*
 * Writes a user's feedback entry and its images in one transaction, and reads a user's entries
 * back with their images attached. Nothing here checks an entry against the exported types and
 * messages, so `store` expects one that is already validated.
 */
import { FEEDBACK_MAX_CHARS, FEEDBACK_MAX_IMAGES, type FeedbackType } from '@veyralink/contracts'
import type { Data } from '../db/repositories'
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

export function createFeedback(data: Data, clock: Clock = systemClock) {
  return {
    store: (userId: number, entry: FeedbackEntry, now = clock()): Promise<void> =>
      data.transaction(async ({ feedback }) => {
        // The image rows need the id this insert answers, so it runs first; if they fail, the
        // transaction takes the entry back too.
        const id = await feedback.insert(userId, entry.type, entry.content, now)
        await feedback.insertImages(id, entry.images)
      }),

    /** What the account has sent, oldest first. */
    async sentBy(userId: number): Promise<StoredFeedback[]> {
      const rows = await data.feedback.ofUser(userId)
      // `Promise.all` keeps the order of `rows`, whichever image query ends first.
      return Promise.all(
        rows.map(async (row) => ({
          ...row,
          type: row.type as FeedbackType,
          images: await data.feedback.imagesOf(row.id),
        })),
      )
    },
  }
}

export type Feedback = ReturnType<typeof createFeedback>
