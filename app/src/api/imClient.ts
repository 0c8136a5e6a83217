// The instant-messaging client service: one object for the whole app. The shell connects it at
// sign-in and closes it at sign-out and on login expiry; pages send, listen and read history
// through it and touch nothing else. A message is "sending" until the server acknowledges it and
// "failed" when it does not; a resend keeps its client id, so the server stores it once. A send
// while the connection is being made again waits a few seconds for it before it fails.
import type { ChatMessage, HistoryAnswer, MessageKind, ProductCard, ServerFrame } from '@veyralink/contracts'
import { ref } from 'vue'
import type { LivePushSource, PolledMessage } from '@/platform'
import { answerData } from './answer'
import { apiGetChatHistory, apiGetImToken } from './catalogue'
import { API_BASE_URL } from './client'
import { readPushMessage } from './pushFeed'
import { fieldsOf, isRecord, text } from './read'

export type ConnectionState = 'closed' | 'connecting' | 'open'
export type SendState = 'sending' | 'sent' | 'failed'

export interface OutgoingMessage {
  client_id: string
  to: number
  kind: MessageKind
  msg: string
  card?: ProductCard
}

export const ACK_TIMEOUT_MS = 8000
export const RECONNECT_WAIT_MS = 5000
const RETRY_MS = [1000, 2000, 5000, 10000]

interface Waiting {
  resolve: (message: ChatMessage) => void
  reject: (reason: Error) => void
  timer: ReturnType<typeof setTimeout>
}

/** A server frame read defensively; anything else is dropped. */
function readFrame(raw: unknown): ServerFrame | undefined {
  let parsed: unknown
  try {
    parsed = JSON.parse(String(raw))
  } catch {
    return undefined
  }
  if (!isRecord(parsed) || typeof parsed.type !== 'string') return undefined
  return parsed as unknown as ServerFrame
}

export class SendFailure extends Error {}

export class ImClient {
  /** What the service is configured with: the application key and the REST base address. */
  readonly config = { appKey: 'veyralink#merchant', restBase: API_BASE_URL }
  readonly state = ref<ConnectionState>('closed')

  private socket: WebSocket | undefined
  private wanted = false
  private retries = 0
  private retryTimer: ReturnType<typeof setTimeout> | undefined
  private lastSeen = 0
  private readonly listeners = new Set<(message: ChatMessage) => void>()
  private readonly pushListeners = new Set<(message: PolledMessage) => void>()
  private readonly waiting = new Map<string, Waiting>()
  private readonly openWaiters = new Set<(open: boolean) => void>()

  newId(): string {
    return crypto.randomUUID()
  }

  createMessage(
    kind: MessageKind,
    to: number,
    content: { msg?: string; card?: ProductCard },
  ): OutgoingMessage {
    return { client_id: this.newId(), to, kind, msg: content.msg ?? '', card: content.card }
  }

  /** Resolves with the stored message once the server acknowledges it; rejects otherwise. */
  async send(message: OutgoingMessage): Promise<ChatMessage> {
    if (!(await this.untilOpen())) throw new SendFailure('not connected')
    const socket = this.socket!
    this.waiting.get(message.client_id)?.reject(new SendFailure('resent'))
    return new Promise<ChatMessage>((resolve, reject) => {
      const timer = setTimeout(
        () => this.settle(message.client_id, new SendFailure('no answer')),
        ACK_TIMEOUT_MS,
      )
      this.waiting.set(message.client_id, { resolve, reject, timer })
      socket.send(JSON.stringify({ type: 'send', ...message }))
    })
  }

  /** Whether the connection is open, or opens again within a few seconds while it is wanted. */
  private untilOpen(): Promise<boolean> {
    if (this.socket && this.state.value === 'open') return Promise.resolve(true)
    if (!this.wanted) return Promise.resolve(false)
    return new Promise((resolve) => {
      const done = (open: boolean) => {
        clearTimeout(timer)
        this.openWaiters.delete(done)
        resolve(open)
      }
      const timer = setTimeout(() => done(false), RECONNECT_WAIT_MS)
      this.openWaiters.add(done)
    })
  }

