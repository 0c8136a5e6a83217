// Who is connected for which shop: every socket of a shop receives the shop's new messages.
import type { ChatMessage, ServerFrame } from '@veyralink/contracts'

export interface FrameSink {
  send(frame: string): void
  close(): void
  /** Whether the login behind the socket may still chat; when not, `revoke` closes it. */
  stillAllowed?(): boolean
  revoke?(): void
}

export function createHub() {
  const sockets = new Map<number, Set<FrameSink>>()
  return {
    join(shopId: number, socket: FrameSink): () => void {
      const set = sockets.get(shopId) ?? new Set()
      set.add(socket)
      sockets.set(shopId, set)
      return () => set.delete(socket)
    },
    /** Development mode: drops every connection of the shop, as a lost network would. */
    dropAll(shopId: number): number {
      const set = sockets.get(shopId) ?? new Set()
      for (const socket of set) socket.close()
      return set.size
    },
    /** Closes at once every socket of the shop whose login has ended or lost the right to chat. */
    revokeEnded(shopId: number): void {
      for (const socket of sockets.get(shopId) ?? []) if (socket.stillAllowed?.() === false) socket.revoke?.()
    },
    deliver(shopId: number, message: ChatMessage, except?: FrameSink): void {
      const frame = JSON.stringify({ type: 'message', message } satisfies ServerFrame)
      for (const socket of sockets.get(shopId) ?? []) if (socket !== except) socket.send(frame)
    },
  }
}

export type Hub = ReturnType<typeof createHub>
