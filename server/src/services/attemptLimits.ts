import type { AttemptRule } from '../db/repositories/attemptCounters'
import type { Data } from '../db/repositories'

export type { AttemptRule }

/** A try under way: judged as a failure unless it is reported right. */
export interface Claim {
  scope: string
  subject: string
  count: number
}

/**
 * Failure counters kept in the database, so a restart does not give an attacker fresh tries and
 * every instance counts the same ones. A subject is locked once it reaches the rule's failures within
 * one window; the lock then runs its full length and the count starts again afterwards.
 */
export function createAttemptLimits({ attemptCounters }: Data) {
  return {
    /** Takes a place in the subject's count; the milliseconds to wait instead when there is none. */
    async claim(scope: string, subject: string, rule: AttemptRule, now: number): Promise<Claim | number> {
      const count = await attemptCounters.claim(scope, subject, rule, now)
      if (count !== null) return { scope, subject, count }
      return (await attemptCounters.lockedFor(scope, subject, now)) || rule.lockMs
    },

    /** The try was wrong: answers the milliseconds of the lock it starts, or 0. */
    async failed(claim: Claim, rule: AttemptRule, now: number): Promise<number> {
      if (claim.count < rule.maxFailures) return 0
      await attemptCounters.lock(claim.scope, claim.subject, now + rule.lockMs, now)
      return rule.lockMs
    },

    /** The try was right after all: it does not count. */
    release: (claim: Claim) => attemptCounters.release(claim.scope, claim.subject),

    clear: (scope: string, subject: string) => attemptCounters.remove(scope, subject),
  }
}

export type AttemptLimits = ReturnType<typeof createAttemptLimits>
