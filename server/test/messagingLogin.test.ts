/*
 * Ties the messaging token and its socket to the login they came from, then checks what a socket
 * replays and which product cards it takes. The usual path is to sign in, fetch a messaging token,
 * open a socket with it and wait for the ready frame. `ENDINGS` feeds two tests, one ending the
 * login before the socket is opened and one while it is open; both expect close code 4001.
 */
import type { FastifyInstance } from 'fastify'
import { describe, expect, it } from 'vitest'
import type { WebSocket } from 'ws'
import type { ApiResponse, ServerFrame } from '@veyralink/contracts'
import { SEED_PHONES } from '../src/db/seedAccounts'
import { call, DEMO_PASSWORD, signIn, serversForEachTest } from './harness'

const startOwnServer = serversForEachTest()

async function demo() {
  const server = await startOwnServer()
  return server.app
}

const imToken = async (app: FastifyInstance, token: string) =>
  (await call(app, 'apiGetImToken', {}, token)).data.token

interface Opened {
  socket: WebSocket
  frames: ServerFrame[]
  closed: Promise<number>
}

/**
 * Listeners for close and message are attached before the auth frame goes out, so neither the
 * first frames nor an immediate close is lost. It returns without waiting for the server's
 * verdict: callers await `closed` or pass the result to `ready`.
 */
async function open(app: FastifyInstance, im: string, since?: number): Promise<Opened> {
  const socket: WebSocket = await app.injectWS('/api/im/socket')
  const frames: ServerFrame[] = []
  const closed = new Promise<number>((resolve) => socket.on('close', (code) => resolve(code)))
  socket.on('message', (raw) => frames.push(JSON.parse(String(raw)) as ServerFrame))
  socket.send(JSON.stringify({ type: 'auth', token: im, since }))
  return { socket, frames, closed }
}

/**
 * Polls up to 200 times at 10 ms, so it gives up after about two seconds. The check after the loop
 * turns a condition that never held into a failure.
 */
async function until(condition: () => boolean): Promise<void> {
  for (let tries = 0; tries < 200 && !condition(); tries++)
    await new Promise((resolve) => setTimeout(resolve, 10))
  if (!condition()) throw new Error('timed out')
}

const ready = async (opened: Opened) => {
  await until(() => opened.frames.some((frame) => frame.type === 'ready'))
  return opened
}

/**
 * The body goes out as JSON because `value` is a number in one use and an object in the other.
 */
const staffUpdate = (app: FastifyInstance, token: string, body: object) =>
  app
    .inject({
      method: 'POST',
      url: '/api/v1/manager/Shop/shop_manager_update',
      headers: { 'access-token': token, 'content-type': 'application/json' },
      payload: body,
    })
    .then((response) => response.json<ApiResponse>())

// Each way a login ends, done by `end` to the login `token` of `mobile`.
const ENDINGS: [string, string, (app: FastifyInstance, token: string) => Promise<unknown>][] = [
  [
    'sign-out',
    SEED_PHONES.manager,
    (app, token) => call(app, 'apiPostLogout', { 'access-token': token }, token),
  ],
  // The login that changes the password goes on; every other one ends.
  [
    'a new password set from another login',
    SEED_PHONES.manager,
    async (app) =>
      call(
        app,
        'apiGetChangePwd',
        { oldPwd: DEMO_PASSWORD, newPwd: 'Nova@2027', confirmPwd: 'Nova@2027' },
        await signIn(app, SEED_PHONES.manager),
      ),
  ],
  [
    'the assistant disabled',
    SEED_PHONES.assistant,
    async (app) =>
      staffUpdate(app, await signIn(app, SEED_PHONES.manager), { shop_manager_id: 1, type: 1, value: 0 }),
  ],
  [
    'a post without the orders right',
    SEED_PHONES.assistant,
    async (app) =>
      staffUpdate(app, await signIn(app, SEED_PHONES.manager), {
        shop_manager_id: 1,
        type: 2,
        value: { auth_id: 2, auth_name: '商品专员' },
      }),
  ],
]

