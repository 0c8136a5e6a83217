// The shop's security password: six digits, a salted slow hash, and a lock of 30 minutes after five
// wrong tries. Each try is counted before the hash is compared, by one conditional update, so a
// burst of parallel guesses on any number of instances cannot slip past the limit.
import { SAFE_PASSWORD_PATTERN } from '@veyralink/contracts'
import type { Repositories } from '../../db/repositories'
import { verifyPassword, type PasswordHash } from '../../security/passwords'

export const MAX_SAFE_PASSWORD_TRIES = 5
export const SAFE_PASSWORD_LOCK_MS = 30 * 60 * 1000

export const SAFE_PASSWORD_MSG = {
  format: '安全密码为6位数字',
  missing: '尚未设置安全密码，请先绑定银行卡',
  locked: '安全密码错误次数过多，已锁定30分钟，请稍后再试',
  wrong: (left: number) => `安全密码错误，还可尝试${left}次`,
  mismatch: '两次输入的密码不一致',
  same: '新密码不能与原安全密码相同',
} as const

export function safePasswordsOf({ safePasswords }: Pick<Repositories, 'safePasswords'>, clock: () => number) {
  return {
    exists: async (shopId: number): Promise<boolean> => (await safePasswords.hashOf(shopId)) !== undefined,

    /** Checks a typed password; answers a refusal message, or null when it is right. */
    async check(shopId: number, typed: string): Promise<string | null> {
      // Nothing typed is no guess: it is refused without costing one of the tries.
      if (typed === '') return SAFE_PASSWORD_MSG.format
      await safePasswords.liftExpiredLock(shopId, clock())
      const stored = await safePasswords.hashOf(shopId)
      if (!stored) return SAFE_PASSWORD_MSG.missing
      const reserved = await safePasswords.reserveTry(shopId)
      if (reserved === null || reserved > MAX_SAFE_PASSWORD_TRIES) return SAFE_PASSWORD_MSG.locked
      const right = SAFE_PASSWORD_PATTERN.test(typed) && (await verifyPassword(typed, stored))
      if (right) {
        await safePasswords.clearTries(shopId)
        return null
      }
      if (reserved >= MAX_SAFE_PASSWORD_TRIES) {
        await safePasswords.lock(shopId, clock() + SAFE_PASSWORD_LOCK_MS)
        return SAFE_PASSWORD_MSG.locked
      }
      return SAFE_PASSWORD_MSG.wrong(MAX_SAFE_PASSWORD_TRIES - reserved)
    },

    /** Stores a hashed password (see hashPassword), lifting any lock. */
    store: (shopId: number, hashed: PasswordHash) => safePasswords.store(shopId, hashed, clock()),
  }
}
