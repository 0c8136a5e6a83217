import type { PushMessage, PushPayload } from '@veyralink/contracts'
import type { Db } from '../db/db'

const POLL_BATCH = 100

/** Messages waiting for the web push channel of each user. */
export function createPush(db: Db) {
  const since = db.prepare<[number, number, number], { seq: number; payload: string }>(
    'SELECT seq, payload FROM push_messages WHERE user_id = ? AND seq > ? ORDER BY seq LIMIT ?',
  )
  return {
    queue(userId: number, payload: PushPayload): number {
      const result = db
        .prepare('INSERT INTO push_messages (user_id, payload, created_at) VALUES (?, ?, ?)')
        .run(userId, JSON.stringify(payload), Date.now())
      return Number(result.lastInsertRowid)
    },
    since(userId: number, seq: number): PushMessage[] {
      return since
        .all(userId, seq, POLL_BATCH)
        .map((row) => ({ seq: row.seq, payload: JSON.parse(row.payload) }))
    },
  }
}

export type Push = ReturnType<typeof createPush>
