/*
 * Keeps one row per stored file, keyed by content hash and extension, and separate grants saying
 * which account may use it for which purpose. Recording an upload writes both, and the lookups
 * then answer from one table or the other.
 */
import type { Kysely } from 'kysely'
import type { Schema } from '../schema'

export interface UploadRecord {
  sha256: string
  ext: string
  size: number
  useWhere: string
  userId: number
  createdAt: number
}

export function uploadRows(db: Kysely<Schema>) {
  return {
    // Tells only that the file is stored, whoever uploaded it; the right to use it is a matter for
    // granted.
    known: async (sha256: string, ext: string): Promise<boolean> =>
      (await db
        .selectFrom('uploads')
        .select('sha256')
        .where('sha256', '=', sha256)
        .where('ext', '=', ext)
        .executeTakeFirst()) !== undefined,
    granted: async (sha256: string, ext: string, userId: number, useWhere: string): Promise<boolean> =>
      (await db
        .selectFrom('upload_grants')
        .select('sha256')
        .where('sha256', '=', sha256)
        .where('ext', '=', ext)
        .where('user_id', '=', userId)
        .where('use_where', '=', useWhere)
        .executeTakeFirst()) !== undefined,
    /** The files the account may use for any of the purposes, as "<sha256>.<ext>". */
    grantedNames: async (userId: number, useWheres: readonly string[]): Promise<string[]> =>
      (
        await db
          .selectFrom('upload_grants')
          .select(['sha256', 'ext'])
          .where('user_id', '=', userId)
          .where('use_where', 'in', useWheres)
          .execute()
      ).map((row) => `${row.sha256}.${row.ext}`),
    /** The file's row (kept from its first upload) and this account's grant for this purpose. */
    async record(upload: UploadRecord): Promise<void> {
      // The file comes before the grant. If the second insert fails, repeating the call finishes
      // the work, because this one then does nothing.
      await db
        .insertInto('uploads')
        .values({
          sha256: upload.sha256,
          ext: upload.ext,
          size: upload.size,
          use_where: upload.useWhere,
          user_id: upload.userId,
          created_at: upload.createdAt,
        })
        .onConflict((conflict) => conflict.columns(['sha256', 'ext']).doNothing())
        .execute()
      // When a second account uploads the same content, the file keeps its first row and this adds
      // a second grant. Repeating an upload for the same purpose leaves the first grant's time as
      // it was.
      await db
        .insertInto('upload_grants')
        .values({
          sha256: upload.sha256,
          ext: upload.ext,
          user_id: upload.userId,
          use_where: upload.useWhere,
          created_at: upload.createdAt,
        })
        .onConflict((conflict) => conflict.columns(['sha256', 'ext', 'user_id', 'use_where']).doNothing())
        .execute()
    },
  }
}