describe('a messaging token ends with its login', () => {
  it.each(ENDINGS)('after %s, a token taken before opens no socket', async (_, mobile, end) => {
    const app = await demo()
    const token = await signIn(app, mobile)
    // The messaging token must be taken while the login is still good, as the test is about a
    // token that outlives it.
    const im = await imToken(app, token)
    await end(app, token)
    expect(await (await open(app, im)).closed).toBe(4001)
  })

  it.each(ENDINGS)('after %s, an open socket is closed at once with 4001', async (_, mobile, end) => {
    const app = await demo()
    const token = await signIn(app, mobile)
    // Waiting for ready proves that the socket was accepted, so the later 4001 comes from the
    // login's end and not from a failed auth.
    const opened = await ready(await open(app, await imToken(app, token)))
    await end(app, token)
    expect(await opened.closed).toBe(4001)
  })

  it('keeps the socket of a login that goes on', async () => {
    const app = await demo()
    const token = await signIn(app, SEED_PHONES.manager)
    const opened = await ready(await open(app, await imToken(app, token)))
    // A second login of the same manager signs out here, and the first login's socket must not be
    // touched by it.
    await call(app, 'apiPostLogout', { 'access-token': '' }, await signIn(app, SEED_PHONES.manager))
    // An ack to a new message is positive proof that the socket still works, which merely seeing
    // no close would not be.
    opened.socket.send(JSON.stringify({ type: 'send', client_id: 'k', to: 1, kind: 'txt', msg: '在的' }))
    await until(() => opened.frames.some((frame) => frame.type === 'ack'))
    opened.socket.terminate()
  })
})

describe('what the socket replays and accepts', () => {
  it('replays nothing of a cleared conversation', async () => {
    const app = await demo()
    const token = await signIn(app, SEED_PHONES.manager)
    expect((await call(app, 'apiPostChatClear', { buyer_id: '1' }, token)).code).toBe(0)
    // A `since` of 0 asks for the replay from the very beginning, so messages of the cleared
    // conversation would show if they were still there.
    const opened = await ready(await open(app, await imToken(app, token), 0))
    // A replay that should not happen cannot be awaited, so the test gives late frames 50 ms.
    await new Promise((resolve) => setTimeout(resolve, 50))
    const replayed = opened.frames.flatMap((frame) =>
      frame.type === 'message' ? [frame.message.buyer_id] : [],
    )
    // Without this check an empty replay would pass the next one and prove nothing.
    expect(replayed.length).toBeGreaterThan(0)
    expect(replayed).not.toContain(1)
    opened.socket.terminate()
  })

  // A leading slash is not enough to make a picture the shop's own. Browsers read both // and a
  // slash with a backslash as the start of another host, and the last path begins under
  // /static/img but climbs out of it with its dot segments.
  it.each([
    ['//elsewhere.example/x.png', '商品卡片内容无效'],
    ['/\\elsewhere.example/x.png', '商品卡片内容无效'],
    ['https://elsewhere.example/x.png', '商品卡片内容无效'],
    ['/static/img/../../etc/passwd', '商品卡片内容无效'],
  ])('refuses a product card with the picture %s', async (image, msg) => {
    const app = await demo()
    const token = await signIn(app, SEED_PHONES.manager)
    const opened = await ready(await open(app, await imToken(app, token)))
    // Name and price are the same as in the accepted card below, so the picture alone accounts for
    // the refusal.
    const card = { name: '纯棉圆领短袖T恤', price: '59.00', image }
    opened.socket.send(
      JSON.stringify({ type: 'send', client_id: 'c', to: 1, kind: 'shopData', msg: '', card }),
    )
    await until(() => opened.frames.some((frame) => frame.type === 'refused'))
    expect(opened.frames.find((frame) => frame.type === 'refused')).toMatchObject({ msg })
    opened.socket.terminate()
  })

  it('takes a product card with a picture of its own', async () => {
    const app = await demo()
    const token = await signIn(app, SEED_PHONES.manager)
    const opened = await ready(await open(app, await imToken(app, token)))
    const card = { name: '纯棉圆领短袖T恤', price: '59.00', image: '/static/img/goods/tshirt-white.png' }
    opened.socket.send(
      JSON.stringify({ type: 'send', client_id: 'c', to: 1, kind: 'shopData', msg: '', card }),
    )
    await until(() => opened.frames.some((frame) => frame.type === 'ack'))
    opened.socket.terminate()
  })
})
