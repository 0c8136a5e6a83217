// Push notifications. On the web the platform's push channel is the messaging socket while it is
// open, and a poll of the merchant server while it is not; each message reaches the handlers once.
// With the app in the background a system notification is shown as well (by the service worker
// where there is one), and a tap on it reaches the tap handlers.

export interface PushPayload {
  type: string
  id: string | number
  [field: string]: unknown
}

export type PushHandler = (payload: PushPayload) => void

export interface PushChannel {
  onNotificationTap(handler: PushHandler): void
  onMessage(handler: PushHandler): void
}

export interface PolledMessage {
  seq: number
  payload: PushPayload
}

/** A feed that delivers messages as they are queued (the messaging socket). */
export interface LivePushSource {
  /** While open, the poll rests. */
  isOpen(): boolean
  /** Calls `handler` for each message; answers the function that stops it. */
  listen(handler: (message: PolledMessage) => void): () => void
}

export interface NotificationText {
  title: string
  body: string
}

/** What the service worker posts to the app when one of its notifications is tapped. */
export const NOTIFICATION_TAP = 'veyralink:notification-tap'

export interface PollingPushOptions {
  /** Fetches the messages not delivered yet; answers [] when there is nothing or no one is signed in. */
  poll: () => Promise<PolledMessage[]>
  intervalMs?: number
  /** The system notification's words for a message. */
  describe?: (payload: PushPayload) => NotificationText
}

const plainText = (payload: PushPayload): NotificationText => ({
  title: 'Veyralink',
  body: `${payload.type} ${payload.id}`,
})

export function createPollingPushChannel({
  poll,
  intervalMs = 15000,
  describe = plainText,
}: PollingPushOptions): PushChannel & {
  connectLive(source: LivePushSource): () => void
  stop(): void
} {
  const tapHandlers: PushHandler[] = []
  const messageHandlers: PushHandler[] = []
  const seen = new Set<number>()
  const live = new Set<LivePushSource>()
  let timer: ReturnType<typeof setTimeout> | undefined

  const tapped = (payload: PushPayload) => {
    for (const handler of tapHandlers) handler(payload)
  }

  async function showSystemNotification(message: PolledMessage) {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return
    const { title, body } = describe(message.payload)
    const options = { body, tag: `push-${message.seq}`, data: message.payload }
    const worker = await navigator.serviceWorker?.getRegistration().catch(() => undefined)
    if (worker) return worker.showNotification(title, options)
    const shown = new Notification(title, options)
    shown.onclick = () => tapped(message.payload)
  }

  function notify(message: PolledMessage) {
    if (seen.has(message.seq)) return
    seen.add(message.seq)
    for (const handler of messageHandlers) handler(message.payload)
    if (document.visibilityState === 'hidden')
      showSystemNotification(message).catch((error: unknown) => console.debug('No notification', error))
  }

  async function tick() {
    const liveOpen = [...live].some((source) => source.isOpen())
    try {
      if (!liveOpen) for (const message of await poll()) notify(message)
    } catch (error) {
      console.debug('Push poll failed', error)
    }
    timer = setTimeout(tick, intervalMs)
  }
  timer = setTimeout(tick, intervalMs)

  navigator.serviceWorker?.addEventListener('message', (event: MessageEvent) => {
    const data = event.data as { type?: unknown; payload?: PushPayload } | null
    if (data?.type === NOTIFICATION_TAP && data.payload) tapped(data.payload)
  })

  return {
    onNotificationTap: (handler) => void tapHandlers.push(handler),
    onMessage: (handler) => void messageHandlers.push(handler),
    connectLive(source) {
      live.add(source)
      const stopListening = source.listen(notify)
      return () => {
        live.delete(source)
        stopListening()
      }
    },
    stop: () => clearTimeout(timer),
  }
}
