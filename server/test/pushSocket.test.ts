/*
 * Checks that a paid order reaches the manager once, either as a frame on an open messaging socket
 * or through the push poll. Each test gets its own server, signs in as the seeded manager and
 * empties the queue with a first poll before an order is paid through the development routes. What
 * the socket collected is then compared with what a later poll still returns, so a push taken one
 * way must be missing from the other.
 */
import { describe, expect, it } from 'vitest'
import type { PushMessage, ServerFrame } from '@veyralink/contracts'
import { SEED_PHONES } from '../src/db/seedAccounts'
import { signIn, serversForEachTest } from './harness'
import { connect as connectSocket, until } from './sockets'

const startOwnServer = serversForEachTest()

async function demo() {
  const server = await startOwnServer()
  const token = await signIn(server.app, SEED_PHONES.manager)
  const dev = async (route: string, payload: Record<string, string>) =>
    (await server.app.inject({ method: 'POST', url: `/api/dev/${route}`, payload })).json()
  const poll = async (): Promise<PushMessage[]> =>
    (
      await server.app.inject({ method: 'GET', url: '/api/push/poll', headers: { 'access-token': token } })
    ).json().data.messages
  /** A buyer orders and pays; answers the order's id. */
  const paidOrder = async (): Promise<number> => {
    // The dev payloads hold strings, so the payment step sends the id as text, while the number
    // itself is returned because the push payload carries it.
    const { data } = await dev('order', { mobile: SEED_PHONES.manager })
    await dev('order-step', { order_id: String(data.order_id), step: 'pay' })
    return data.order_id
  }
  return { app: server.app, token, poll, paidOrder }
}

/**
 * Frames of other types, such as ready, are dropped, so a length of 1 means one push and not one
 * frame.
 */
const pushes = (frames: ServerFrame[]) =>
  frames.flatMap((frame) => (frame.type === 'push' ? [frame.push.payload] : []))

describe('new-order pushes over the messaging socket', () => {
  it('sends the push of a paid order to the open socket at once, and not again with the poll', async () => {
    const { app, token, poll, paidOrder } = await demo()
    await poll()
    const { socket, frames } = await connectSocket(app, token)
    const orderId = await paidOrder()
    await until(() => pushes(frames).length === 1)
    expect(pushes(frames)).toEqual([{ type: 'Order', id: orderId }])
    // An empty poll here shows that sending over the socket used the message up.
    expect(await poll()).toEqual([])
    socket.terminate()
  })

  it('hands what was queued while no socket was open to the next socket that opens', async () => {
    const { app, token, poll, paidOrder } = await demo()
    await poll()
    const orderId = await paidOrder()
    const { socket, frames } = await connectSocket(app, token)
    await until(() => pushes(frames).length === 1)
    expect(pushes(frames)).toEqual([{ type: 'Order', id: orderId }])
    expect(await poll()).toEqual([])
    socket.terminate()
  })

  it('leaves the push to the poll once the socket is closed', async () => {
    const { app, token, poll, paidOrder } = await demo()
    await poll()
    const { socket, frames } = await connectSocket(app, token)
    socket.terminate()
    // The order waits for the close; otherwise its push could still go out to this socket.
    await until(() => socket.readyState === socket.CLOSED)
    const orderId = await paidOrder()
    expect((await poll()).map((message) => message.payload)).toEqual([{ type: 'Order', id: orderId }])
    expect(pushes(frames)).toEqual([])
  })

  it("sends nothing to another account's socket", async () => {
    const { app, poll, paidOrder } = await demo()
    await poll()
    const other = await signIn(app, SEED_PHONES.uncertified)
    const { socket, frames } = await connectSocket(app, other)
    await paidOrder()
    // The manager's own poll proves that a push was made, which gives the empty frames of the
    // other account their meaning.
    expect((await poll()).length).toBe(1)
    expect(pushes(frames)).toEqual([])
    socket.terminate()
  })
})
