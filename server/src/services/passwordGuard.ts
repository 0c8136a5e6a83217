import type { PasswordHash } from '../security/passwords'
import type { AttemptLimits, AttemptRule } from './attemptLimits'
import type { Users } from './users'
import { systemClock, type Clock } from '../time'

const MINUTE = 60_000

export const PASSWORD_LIMITS = {
  /** One account, whoever tries. */
  account: { maxFailures: 5, windowMs: 15 * MINUTE, lockMs: 15 * MINUTE },
  /** One client address, whichever accounts it tries; a shop's staff may share one address. */
  client: { maxFailures: 20, windowMs: 15 * MINUTE, lockMs: 15 * MINUTE },
} as const satisfies Record<string, AttemptRule>

const SCOPE = { account: 'password-account', client: 'password-client' } as const

/** Long enough for any phone number; longer texts are not numbers and need no key of their own. */
const SUBJECT_MAX = 32

export const lockedMsg = (ms: number) => `密码错误次数过多，请${Math.ceil(ms / MINUTE)}分钟后再试`

/** What a refusal says: the wrong-password text (followed by the tries left) and the lock's. */
interface RefusalTexts {
  wrong: string
  locked: (ms: number) => string
}

export const triesLeftMsg = (wrong: string, left: number) => `${wrong}，还可尝试${left}次`

/** Who is trying: the account as named (a phone number, known or not) and the client's address. */
export interface PasswordAttempt {
  account: string
  client: string
  /** The account's id when the name belongs to one. */
  userId: number | undefined
}

export type PasswordVerdict = { matched: PasswordHash } | { refusal: string }

/** Runs the tasks of one key one after another. */
function keyedLanes() {
  const tails = new Map<string, Promise<unknown>>()
  return <T>(key: string, task: () => Promise<T>): Promise<T> => {
    const result = (tails.get(key) ?? Promise.resolve()).then(task)
    const tail = result.catch(() => undefined)
    tails.set(key, tail)
    void tail.then(() => {
      if (tails.get(key) === tail) tails.delete(key)
    })
    return result
  }
}

/**
 * Every check of a login password goes through here: locked accounts and clients are refused even
 * with the right password, and each wrong one counts against both. Checks of one client and of one
 * account run one at a time, so a burst of parallel guesses cannot all start before the lock.
 */
export function createPasswordGuard(users: Users, limits: AttemptLimits, clock: Clock = systemClock) {
  const inLane = keyedLanes()

  async function judge(
    account: string,
    attempt: PasswordAttempt,
    candidate: string,
    texts: RefusalTexts,
  ): Promise<PasswordVerdict> {
    const locked = Math.max(
      limits.lockedFor(SCOPE.account, account),
      limits.lockedFor(SCOPE.client, attempt.client),
    )
    if (locked > 0) return { refusal: texts.locked(locked) }
    const matched = await users.passwordCheck(attempt.userId, candidate)
    if (matched) {
      limits.clear(SCOPE.account, account)
      return { matched }
    }
    const now = clock()
    const lock = Math.max(
      limits.recordFailure(SCOPE.account, account, PASSWORD_LIMITS.account, now),
      limits.recordFailure(SCOPE.client, attempt.client, PASSWORD_LIMITS.client, now),
    )
    if (lock > 0) return { refusal: texts.locked(lock) }
    const left = PASSWORD_LIMITS.account.maxFailures - limits.failuresOf(SCOPE.account, account)
    return { refusal: triesLeftMsg(texts.wrong, left) }
  }

  return {
    verify(
      attempt: PasswordAttempt,
      candidate: string,
      wrong: string,
      locked: (ms: number) => string = lockedMsg,
    ): Promise<PasswordVerdict> {
      const account = attempt.account.slice(0, SUBJECT_MAX)
      return inLane(`client:${attempt.client}`, () =>
        inLane(`account:${account}`, () => judge(account, attempt, candidate, { wrong, locked })),
      )
    },

    /** The owner proved the account is theirs another way (an SMS code): its lock ends. */
    release(account: string): void {
      limits.clear(SCOPE.account, account.slice(0, SUBJECT_MAX))
    },
  }
}

export type PasswordGuard = ReturnType<typeof createPasswordGuard>
