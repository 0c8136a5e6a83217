// The shop's security password: six digits, a salted slow hash, and a lock of 30 minutes after five
// wrong tries. Each try is counted before the hash is compared, so a burst of parallel guesses
// cannot slip past the limit.
import { SAFE_PASSWORD_PATTERN } from '@veyralink/contracts'
import type { Db } from '../../db/legacy'
import { verifyPassword } from '../../security/passwords'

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

interface Row {
  hash: string
  salt: string
  failed_count: number
  locked_until: number | null
}

export function createSafePasswords(db: Db, clock: () => number = Date.now) {
  const rowOf = db.prepare<[number], Row>(
    'SELECT hash, salt, failed_count, locked_until FROM safe_passwords WHERE shop_id = ?',
  )
  const liftExpiredLock = db.prepare(
    `UPDATE safe_passwords SET failed_count = 0, locked_until = NULL
     WHERE shop_id = ? AND locked_until IS NOT NULL AND locked_until <= ?`,
  )
  const reserveTry = db.prepare<[number], { failed_count: number }>(
    `UPDATE safe_passwords SET failed_count = failed_count + 1
     WHERE shop_id = ? AND locked_until IS NULL RETURNING failed_count`,
  )
  const lock = db.prepare(
    'UPDATE safe_passwords SET locked_until = ? WHERE shop_id = ? AND locked_until IS NULL',
  )
  const clearTries = db.prepare('UPDATE safe_passwords SET failed_count = 0 WHERE shop_id = ?')
  const upsert = db.prepare(
    `INSERT INTO safe_passwords (shop_id, hash, salt, failed_count, locked_until, updated_at)
     VALUES (?, ?, ?, 0, NULL, ?)
     ON CONFLICT (shop_id) DO UPDATE SET hash = excluded.hash, salt = excluded.salt, failed_count = 0,
       locked_until = NULL, updated_at = excluded.updated_at`,
  )

  return {
    exists(shopId: number): boolean {
      return rowOf.get(shopId) !== undefined
    },

    /** Checks a typed password; answers a refusal message, or null when it is right. */
    async check(shopId: number, typed: string): Promise<string | null> {
      liftExpiredLock.run(shopId, clock())
      const row = rowOf.get(shopId)
      if (!row) return SAFE_PASSWORD_MSG.missing
      const reserved = reserveTry.get(shopId)
      if (!reserved || reserved.failed_count > MAX_SAFE_PASSWORD_TRIES) return SAFE_PASSWORD_MSG.locked
      const right = SAFE_PASSWORD_PATTERN.test(typed) && (await verifyPassword(typed, row))
      if (right) {
        clearTries.run(shopId)
        return null
      }
      if (reserved.failed_count >= MAX_SAFE_PASSWORD_TRIES) {
        lock.run(clock() + SAFE_PASSWORD_LOCK_MS, shopId)
        return SAFE_PASSWORD_MSG.locked
      }
      return SAFE_PASSWORD_MSG.wrong(MAX_SAFE_PASSWORD_TRIES - reserved.failed_count)
    },

    /** Stores a hashed password (see hashPassword), lifting any lock; run inside the caller's transaction. */
    store(shopId: number, hashed: { hash: string; salt: string }): void {
      upsert.run(shopId, hashed.hash, hashed.salt, clock())
    },
  }
}

export type SafePasswords = ReturnType<typeof createSafePasswords>
