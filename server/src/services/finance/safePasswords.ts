// The shop's security password: six digits, a salted slow hash, and a lock of 30 minutes after five
// wrong tries. Each try takes a place among the five before the hash is compared, so a burst of
// parallel guesses cannot slip past the limit; a right password gives its place back and counts for
// nothing. When every place is taken by tries still being compared, a try waits for one.
import { SAFE_PASSWORD_PATTERN } from '@veyralink/contracts'
import type { Db } from '../../db/db'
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

interface Row {
  hash: string
  salt: string
  failed_count: number
  locked_until: number | null
  previous_hash: string | null
  previous_salt: string | null
  replaced_at: number | null
}

/**
 * A try with the password replaced this recently is told so instead of counted: twin requests of
 * one change must not lock the shop once the first has landed.
 */
const REPLACED_GRACE_MS = 60_000

/** How long a try waits for a place, and how often it looks. */
const WAIT_MS = 5000
const WAIT_STEP_MS = 5

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

export function createSafePasswords(db: Db, clock: () => number = Date.now) {
  const rowOf = db.prepare<[number], Row>(
    `SELECT hash, salt, failed_count, locked_until, previous_hash, previous_salt, replaced_at
     FROM safe_passwords WHERE shop_id = ?`,
  )
  const liftExpiredLock = db.prepare(
    `UPDATE safe_passwords SET failed_count = 0, locked_until = NULL
     WHERE shop_id = ? AND locked_until IS NOT NULL AND locked_until <= ?`,
  )
  const reserveTry = db.prepare<[number, number], { id: number }>(
    `UPDATE safe_passwords SET pending_tries = pending_tries + 1
     WHERE shop_id = ? AND locked_until IS NULL AND failed_count + pending_tries < ? RETURNING shop_id AS id`,
  )
  const isLocked = db.prepare<[number], { id: number }>(
    'SELECT shop_id AS id FROM safe_passwords WHERE shop_id = ? AND locked_until IS NOT NULL',
  )
  const release = db.prepare('UPDATE safe_passwords SET pending_tries = pending_tries - 1 WHERE shop_id = ?')
  const settleRight = db.prepare(
    'UPDATE safe_passwords SET pending_tries = pending_tries - 1, failed_count = 0 WHERE shop_id = ?',
  )
  const settleWrong = db.prepare<[number], { failed_count: number }>(
    `UPDATE safe_passwords SET pending_tries = pending_tries - 1, failed_count = failed_count + 1
     WHERE shop_id = ? RETURNING failed_count`,
  )
  const lock = db.prepare(
    'UPDATE safe_passwords SET locked_until = ? WHERE shop_id = ? AND locked_until IS NULL',
  )
  // Tries cut short by a stop hold no place after a start.
  db.prepare('UPDATE safe_passwords SET pending_tries = 0 WHERE pending_tries <> 0').run()

  async function judge(typed: string, row: Row): Promise<'right' | 'replaced' | 'wrong'> {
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
    for (let waited = 0; waited <= WAIT_MS; waited += WAIT_STEP_MS) {
      liftExpiredLock.run(shopId, clock())
      if (reserveTry.get(shopId, MAX_SAFE_PASSWORD_TRIES)) return true
      if (isLocked.get(shopId)) return SAFE_PASSWORD_MSG.locked
      await pause(WAIT_STEP_MS)
    }
    return SAFE_PASSWORD_MSG.busy
  }
  const upsert = db.prepare(
    `INSERT INTO safe_passwords (shop_id, hash, salt, failed_count, locked_until, updated_at)
     VALUES (?, ?, ?, 0, NULL, ?)
     ON CONFLICT (shop_id) DO UPDATE SET hash = excluded.hash, salt = excluded.salt, failed_count = 0,
       locked_until = NULL, updated_at = excluded.updated_at`,
  )

  const replace = db.prepare(
    `UPDATE safe_passwords SET previous_hash = hash, previous_salt = salt, replaced_at = @now, hash = @hash,
       salt = @salt, updated_at = @now WHERE shop_id = @shop_id AND hash = @checked`,
  )

  return {
    exists(shopId: number): boolean {
      return rowOf.get(shopId) !== undefined
    },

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
      const replaced = replace.run({ shop_id: shopId, checked: verdict.hash, ...hashed, now: clock() })
      return replaced.changes === 1 ? null : SAFE_PASSWORD_MSG.changed
    },

    /** Stores a hashed password (see hashPassword), lifting any lock; run inside the caller's transaction. */
    store(shopId: number, hashed: PasswordHash): void {
      upsert.run(shopId, hashed.hash, hashed.salt, clock())
    },
  }

  /** The stored hash a typed password matched, or the refusal. */
  async function verify(shopId: number, typed: string): Promise<PasswordHash | string> {
    if (!rowOf.get(shopId)) return SAFE_PASSWORD_MSG.missing
    // Nothing typed is no guess: it is refused without costing one of the tries.
    if (typed === '') return SAFE_PASSWORD_MSG.format
    const placed = await place(shopId)
    if (placed !== true) return placed
    // Read after the place is held: a change that landed meanwhile is compared against.
    const row = rowOf.get(shopId)!
    const verdict = await judge(typed, row).catch((error: unknown) => {
      release.run(shopId)
      throw error
    })
    if (verdict === 'right') settleRight.run(shopId)
    if (verdict === 'replaced') release.run(shopId)
    if (verdict === 'right') return { hash: row.hash, salt: row.salt }
    if (verdict === 'replaced') return SAFE_PASSWORD_MSG.changed
    const { failed_count: failed } = settleWrong.get(shopId)!
    if (failed >= MAX_SAFE_PASSWORD_TRIES) {
      lock.run(clock() + SAFE_PASSWORD_LOCK_MS, shopId)
      return SAFE_PASSWORD_MSG.locked
    }
    return SAFE_PASSWORD_MSG.wrong(MAX_SAFE_PASSWORD_TRIES - failed)
  }
}

export type SafePasswords = ReturnType<typeof createSafePasswords>
