import type { Db } from '../db/db'
import { newToken, sha256Hex } from '../security/tokens'
import { systemClock, type Clock } from '../time'

export interface Session {
  userId: number
  tokenHash: string
}

const HOUR = 60 * 60 * 1000

/** Sessions one account may hold at once; signing in again closes the oldest. */
export const MAX_SESSIONS_PER_ACCOUNT = 10

// Only the token's hash is kept, so a copy of the database signs nobody in.
export function createSessions(db: Db, ttlHours: number, clock: Clock = systemClock) {
  const insert = db.prepare(
    'INSERT INTO sessions (token_hash, user_id, created_at, expires_at) VALUES (?, ?, ?, ?)',
  )
  const find = db.prepare<[string, number], { user_id: number }>(
    'SELECT user_id FROM sessions WHERE token_hash = ? AND expires_at > ?',
  )
  const findByHash = db.prepare<[string, number], { user_id: number }>(
    'SELECT user_id FROM sessions WHERE token_hash = ? AND expires_at > ?',
  )
  // The newest sessions stay; rowid breaks ties between sign-ins of the same millisecond.
  const closeBeyondNewest = db.prepare(
    `DELETE FROM sessions WHERE user_id = ? AND rowid NOT IN (
       SELECT rowid FROM sessions WHERE user_id = ? ORDER BY created_at DESC, rowid DESC LIMIT ?)`,
  )

  return {
    open: db.transaction((userId: number): string => {
      const token = newToken()
      const now = clock()
      db.prepare('DELETE FROM sessions WHERE expires_at <= ?').run(now)
      insert.run(sha256Hex(token), userId, now, now + ttlHours * HOUR)
      closeBeyondNewest.run(userId, userId, MAX_SESSIONS_PER_ACCOUNT)
      return token
    }),
    find(token: unknown): Session | null {
      if (typeof token !== 'string' || token === '') return null
      const tokenHash = sha256Hex(token)
      const row = find.get(tokenHash, clock())
      return row ? { userId: row.user_id, tokenHash } : null
    },
    /** Whether the login with this token hash is still open. */
    isOpen(tokenHash: string): boolean {
      return findByHash.get(tokenHash, clock()) !== undefined
    },
    close(session: Session): void {
      db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(session.tokenHash)
    },
    /** Ends every session of the account: its old tokens sign nobody in any more. */
    closeAll(userId: number): void {
      db.prepare('DELETE FROM sessions WHERE user_id = ?').run(userId)
    },
    closeOthers(session: Session): void {
      db.prepare('DELETE FROM sessions WHERE user_id = ? AND token_hash <> ?').run(
        session.userId,
        session.tokenHash,
      )
    },
  }
}

export type Sessions = ReturnType<typeof createSessions>
