import type { Kysely } from 'kysely'
import type { Schema } from '../schema'

/** How many failures within a window lock a subject, and for how long. */
export interface AttemptRule {
  maxFailures: number
  windowMs: number
  lockMs: number
}

// Every statement here is one conditional write, so parallel tries on any number of connections
// count exactly: a try takes its place in the count before it is judged.
export function attemptCounterRows(db: Kysely<Schema>) {
  const own = (scope: string, subject: string) =>
    db.updateTable('attempt_counters').where('scope', '=', scope).where('subject', '=', subject)
  return {
    /**
     * Counts a try as a failure before it is judged; the count it makes, or null when the subject is
     * locked or its remaining tries are all under way. A window that ran out, or a lock that ended,
     * starts the count again.
     */
    async claim(scope: string, subject: string, rule: AttemptRule, now: number): Promise<number | null> {
      const row = await db
        .insertInto('attempt_counters')
        .values({ scope, subject, failures: 1, window_start: now, locked_until: 0 })
        .onConflict((conflict) =>
          conflict
            .columns(['scope', 'subject'])
            .doUpdateSet((eb) => {
              const fresh = eb.or([
                eb('attempt_counters.locked_until', '>', 0),
                eb('attempt_counters.window_start', '<=', now - rule.windowMs),
              ])
              return {
                failures: eb
                  .case()
                  .when(fresh)
                  .then(1)
                  .else(eb('attempt_counters.failures', '+', 1))
                  .end(),
                window_start: eb
                  .case()
                  .when(fresh)
                  .then(now)
                  .else(eb.ref('attempt_counters.window_start'))
                  .end(),
                locked_until: 0,
              }
            })
            .where((eb) =>
              eb.and([
                eb('attempt_counters.locked_until', '<=', now),
                eb.or([
                  eb('attempt_counters.locked_until', '>', 0),
                  eb('attempt_counters.window_start', '<=', now - rule.windowMs),
                  eb('attempt_counters.failures', '<', rule.maxFailures),
                ]),
              ]),
            ),
        )
        .returning('failures')
        .executeTakeFirst()
      return row?.failures ?? null
    },

    /** Milliseconds left of the subject's lock; 0 when none runs. */
    async lockedFor(scope: string, subject: string, now: number): Promise<number> {
      const row = await db
        .selectFrom('attempt_counters')
        .select('locked_until')
        .where('scope', '=', scope)
        .where('subject', '=', subject)
        .executeTakeFirst()
      return row && row.locked_until > now ? row.locked_until - now : 0
    },

    /** Starts the lock; the count starts again once it has run. */
    async lock(scope: string, subject: string, until: number, now: number): Promise<void> {
      await own(scope, subject).set({ failures: 0, window_start: now, locked_until: until }).execute()
    },

    /** Gives back a try that was counted but turned out right. */
    async release(scope: string, subject: string): Promise<void> {
      await own(scope, subject)
        .set((eb) => ({ failures: eb('failures', '-', 1) }))
        .where('failures', '>', 0)
        .where('locked_until', '=', 0)
        .execute()
    },

    async remove(scope: string, subject: string): Promise<void> {
      await db
        .deleteFrom('attempt_counters')
        .where('scope', '=', scope)
        .where('subject', '=', subject)
        .execute()
    },
  }
}
