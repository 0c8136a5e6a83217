import type { Data } from '../db/repositories'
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
export function createSessions(data: Data, ttlHours: number, clock: Clock = systemClock) {
  return {
    open: (userId: number): Promise<string> =>
      data.transaction(async ({ sessions }) => {
        const token = newToken()
        const tokenHash = sha256Hex(token)
        const now = clock()
        await sessions.removeExpired(now)
        await sessions.insert({ tokenHash, userId, createdAt: now, expiresAt: now + ttlHours * HOUR })
        await sessions.keepNewest(userId, tokenHash, MAX_SESSIONS_PER_ACCOUNT)
        return token
      }),
    async find(token: unknown): Promise<Session | null> {
      if (typeof token !== 'string' || token === '') return null
      const tokenHash = sha256Hex(token)
      const userId = await data.sessions.liveOwner(tokenHash, clock())
      return userId === undefined ? null : { userId, tokenHash }
    },
    /** Whether the login with this token hash is still open. */
    isOpen: async (tokenHash: string): Promise<boolean> =>
      (await data.sessions.liveOwner(tokenHash, clock())) !== undefined,
    close: (session: Session) => data.sessions.remove(session.tokenHash),
    /** Ends every session of the account: its old tokens sign nobody in any more. */
    closeAll: (userId: number) => data.sessions.removeAll(userId),
    closeOthers: (session: Session) => data.sessions.removeAll(session.userId, session.tokenHash),
  }
}

export type Sessions = ReturnType<typeof createSessions>
