// A passed security-password check answers a grant: short-lived, single use, for one purpose of one
// shop. The change it allows carries it, so the change cannot be made without the check.
import type { GrantPurpose } from '@veyralink/contracts'
import type { Db } from '../../db/legacy'
import { newToken, sha256Hex } from '../../security/tokens'

export const GRANT_TTL_MS = 5 * 60 * 1000
export const GRANT_MSG = '请先验证安全密码'

export function createGrants(db: Db, clock: () => number = Date.now) {
  const insert = db.prepare(
    'INSERT INTO safe_password_grants (token_hash, shop_id, purpose, expires_at) VALUES (?, ?, ?, ?)',
  )
  const usable = db.prepare(
    `SELECT 1 FROM safe_password_grants
     WHERE token_hash = ? AND shop_id = ? AND purpose = ? AND used_at IS NULL AND expires_at > ?`,
  )
  const use = db.prepare(
    `UPDATE safe_password_grants SET used_at = ?
     WHERE token_hash = ? AND shop_id = ? AND purpose = ? AND used_at IS NULL AND expires_at > ?`,
  )
  return {
    issue(shopId: number, purpose: GrantPurpose): string {
      const token = newToken()
      insert.run(sha256Hex(token), shopId, purpose, clock() + GRANT_TTL_MS)
      return token
    },

    /** Whether the grant would be accepted now; `consume` still decides, inside the change. */
    usable(shopId: number, purpose: GrantPurpose, token: string): boolean {
      return token !== '' && usable.get(sha256Hex(token), shopId, purpose, clock()) !== undefined
    },

    /** Uses the grant up; false when it is unknown, used, expired, or for another shop or purpose. */
    consume(shopId: number, purpose: GrantPurpose, token: string): boolean {
      if (token === '') return false
      return use.run(clock(), sha256Hex(token), shopId, purpose, clock()).changes === 1
    },
  }
}

export type Grants = ReturnType<typeof createGrants>
