/*
 * Stores text message codes as hashes, counts how many were sent, and controls their use. latest
 * finds the code for a target, and its id is what claimAttempt and markUsed take. Both of those
 * check and write in a single statement, so requests running at once cannot pass the attempt limit
 * or use a code twice.
 */
import type { Kysely } from 'kysely'
import type { CodeTarget } from '../../codeTarget'
import type { Schema } from '../schema'

export interface CodeRow {
  id: number
  code_hash: string
  attempts: number
  used_at: number | null
  expires_at: number
}

export interface NewCode {
  target: CodeTarget
  codeHash: string
  client: string
  createdAt: number
  expiresAt: number
}

export function smsCodeRows(db: Kysely<Schema>) {
  const counted = async (query: { executeTakeFirstOrThrow(): Promise<{ n: unknown }> }) =>
    Number((await query.executeTakeFirstOrThrow()).n)
  // Base query for the three counts; each call builds a new one and adds its own conditions.
  const sent = () => db.selectFrom('sms_codes').select((eb) => eb.fn.countAll().as('n'))
  return {
    // The newest code even if it is used, expired or out of attempts, so an older code is never
    // picked in its place.
    latest: (target: CodeTarget): Promise<CodeRow | undefined> =>
      db
        .selectFrom('sms_codes')
        .select(['id', 'code_hash', 'attempts', 'used_at', 'expires_at'])
        .where('area_code', '=', target.area_code)
        .where('mobile', '=', target.mobile)
        .where('action', '=', target.action)
        .orderBy('id', 'desc')
        .limit(1)
        .executeTakeFirst(),
    // Matches mobile and action without the area code, as sentToSince does, while latest compares
    // all three.
    lastSentTo: async (mobile: string, action: string): Promise<number | undefined> =>
      (
        await db
          .selectFrom('sms_codes')
          .select('created_at')
          .where('mobile', '=', mobile)
          .where('action', '=', action)
          .orderBy('id', 'desc')
          .limit(1)
          .executeTakeFirst()
      )?.created_at,
    // Includes a code created exactly at `since`; the two counts below leave out one created
    // exactly at `after`.
    sentToSince: (mobile: string, action: string, since: number) =>
      counted(
        sent().where('mobile', '=', mobile).where('action', '=', action).where('created_at', '>=', since),
      ),
    sentByClientAfter: (client: string, after: number) =>
      counted(sent().where('client', '=', client).where('created_at', '>', after)),
    sentAfter: (after: number) => counted(sent().where('created_at', '>', after)),

    async insert(code: NewCode): Promise<number> {
      const row = await db
        .insertInto('sms_codes')
        .values({
          area_code: code.target.area_code,
          mobile: code.target.mobile,
          action: code.target.action,
          code_hash: code.codeHash,
          client: code.client,
          created_at: code.createdAt,
          expires_at: code.expiresAt,
        })
        .returning('id')
        .executeTakeFirstOrThrow()
      return row.id
    },
    // A removed code also disappears from the sending counts and from lastSentTo.
    async remove(id: number): Promise<void> {
      await db.deleteFrom('sms_codes').where('id', '=', id).execute()
    },
    /** Counts a try against a live code; the tries it has made, or null when it has none left. */
    async claimAttempt(id: number, maxAttempts: number, now: number): Promise<number | null> {
      // The limit is tested on the old value and the new one is returned: with `maxAttempts` 5,
      // successive calls give 1 to 5, then null. An unknown, used or expired code also gives null,
      // and expiry at exactly `now` counts as expired.
      const row = await db
        .updateTable('sms_codes')
        .set((eb) => ({ attempts: eb('attempts', '+', 1) }))
        .where('id', '=', id)
        .where('attempts', '<', maxAttempts)
        .where('used_at', 'is', null)
        .where('expires_at', '>', now)
        .returning('attempts')
        .executeTakeFirst()
      return row?.attempts ?? null
    },
    /** Uses the code up; false when another request used it first. */
    async markUsed(id: number, now: number): Promise<boolean> {
      // Tests just whether the code is unused; expiry and attempts are claimAttempt's part, so
      // that call belongs before this one.
      const result = await db
        .updateTable('sms_codes')
        .set({ used_at: now })
        .where('id', '=', id)
        .where('used_at', 'is', null)
        .executeTakeFirst()
      return result.numUpdatedRows === 1n
    },
  }
}
