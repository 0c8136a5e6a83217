import type { PushMessage, PushPayload } from '@veyralink/contracts'
import type { Data } from '../db/repositories'
import type { FrameSink, Hub } from '../im/hub'
import { createPushSockets } from '../im/pushSockets'
import { systemClock, type Clock } from '../time'

const POLL_BATCH = 100

/**
 * Messages for each user's push channel, each delivered once: over the account's messaging
 * socket the moment it is queued (on whichever instance holds it, told by a note), else with the
 * app's next poll, which runs while the socket is down. Whichever claims a message first hands
 * it out.
 */
export function createPush({ push }: Data, clock: Clock = systemClock, hub?: Hub) {
  const sockets = createPushSockets()

  /** Hands out the waiting messages and marks them delivered, so a restarted app does not see them again. */
  async function take(userId: number): Promise<PushMessage[]> {
    const rows = await push.takeWaiting(userId, POLL_BATCH, clock())
    return rows.map((row) => ({ seq: row.seq, payload: JSON.parse(row.payload) }))
  }

  async function sendWaiting(userId: number): Promise<void> {
    if (sockets.has(userId)) sockets.send(userId, await take(userId))
  }

  hub?.onPushAnnounced((userId) => void sendWaiting(userId).catch(() => undefined))

  return {
    async queue(userId: number, payload: PushPayload): Promise<number> {
      const seq = await push.insert(userId, JSON.stringify(payload), clock())
      await sendWaiting(userId)
      await hub?.announcePush(userId)
      return seq
    },
    take,
    /** An account's socket is open: what waits goes to it now, what comes later as it comes. */
    connected(userId: number, socket: FrameSink): () => void {
      const leave = sockets.attach(userId, socket)
      void sendWaiting(userId).catch(() => undefined)
      return leave
    },
  }
}

export type Push = ReturnType<typeof createPush>
