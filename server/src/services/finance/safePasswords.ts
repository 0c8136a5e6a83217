// The shop's security password: six digits, a salted slow hash, and a lock of 30 minutes after five
// wrong tries. Each try takes a place among the five before the hash is compared, so a burst of
// parallel guesses on any number of instances cannot slip past the limit; a right password gives
// its place back and counts for nothing. When every place is taken by tries still being compared,
// a try waits for one.
import { SAFE_PASSWORD_PATTERN } from '@veyralink/contracts'
import type { Repositories } from '../../db/repositories'
import type { SafePasswordRow } from '../../db/repositories/finance/safePasswords'
import { verifyPassword, type PasswordHash } from '../../security/passwords'

export const MAX_SAFE_PASSWORD_TRIES = 5
export const SAFE_PASSWORD_LOCK_MS = 30 * 60 * 1000

export const SAFE_PASSWORD_MSG = {
  format: '安全密码为6位数字',
  missing: '尚未设置安全密码，请先绑定银行卡',
  locked: '安全密码错误次数过多，已锁定30分钟，请稍后再试',
  busy: '操作太频繁，请稍后再试',
  changed: '安全密码刚刚已修改，请使用新密码',
  wrong: (left: number) => `安全密码错误，还可尝试${left}次`,
  mismatch: '两次输入的密码不一致',
  same: '新密码不能与原安全密码相同',
} as const

/**
 * A try with the password replaced this recently is told so instead of counted: twin requests of
 * one change must not lock the shop once the first has landed.
 */
const REPLACED_GRACE_MS = 60_000

/** How long a try waits for a place, and how often it looks: soon at first, then less often. */
const WAIT_MS = 5000
const FIRST_STEP_MS = 5
const LONGEST_STEP_MS = 50

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

export function safePasswordsOf({ safePasswords }: Pick<Repositories, 'safePasswords'>, clock: () => number) {
  async function judge(typed: string, row: SafePasswordRow): Promise<'right' | 'replaced' | 'wrong'> {
    if (!SAFE_PASSWORD_PATTERN.test(typed)) return 'wrong'
    if (await verifyPassword(typed, row)) return 'right'
    const recent = row.replaced_at !== null && clock() - row.replaced_at < REPLACED_GRACE_MS
    if (recent && row.previous_hash && row.previous_salt) {
      const previous = { hash: row.previous_hash, salt: row.previous_salt }
      if (await verifyPassword(typed, previous)) return 'replaced'
    }
    return 'wrong'
  }

  /** A place for one try: true, or the refusal when the password is locked or stays busy. */
  async function place(shopId: number): Promise<true | string> {
    await safePasswords.liftExpiredLock(shopId, clock())
    let step = FIRST_STEP_MS
    for (let waited = 0; waited <= WAIT_MS; waited += step, step = Math.min(step * 2, LONGEST_STEP_MS)) {
      if (await safePasswords.reservePlace(shopId, MAX_SAFE_PASSWORD_TRIES)) return true
      if (await safePasswords.isLocked(shopId)) return SAFE_PASSWORD_MSG.locked
      await pause(step)
    }
    return SAFE_PASSWORD_MSG.busy
  }

  /** The stored hash a typed password matched, or the refusal. */
  async function verify(shopId: number, typed: string): Promise<PasswordHash | string> {
    if (!(await safePasswords.rowOf(shopId))) return SAFE_PASSWORD_MSG.missing
    // Nothing typed is no guess: it is refused without costing one of the tries.
    if (typed === '') return SAFE_PASSWORD_MSG.format
    const placed = await place(shopId)
    if (placed !== true) return placed
    // Read after the place is held: a change that landed meanwhile is compared against.
    const row = (await safePasswords.rowOf(shopId))!
    const verdict = await judge(typed, row).catch(async (error: unknown) => {
      await safePasswords.settle(shopId, 'released')
      throw error
    })
    if (verdict === 'right') {
      await safePasswords.settle(shopId, 'right')
      return { hash: row.hash, salt: row.salt }
    }
    if (verdict === 'replaced') {
      await safePasswords.settle(shopId, 'released')
      return SAFE_PASSWORD_MSG.changed
    }
    const failed = await safePasswords.settleWrong(shopId)
    if (failed >= MAX_SAFE_PASSWORD_TRIES) {
      await safePasswords.lock(shopId, clock() + SAFE_PASSWORD_LOCK_MS)
      return SAFE_PASSWORD_MSG.locked
    }
    return SAFE_PASSWORD_MSG.wrong(MAX_SAFE_PASSWORD_TRIES - failed)
  }

  return {
    exists: async (shopId: number): Promise<boolean> => (await safePasswords.rowOf(shopId)) !== undefined,

    /** Checks a typed password; answers a refusal message, or null when it is right. */
    async check(shopId: number, typed: string): Promise<string | null> {
      const verdict = await verify(shopId, typed)
      return typeof verdict === 'string' ? verdict : null
    },

    /**
     * Replaces the password the old one was checked against; of twin changes only the first lands,
     * and the others are told it has just changed.
     */
    async change(shopId: number, old: string, hashed: PasswordHash): Promise<string | null> {
      const verdict = await verify(shopId, old)
      if (typeof verdict === 'string') return verdict
      return (await safePasswords.replace(shopId, verdict.hash, hashed, clock()))
        ? null
        : SAFE_PASSWORD_MSG.changed
    },

    /** Stores a hashed password (see hashPassword), lifting any lock. */
    store: (shopId: number, hashed: PasswordHash) => safePasswords.store(shopId, hashed, clock()),

    /**
     * Tries cut short by a stop hold no place after a start. Another instance's tries under way
     * then count from nothing, once, which a restart may allow.
     */
    clearPlaces: () => safePasswords.clearPlaces(),
  }
}
