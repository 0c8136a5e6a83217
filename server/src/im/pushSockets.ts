// The accounts' open messaging sockets, so a push message goes out at once instead of with the
// app's next poll.
import type { PushMessage, ServerFrame } from '@veyralink/contracts'
import type { FrameSink } from './hub'

export function createPushSockets() {
  const byUser = new Map<number, Set<FrameSink>>()
  return {
    attach(userId: number, socket: FrameSink): () => void {
      const set = byUser.get(userId) ?? new Set()
      set.add(socket)
      byUser.set(userId, set)
      return () => {
        set.delete(socket)
        if (set.size === 0 && byUser.get(userId) === set) byUser.delete(userId)
      }
    },
    has: (userId: number): boolean => (byUser.get(userId)?.size ?? 0) > 0,
    send(userId: number, messages: readonly PushMessage[]): void {
      for (const push of messages) {
        const frame = JSON.stringify({ type: 'push', push } satisfies ServerFrame)
        for (const socket of byUser.get(userId) ?? []) socket.send(frame)
      }
    },
  }
}

export type PushSockets = ReturnType<typeof createPushSockets>
