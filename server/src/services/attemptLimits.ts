import type { Db } from '../db/db'
import { systemClock, type Clock } from '../time'

/** How many failures within a window lock a subject, and for how long. */
export interface AttemptRule {
  maxFailures: number
  windowMs: number
  lockMs: number
}

interface CounterRow {
  failures: number
  window_start: number
  locked_until: number
}

/**
 * Failure counters kept in the database, so a restart does not give an attacker fresh tries. A
 * subject is locked once it reaches the rule's failures within one window; the lock then runs its
 * full length and the count starts again afterwards.
 */
export function createAttemptLimits(db: Db, clock: Clock = systemClock) {
  const read = db.prepare<[string, string], CounterRow>(
    'SELECT failures, window_start, locked_until FROM attempt_counters WHERE scope = ? AND subject = ?',
  )
  const write = db.prepare(
    `INSERT INTO attempt_counters (scope, subject, failures, window_start, locked_until)
     VALUES (?, ?, ?, ?, ?)
     ON CONFLICT (scope, subject) DO UPDATE SET
       failures = excluded.failures, window_start = excluded.window_start, locked_until = excluded.locked_until`,
  )
  const remove = db.prepare('DELETE FROM attempt_counters WHERE scope = ? AND subject = ?')

  return {
    /** Milliseconds left of the subject's lock; 0 when it may try. */
    lockedFor(scope: string, subject: string, now = clock()): number {
      const row = read.get(scope, subject)
      return row && row.locked_until > now ? row.locked_until - now : 0
    },

    /** Counts one failure; answers the milliseconds of the lock it starts, or 0. */
    recordFailure: db.transaction(
      (scope: string, subject: string, rule: AttemptRule, now: number): number => {
        const row = read.get(scope, subject)
        if (row && row.locked_until > now) return row.locked_until - now
        const fresh = !row || row.locked_until > 0 || now - row.window_start >= rule.windowMs
        const failures = fresh ? 1 : row.failures + 1
        const windowStart = fresh ? now : row.window_start
        if (failures >= rule.maxFailures) {
          write.run(scope, subject, 0, now, now + rule.lockMs)
          return rule.lockMs
        }
        write.run(scope, subject, failures, windowStart, 0)
        return 0
      },
    ),

    /** Failures counted against the subject since its window began; 0 while locked. */
    failuresOf(scope: string, subject: string): number {
      return read.get(scope, subject)?.failures ?? 0
    },

    clear(scope: string, subject: string): void {
      remove.run(scope, subject)
    },
  }
}

export type AttemptLimits = ReturnType<typeof createAttemptLimits>
