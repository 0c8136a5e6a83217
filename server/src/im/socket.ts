// The messaging socket: the first frame must carry a messaging token; after it the phone sends
// messages to the buyers of its shop and receives theirs. A reconnect names the last message it
// saw, and what arrived since is replayed.
import type { FastifyInstance } from 'fastify'
import type { WebSocket } from 'ws'
import {
  fitsLength,
  MAX_MESSAGE_LENGTH,
  SOCKET_CLOSE,
  type ChatMessage,
  type MessageKind,
  type ProductCard,
  type ServerFrame,
} from '@veyralink/contracts'
import { isRecord } from '../http/fields'
import type { Chat, ImTokenOwner } from '../services/chat'
import { isOwnPath } from '../services/ownPaths'
import type { Push } from '../services/push'
import type { Conversations } from './conversations'
import type { Hub } from './hub'
import { parseId } from '../numbers'
import type { Clock } from '../time'

/**
 * A connection that has not authenticated within five seconds is closed, so idle strangers do not
 * hold sockets open.
 */
const AUTH_TIMEOUT_MS = 5000
/**
 * Ten sends are let through per window of five seconds. With ten sends counted, the oldest at time
 * 0, another at 5000 ms closes the socket, because an age of exactly 5000 still counts; at 5001
 * the oldest drops out and the send is handled.
 */
export const RATE_WINDOW_MS = 5000
export const RATE_LIMIT = 10
const KINDS: readonly MessageKind[] = ['txt', 'image', 'shopData']

export const SOCKET_MSG = {
  empty: '不能发送空白消息',
  long: `消息不能超过${MAX_MESSAGE_LENGTH}个字`,
  buyer: '无法给该买家发送消息',
  image: '图片地址无效',
  card: '商品卡片内容无效',
  kind: '不支持的消息类型',
} as const

/**
 * A text that is too long gives null, as a wrong type does; it is never cut to fit.
 */
const field = (value: unknown, max: number): string | null =>
  typeof value === 'string' && fitsLength(value, max) ? value : null

/** A product card built from fields; its picture must be one of this server's own addresses. */
function cardOf(value: unknown): ProductCard | null {
  if (!isRecord(value)) return null
  const name = field(value.name, 60)
  const price = field(value.price, 20)
  const image = field(value.image, 300)
  // The name must not be empty, while price and picture may be empty strings but must be present
  // as text.
  if (!name || price === null || image === null || (image !== '' && !isOwnPath(image))) return null
  return { name, price, image }
}

export interface SocketDeps {
  chat: Chat
  hub: Hub
  conversations: Conversations
  push: Push
  clock: Clock
  /** Whether this account uploaded the picture for the chat. */
  imageUsable: (address: string, userId: number) => Promise<boolean>
  /** Whether the login behind a messaging token is open and may still chat for its shop. */
  mayChat: (owner: ImTokenOwner) => Promise<boolean>
}

