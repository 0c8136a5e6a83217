import type { PushMessage, PushPayload } from '@veyralink/contracts'
import type { Db } from '../db/db'
import type { FrameSink } from '../im/hub'
import { createPushSockets, type PushSockets } from '../im/pushSockets'
import { systemClock, type Clock } from '../time'

const POLL_BATCH = 100

/**
 * Messages for each user's push channel, each delivered once: over the account's messaging
 * socket the moment it is queued, else with the app's next poll, which runs while the socket is
 * down. Whichever marks a message delivered first hands it out.
 */
export function createPush(db: Db, clock: Clock = systemClock, sockets: PushSockets = createPushSockets()) {
  const waiting = db.prepare<[number, number], { seq: number; payload: string }>(
    'SELECT seq, payload FROM push_messages WHERE user_id = ? AND delivered_at IS NULL ORDER BY seq LIMIT ?',
  )
  const claim = db.prepare('UPDATE push_messages SET delivered_at = ? WHERE seq = ? AND delivered_at IS NULL')

  /** Hands out the waiting messages and marks them delivered, so a restarted app does not see them again. */
  const take = db.transaction((userId: number): PushMessage[] => {
    const now = clock()
    return waiting
      .all(userId, POLL_BATCH)
      .filter((row) => claim.run(now, row.seq).changes === 1)
      .map((row) => ({ seq: row.seq, payload: JSON.parse(row.payload) }))
  })

  const sendWaiting = (userId: number) => {
    if (sockets.has(userId)) sockets.send(userId, take(userId))
  }

  return {
    queue(userId: number, payload: PushPayload): number {
      const result = db
        .prepare('INSERT INTO push_messages (user_id, payload, created_at) VALUES (?, ?, ?)')
        .run(userId, JSON.stringify(payload), clock())
      sendWaiting(userId)
      return Number(result.lastInsertRowid)
    },
    take,
    /** An account's socket is open: what waits goes to it now, what comes later as it comes. */
    connected(userId: number, socket: FrameSink): () => void {
      const leave = sockets.attach(userId, socket)
      sendWaiting(userId)
      return leave
    },
  }
}

export type Push = ReturnType<typeof createPush>
