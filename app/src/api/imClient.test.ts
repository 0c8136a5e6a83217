/*
 * Checks how `ImClient.send` behaves when the socket has dropped or the service is closed. Each
 * test starts with a client already connected through `FakeSocket`, under fake timers, so retry
 * and wait times pass only when a test advances them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ImClient, SendFailure } from './imClient'

vi.mock('./catalogue', () => ({
  apiGetImToken: vi.fn(async () => ({ code: 0, msg: '', data: { token: 't', socket_path: 'im/socket' } })),
  apiGetChatHistory: vi.fn(),
}))

/** A socket the test drives: it opens, answers and drops when told to. */
class FakeSocket {
  static made: FakeSocket[] = []
  readonly sent: Record<string, unknown>[] = []
  onopen: (() => void) | null = null
  onmessage: ((event: { data: string }) => void) | null = null
  onclose: (() => void) | null = null
  constructor() {
    FakeSocket.made.push(this)
  }
  send(frame: string) {
    this.sent.push(JSON.parse(frame) as Record<string, unknown>)
  }
  /**
   * Fires no `onclose`: `ImClient.close` clears its own state without waiting for the event.
   */
  close() {}
  ready() {
    this.onopen?.()
    this.onmessage?.({ data: JSON.stringify({ type: 'ready' }) })
  }
  ack(clientId: string) {
    const message = { id: 7, client_id: clientId, kind: 'txt', msg: '在的' }
    this.onmessage?.({ data: JSON.stringify({ type: 'ack', client_id: clientId, message }) })
  }
}

const latest = () => FakeSocket.made.at(-1)!
/**
 * Advancing by 0 ms still runs pending promise callbacks, such as the token answer that must
 * arrive before `open` makes a socket.
 */
const settle = () => vi.advanceTimersByTimeAsync(0)

let client: ImClient
beforeEach(async () => {
  vi.useFakeTimers()
  FakeSocket.made = []
  vi.stubGlobal('WebSocket', FakeSocket)
  client = new ImClient()
  client.connect()
  await settle()
  latest().ready()
})
afterEach(() => {
  client.close()
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('sending while the connection comes back', () => {
  it('waits for the reconnection and sends then, instead of failing at once', async () => {
    latest().onclose?.()
    const sending = client.send(client.createMessage('txt', 3, { msg: '在的' }))
    // The first retry comes after 1000 ms, since the earlier ready frame reset the retry count to
    // 0.
    await vi.advanceTimersByTimeAsync(1000)
    const reopened = latest()
    reopened.ready()
    await settle()
    const frame = reopened.sent.find((sent) => sent.type === 'send')!
    reopened.ack(String(frame.client_id))
    await expect(sending).resolves.toMatchObject({ id: 7, msg: '在的' })
  })

  it('fails when the connection stays down for five seconds', async () => {
    latest().onclose?.()
    const sending = client.send(client.createMessage('txt', 3, { msg: '在的' }))
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens.
    const outcome = expect(sending).rejects.toBeInstanceOf(SendFailure)
    // A new socket is made at 1000 ms but never gets ready, so the wait runs out at 5000 ms.
    await vi.advanceTimersByTimeAsync(5000)
    await outcome
  })

  it('fails at once after a sign-out closed the service', async () => {
    client.close()
    await expect(client.send(client.createMessage('txt', 3, { msg: '在的' }))).rejects.toBeInstanceOf(
      SendFailure,
    )
  })
})