export function registerImSocket(
  api: FastifyInstance,
  { chat, hub, conversations, push, clock, imageUsable, mayChat }: SocketDeps,
): void {
  api.get('/im/socket', { websocket: true, config: { access: 'open' } }, (socket: WebSocket) => {
    // Null until the first frame has authenticated the connection; handle() reads it to tell which
    // stage the socket is in.
    let shopId: number | null = null
    let userId = 0
    let owner: ImTokenOwner | undefined
    let leave: (() => void) | undefined
    let leavePush: (() => void) | undefined
    // Times of the sends still inside the rate window, oldest first.
    const sent: number[] = []
    // What the hub and the push service hold for this connection. The same object is passed as the
    // sender later, since the hub skips the sender by identity.
    const sink = {
      send: (frame: string) => socket.send(frame),
      // Terminate drops the connection without a closing handshake, whereas revoke sends a close
      // code the phone can read.
      close: () => socket.terminate(),
      stillAllowed: async () => owner !== undefined && (await mayChat(owner)),
      revoke: () => socket.close(SOCKET_CLOSE.unauthorised, 'auth'),
    }
    const reply = (frame: ServerFrame) => socket.send(JSON.stringify(frame))
    const timer = setTimeout(() => socket.close(SOCKET_CLOSE.unauthorised, 'auth'), AUTH_TIMEOUT_MS)

    socket.on('close', () => {
      clearTimeout(timer)
      leave?.()
      leavePush?.()
    })

    // Frames are handled one after another, in the order they came.
    let handled = Promise.resolve()
    // The chain makes a send that follows the login frame closely wait until the token has been
    // looked up; handled in parallel, it would find shopId still null and be taken for a failed
    // login. An error while handling ends the connection.
    socket.on('message', (raw) => {
      handled = handled.then(() => handle(raw)).catch(() => socket.terminate())
    })

    async function handle(raw: unknown): Promise<void> {
      let frame: unknown
      try {
        frame = JSON.parse(String(raw))
      } catch {
        // Text that is not JSON is ignored, and before the login it leaves the timer running.
        return
      }
      if (!isRecord(frame)) return
      if (shopId === null) {
        owner =
          frame.type === 'auth' && typeof frame.token === 'string'
            ? await chat.tokenOwner(frame.token)
            : undefined
        // A first frame of another type leaves owner undefined, so it ends like an unknown token.
        if (!owner || !(await mayChat(owner))) {
          socket.close(SOCKET_CLOSE.unauthorised, 'auth')
          return
        }
        clearTimeout(timer)
        shopId = owner.shop_id
        userId = owner.user_id
        // Joined before the missed messages are read, so one stored in between is not lost. It may
        // reach the phone both live and in the replay, and the live copy may come first.
        leave = hub.join(shopId, sink)
        reply({ type: 'ready' })
        const since = typeof frame.since === 'number' ? frame.since : null
        if (since !== null)
          for (const message of await chat.since(shopId, since)) reply({ type: 'message', message })
        leavePush = push.connected(userId, sink)
        return
      }
      if (frame.type !== 'send') return
      // The right to chat is asked for again at each send, as it may have ended since the login.
      if (!(await sink.stillAllowed())) return sink.revoke()
      const now = clock()
      while (sent.length > 0 && now - sent[0]! > RATE_WINDOW_MS) sent.shift()
      if (sent.length >= RATE_LIMIT) {
        socket.close(SOCKET_CLOSE.tooFast, 'rate')
        return
      }
      // Counted before the checks below, so refused messages use up the limit too.
      sent.push(now)
      // A missing or overlong client id becomes an empty string, which the answer then carries
      // back.
      const clientId = field(frame.client_id, 64) ?? ''
      const refusal = (msg: string) => reply({ type: 'refused', client_id: clientId, msg })
      const kind = KINDS.find((k) => k === frame.kind)
      const buyerId = parseId(frame.to)
      if (!kind) return refusal(SOCKET_MSG.kind)
      if (buyerId === null || !(await chat.knowsBuyer(shopId, buyerId))) return refusal(SOCKET_MSG.buyer)
      const text = typeof frame.msg === 'string' ? frame.msg : ''
      let card: ProductCard | undefined
      if (kind === 'txt') {
        if (text.trim() === '') return refusal(SOCKET_MSG.empty)
        if (!fitsLength(text, MAX_MESSAGE_LENGTH)) return refusal(SOCKET_MSG.long)
      } else if (kind === 'image') {
        if (!(await imageUsable(text, userId))) return refusal(SOCKET_MSG.image)
      } else {
        card = cardOf(frame.card) ?? undefined
        if (!card) return refusal(SOCKET_MSG.card)
      }
      const message: ChatMessage = await conversations.fromShop(
        { shopId, buyerId, clientId, type: kind, msg: kind === 'shopData' ? '' : text, card },
        sink,
      )
      reply({ type: 'ack', client_id: clientId, message })
    }
  })
}
