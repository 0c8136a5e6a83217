// Who is connected for which shop: every socket of a shop, on every instance, receives the shop's
// new messages. This instance delivers to its own sockets and tells the others by a note through
// the database; they read the message there and deliver it to theirs.
import { randomBytes } from 'node:crypto'
import type { ChatMessage, ServerFrame } from '@veyralink/contracts'
import type { Notifications } from '../db/notifications'

export interface FrameSink {
  send(frame: string): void
  close(): void
  /** Whether the login behind the socket may still chat; when not, `revoke` closes it. */
  stillAllowed?(): Promise<boolean>
  revoke?(): void
}

/** What one instance tells the others. */
type NoteBody =
  | { kind: 'message'; shopId: number; id: number }
  | { kind: 'revoke'; shopId: number }
  | { kind: 'push'; userId: number }
type Note = NoteBody & { origin: string }

export interface HubLinks {
  notifications: Notifications
  /** A stored message of the shop, as another instance announced it. */
  message(shopId: number, id: number): Promise<ChatMessage | undefined>
}

export function createHub(links?: HubLinks) {
  const sockets = new Map<number, Set<FrameSink>>()
  const origin = randomBytes(8).toString('hex')
  let pushAnnounced: ((userId: number) => void) | undefined

  function deliverHere(shopId: number, message: ChatMessage, except?: FrameSink): void {
    const frame = JSON.stringify({ type: 'message', message } satisfies ServerFrame)
    for (const socket of sockets.get(shopId) ?? []) if (socket !== except) socket.send(frame)
  }

  async function revokeHere(shopId: number): Promise<void> {
    for (const socket of [...(sockets.get(shopId) ?? [])])
      if ((await socket.stillAllowed?.()) === false) socket.revoke?.()
  }

  const tell = (note: NoteBody) => links?.notifications.publish(JSON.stringify({ ...note, origin }))

  async function heard(payload: string): Promise<void> {
    const note = JSON.parse(payload) as Note
    if (note.origin === origin) return
    if (note.kind === 'push') return pushAnnounced?.(note.userId)
    if (!sockets.has(note.shopId)) return
    if (note.kind === 'revoke') return revokeHere(note.shopId)
    const message = await links?.message(note.shopId, note.id)
    if (message) deliverHere(note.shopId, message)
  }

  return {
    /** Starts hearing the other instances. */
    listen: () => links?.notifications.listen((payload) => void heard(payload).catch(() => undefined)),
    join(shopId: number, socket: FrameSink): () => void {
      const set = sockets.get(shopId) ?? new Set()
      set.add(socket)
      sockets.set(shopId, set)
      return () => {
        set.delete(socket)
        if (set.size === 0 && sockets.get(shopId) === set) sockets.delete(shopId)
      }
    },
    /** Development mode: drops every connection of the shop on this instance, as a lost network would. */
    dropAll(shopId: number): number {
      const set = sockets.get(shopId) ?? new Set()
      for (const socket of set) socket.close()
      return set.size
    },
    /** Closes at once every socket of the shop, on every instance, whose login has ended or lost the right to chat. */
    async revokeEnded(shopId: number): Promise<void> {
      await revokeHere(shopId)
      await tell({ kind: 'revoke', shopId })
    },
    /** Tells the other instances that a push waits for the account, for its sockets there. */
    announcePush: async (userId: number): Promise<void> => tell({ kind: 'push', userId }),
    onPushAnnounced(handler: (userId: number) => void): void {
      pushAnnounced = handler
    },
    async deliver(shopId: number, message: ChatMessage, except?: FrameSink): Promise<void> {
      deliverHere(shopId, message, except)
      await tell({ kind: 'message', shopId, id: message.id })
    },
  }
}

export type Hub = ReturnType<typeof createHub>
