/*
 * Drives the polling push channel with fake timers, a hand-operated live feed and stubbed browser
 * globals. Messages enter through the feed or the poll, and the tests watch what reaches the
 * message handlers, the system notification and the tap handlers. Each test stops its channel,
 * because the poll timer re-arms itself after a tick.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPollingPushChannel, NOTIFICATION_TAP, type PolledMessage } from './push'

const order = (seq: number, id: number): PolledMessage => ({ seq, payload: { type: 'Order', id } })

/**
 * `isOpen` reads the `open` field on each call, so a test can close the socket halfway and the
 * next tick sees it. Before `listen`, and after the function it returns has run, `send` reaches
 * nobody.
 */
function liveFeed(open: boolean) {
  let deliver: (message: PolledMessage) => void = () => undefined
  const source = {
    open,
    isOpen: () => source.open,
    listen: (handler: (message: PolledMessage) => void) => {
      deliver = handler
      return () => (deliver = () => undefined)
    },
    send: (message: PolledMessage) => deliver(message),
  }
  return source
}

/**
 * `configurable` lets the next call define the property again; otherwise the reset after each test
 * would throw.
 */
function setVisibility(state: DocumentVisibilityState) {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state })
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
  setVisibility('visible')
})

describe('the push channel', () => {
  it('polls only while the socket is down, and hands each message on once', async () => {
    const poll = vi.fn(async () => [order(1, 7)])
    const channel = createPollingPushChannel({ poll, intervalMs: 1000 })
    const received: unknown[] = []
    channel.onMessage((payload) => received.push(payload.id))
    const socket = liveFeed(true)
    channel.connectLive(socket)

    // Sequence 1 comes over the socket first. The later poll answers the same sequence, which is
    // dropped as already seen, so 7 is received once.
    socket.send(order(1, 7))
    await vi.advanceTimersByTimeAsync(1000)
    expect(poll).not.toHaveBeenCalled()

    socket.open = false
    await vi.advanceTimersByTimeAsync(1000)
    expect(poll).toHaveBeenCalledOnce()
    // Delivered although `open` is false: the flag decides only whether to poll, not whether the
    // channel listens.
    socket.send(order(2, 8))
    expect(received).toEqual([7, 8])
    channel.stop()
  })

  it.each([
    ['in the background', 'hidden' as const, 1],
    ['in front', 'visible' as const, 0],
  ])('shows a system notification through the service worker %s', async (_case, visibility, shown) => {
    const showNotification = vi.fn(async () => undefined)
    vi.stubGlobal('Notification', { permission: 'granted' })
    vi.stubGlobal('navigator', {
      ...navigator,
      serviceWorker: { getRegistration: async () => ({ showNotification }), addEventListener: vi.fn() },
    })
    setVisibility(visibility)
    const channel = createPollingPushChannel({
      poll: async () => [],
      describe: () => ({ title: 'Veyralink', body: '您有新的订单，点击查看' }),
    })
    const socket = liveFeed(true)
    channel.connectLive(socket)
    socket.send(order(3, 9))
    // The service worker registration is awaited before the notification is shown; advancing by 0
    // ms lets those promise steps finish.
    await vi.advanceTimersByTimeAsync(0)
    expect(showNotification).toHaveBeenCalledTimes(shown)
    if (shown)
      expect(showNotification).toHaveBeenCalledWith('Veyralink', {
        body: '您有新的订单，点击查看',
        tag: 'push-3',
        data: { type: 'Order', id: 9 },
      })
    channel.stop()
  })

  it("hands the service worker's tapped notification to the tap handlers", () => {
    const listeners: Array<(event: MessageEvent) => void> = []
    vi.stubGlobal('navigator', {
      ...navigator,
      serviceWorker: { addEventListener: (_type: string, listener: never) => listeners.push(listener) },
    })
    const channel = createPollingPushChannel({ poll: async () => [] })
    const tapped: unknown[] = []
    channel.onNotificationTap((payload) => tapped.push(payload))
    for (const listener of listeners) {
      // Another type of message from the worker must not count as a tap, so only id 2 arrives.
      listener(new MessageEvent('message', { data: { type: 'other', payload: { type: 'Order', id: 1 } } }))
      listener(
        new MessageEvent('message', { data: { type: NOTIFICATION_TAP, payload: { type: 'Order', id: 2 } } }),
      )
    }
    expect(tapped).toEqual([{ type: 'Order', id: 2 }])
    channel.stop()
  })
})
