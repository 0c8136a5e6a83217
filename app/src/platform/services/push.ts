// Push notifications. On the web the platform's push channel is a poll of the merchant server; a
// message arriving while the app runs and a tap on a shown notification reach the same handlers.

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

export interface PollingPushOptions {
  /** Fetches the messages not delivered yet; answers [] when there is nothing or no one is signed in. */
  poll: () => Promise<PolledMessage[]>
  intervalMs?: number
}

export function createPollingPushChannel({ poll, intervalMs = 15000 }: PollingPushOptions): PushChannel & {
  stop(): void
} {
  const tapHandlers: PushHandler[] = []
  const messageHandlers: PushHandler[] = []
  let timer: ReturnType<typeof setTimeout> | undefined

  function notify(payload: PushPayload) {
    for (const handler of messageHandlers) handler(payload)
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return
    const shown = new Notification('Veyralink', { body: `${payload.type} ${payload.id}` })
    shown.onclick = () => {
      for (const handler of tapHandlers) handler(payload)
    }
  }

  async function tick() {
    try {
      for (const message of await poll()) notify(message.payload)
    } catch (error) {
      console.debug('Push poll failed', error)
    }
    timer = setTimeout(tick, intervalMs)
  }
  timer = setTimeout(tick, intervalMs)

  return {
    onNotificationTap: (handler) => void tapHandlers.push(handler),
    onMessage: (handler) => void messageHandlers.push(handler),
    stop: () => clearTimeout(timer),
  }
}
