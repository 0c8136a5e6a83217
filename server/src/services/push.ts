import type { PushMessage, PushPayload } from '@veyralink/contracts'
import type { Data } from '../db/repositories'
import { systemClock, type Clock } from '../time'

const POLL_BATCH = 100

/** Messages waiting for the web push channel of each user; each one is delivered once. */
export function createPush({ push }: Data, clock: Clock = systemClock) {
  return {
    queue: (userId: number, payload: PushPayload): Promise<number> =>
      push.insert(userId, JSON.stringify(payload), clock()),
    /** Hands out the waiting messages and marks them delivered, so a restarted app does not see them again. */
    async take(userId: number): Promise<PushMessage[]> {
      const rows = await push.takeWaiting(userId, POLL_BATCH, clock())
      return rows.map((row) => ({ seq: row.seq, payload: JSON.parse(row.payload) }))
    },
  }
}

export type Push = ReturnType<typeof createPush>
