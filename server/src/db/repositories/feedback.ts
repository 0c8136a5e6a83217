/*
 * Stores a user's feedback and the pictures that go with it, and reads both back. The pictures are
 * rows of their own that need the feedback's id, so insert comes first and its result goes to
 * insertImages.
 */
import type { Kysely } from 'kysely'
import type { Schema } from '../schema'

export interface FeedbackRow {
  id: number
  user_id: number
  type: number
  content: string
  created_at: number
}

export function feedbackRows(db: Kysely<Schema>) {
  return {
    async insert(userId: number, type: number, content: string, createdAt: number): Promise<number> {
      const row = await db
        .insertInto('feedback')
        .values({ user_id: userId, type, content, created_at: createdAt })
        .returning('id')
        .executeTakeFirstOrThrow()
      return row.id
    },
    async insertImages(feedbackId: number, urls: readonly string[]): Promise<void> {
      // Feedback without pictures is usual input, and an insert with an empty list of values is
      // not valid SQL.
      if (urls.length === 0) return
      // The index in the list is stored as position, from 0, so imagesOf can give the pictures
      // back in the order they were handed in.
      await db
        .insertInto('feedback_images')
        .values(urls.map((url, position) => ({ feedback_id: feedbackId, position, url })))
        .execute()
    },
    ofUser: (userId: number): Promise<FeedbackRow[]> =>
      db
        .selectFrom('feedback')
        .select(['id', 'user_id', 'type', 'content', 'created_at'])
        .where('user_id', '=', userId)
        .orderBy('id')
        .execute(),
    imagesOf: async (feedbackId: number): Promise<string[]> =>
      (
        await db
          .selectFrom('feedback_images')
          .select('url')
          .where('feedback_id', '=', feedbackId)
          .orderBy('position')
          .execute()
      ).map((row) => row.url),
  }
}
