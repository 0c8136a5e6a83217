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

/** Who is trying: the account as named (a phone number, known or not) and the client's address. */
export interface PasswordAttempt {
  account: string
  client: string
  /** The account's id when the name belongs to one. */
  userId: number | undefined
}

export type PasswordVerdict = { matched: PasswordHash } | { refusal: string }

/** What a refusal says: the wrong-password text (followed by the tries left) and the lock's. */
interface RefusalTexts {
  wrong: string
  locked: (ms: number) => string
}

export const triesLeftMsg = (wrong: string, left: number) => `${wrong}，还可尝试${left}次`

/**
 * Every check of a login password goes through here: locked accounts and clients are refused even
 * with the right password, and each wrong one counts against both. A try takes its place in both
 * counts before the password is checked, in the database, so a burst of parallel guesses on any
 * number of instances cannot all start before the lock.
 */
export function createPasswordGuard(users: Users, limits: AttemptLimits, clock: Clock = systemClock) {
  async function judge(
    account: string,
    attempt: PasswordAttempt,
    candidate: string,
    texts: RefusalTexts,
  ): Promise<PasswordVerdict> {
    const now = clock()
    const byAccount = await limits.claim(SCOPE.account, account, PASSWORD_LIMITS.account, now)
    if (typeof byAccount === 'number') return { refusal: texts.locked(byAccount) }
    const byClient = await limits.claim(SCOPE.client, attempt.client, PASSWORD_LIMITS.client, now)
    if (typeof byClient === 'number') {
      await limits.release(byAccount)
      return { refusal: texts.locked(byClient) }
    }
    const matched = await users.passwordCheck(attempt.userId, candidate)
    if (matched) {
      await Promise.all([limits.clear(SCOPE.account, account), limits.release(byClient)])
      return { matched }
    }
    const lock = Math.max(
      await limits.failed(byAccount, PASSWORD_LIMITS.account, now),
      await limits.failed(byClient, PASSWORD_LIMITS.client, now),
    )
    if (lock > 0) return { refusal: texts.locked(lock) }
    return { refusal: triesLeftMsg(texts.wrong, PASSWORD_LIMITS.account.maxFailures - byAccount.count) }
  }

  return {
    verify(
      attempt: PasswordAttempt,
      candidate: string,
      wrong: string,
      locked: (ms: number) => string = lockedMsg,
    ): Promise<PasswordVerdict> {
      return judge(attempt.account.slice(0, SUBJECT_MAX), attempt, candidate, { wrong, locked })
    },

    /** The owner proved the account is theirs another way (an SMS code): its lock ends. */
    release: (account: string) => limits.clear(SCOPE.account, account.slice(0, SUBJECT_MAX)),
  }
}

export type PasswordGuard = ReturnType<typeof createPasswordGuard>