  private wakeWaiters(open: boolean): void {
    for (const waiter of [...this.openWaiters]) waiter(open)
  }

  /** Calls `handler` for each message that arrives; answers the function that stops it. */
  listen(handler: (message: ChatMessage) => void): () => void {
    this.listeners.add(handler)
    return () => this.listeners.delete(handler)
  }

  /** The account's push messages, which the server sends on this socket while it is open. */
  readonly pushSource: LivePushSource = {
    isOpen: () => this.state.value === 'open',
    listen: (handler) => {
      this.pushListeners.add(handler)
      return () => this.pushListeners.delete(handler)
    },
  }

  /** Older messages of one conversation, oldest first; undefined when the load was refused. */
  async history(buyerId: number, beforeId?: number): Promise<HistoryAnswer | undefined> {
    return answerData(
      await apiGetChatHistory({ buyer_id: buyerId, ...(beforeId ? { before_id: beforeId } : {}) }),
    )
  }

  connect(): void {
    this.wanted = true
    if (this.socket || this.state.value === 'connecting') return
    void this.open()
  }

  close(): void {
    this.wanted = false
    clearTimeout(this.retryTimer)
    this.socket?.close()
    this.socket = undefined
    this.lastSeen = 0
    this.state.value = 'closed'
    this.wakeWaiters(false)
    for (const clientId of [...this.waiting.keys()]) this.settle(clientId, new SendFailure('closed'))
  }

  private async open(): Promise<void> {
    this.state.value = 'connecting'
    const answer = await apiGetImToken().catch(() => undefined)
    const token = answer?.code === 0 ? text(fieldsOf(answer.data).token) : ''
    const path = answer?.code === 0 ? text(fieldsOf(answer.data).socket_path, 'im/socket') : ''
    if (!this.wanted) return
    if (!token) return this.retryLater()
    const address = new URL(this.config.restBase + path, location.href)
    address.protocol = address.protocol === 'https:' ? 'wss:' : 'ws:'
    const socket = new WebSocket(address)
    this.socket = socket
    socket.onopen = () =>
      socket.send(JSON.stringify({ type: 'auth', token, since: this.lastSeen || undefined }))
    socket.onmessage = (event) => this.onFrame(readFrame(event.data))
    socket.onclose = () => {
      if (this.socket !== socket) return
      this.socket = undefined
      this.state.value = 'closed'
      for (const clientId of [...this.waiting.keys()])
        this.settle(clientId, new SendFailure('connection lost'))
      if (this.wanted) this.retryLater()
    }
  }

  private retryLater(): void {
    this.state.value = 'closed'
    const delay = RETRY_MS[Math.min(this.retries++, RETRY_MS.length - 1)]
    this.retryTimer = setTimeout(() => void this.open(), delay)
  }

  private onFrame(frame: ServerFrame | undefined): void {
    if (!frame) return
    if (frame.type === 'ready') {
      this.retries = 0
      this.state.value = 'open'
      this.wakeWaiters(true)
      return
    }
    if (frame.type === 'ack' || frame.type === 'refused') {
      this.settle(frame.client_id, frame.type === 'ack' ? frame.message : new SendFailure(frame.msg))
      if (frame.type === 'ack') this.seen(frame.message)
      return
    }
    if (frame.type === 'message') {
      this.seen(frame.message)
      for (const listener of this.listeners) listener(frame.message)
      return
    }
    if (frame.type === 'push') {
      const push = readPushMessage(frame.push)
      if (push) for (const listener of this.pushListeners) listener(push)
    }
  }

  private seen(message: ChatMessage): void {
    if (typeof message.id === 'number' && message.id > this.lastSeen) this.lastSeen = message.id
  }

  private settle(clientId: string, outcome: ChatMessage | Error): void {
    const waiting = this.waiting.get(clientId)
    if (!waiting) return
    this.waiting.delete(clientId)
    clearTimeout(waiting.timer)
    if (outcome instanceof Error) waiting.reject(outcome)
    else waiting.resolve(outcome)
  }
}

export const imClient = new ImClient()
