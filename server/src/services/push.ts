import type { PushMessage, PushPayload } from '@veyralink/contracts'
import type { Db } from '../db/db'
import { systemClock, type Clock } from '../time'

const POLL_BATCH = 100

/** Messages waiting for the web push channel of each user; each one is delivered once. */
export function createPush(db: Db, clock: Clock = systemClock) {
  const waiting = db.prepare<[number, number], { seq: number; payload: string }>(
    'SELECT seq, payload FROM push_messages WHERE user_id = ? AND delivered_at IS NULL ORDER BY seq LIMIT ?',
  )
  const delivered = db.prepare('UPDATE push_messages SET delivered_at = ? WHERE seq = ?')

  return {
    queue(userId: number, payload: PushPayload): number {
      const result = db
        .prepare('INSERT INTO push_messages (user_id, payload, created_at) VALUES (?, ?, ?)')
        .run(userId, JSON.stringify(payload), clock())
      return Number(result.lastInsertRowid)
    },
    /** Hands out the waiting messages and marks them delivered, so a restarted app does not see them again. */
    take: db.transaction((userId: number): PushMessage[] => {
      const rows = waiting.all(userId, POLL_BATCH)
      const now = clock()
      for (const row of rows) delivered.run(now, row.seq)
      return rows.map((row) => ({ seq: row.seq, payload: JSON.parse(row.payload) }))
    }),
  }
}

export type Push = ReturnType<typeof createPush>
