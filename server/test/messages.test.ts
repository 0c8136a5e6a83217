/*
 * Covers chat between a shop and its buyers, over HTTP for history and the conversation list and
 * over a socket for sending and replay. Buyers write through a development route, while the shop
 * sends frames and waits for acks or refusals. Tests start their own server through `demo`, often
 * with a fixed clock, because greetings and list dates depend on the shop's day.
 */
import type { ApiResponse, ChatMessage, ServerFrame } from '@veyralink/contracts'
import type { FastifyInstance } from 'fastify'
import { openStore } from '../src/db/store'
import { describe, expect, it } from 'vitest'
import type { WebSocket } from 'ws'
import { SEED_PHONES } from '../src/db/seedAccounts'
import type { Config } from '../src/config'
import { testClock } from './clock'
import { call, signIn, serversForEachTest } from './harness'
import { connect, until } from './sockets'

const startOwnServer = serversForEachTest()

/**
 * Environment settings and config overrides are passed on separately: tests use the first for the
 * time zone and development mode, the second to put in a test clock.
 */
async function demo(env?: NodeJS.ProcessEnv, overrides?: Partial<Config>) {
  const server = await startOwnServer(env, overrides)
  return { app: server.app, server, token: await signIn(server.app, SEED_PHONES.manager) }
}

const history = async (app: FastifyInstance, token: string, buyer: number) =>
  (await call(app, 'apiGetChatHistory', { buyer_id: String(buyer) }, token)).data.list

const buyerWrites = (app: FastifyInstance, buyer_id: number, msg: string) =>
  app.inject({ method: 'POST', url: '/api/dev/buyer-message', payload: { buyer_id, msg } })

describe('conversations', () => {
  // The seed's buyer 2 last wrote on the shop's yesterday, whatever the hour.
  const HARD_MOMENTS = ['2027-02-28 23:59:30', '2027-03-01 00:00:30', '2027-03-01 11:00:00']

  it.each(HARD_MOMENTS)(
    "keeps each buyer's messages in that buyer's conversation only at %s",
    async (moment) => {
      const { app, token } = await demo(undefined, { clock: testClock(moment).now })
      await buyerWrites(app, 2, '我是张伟')
      const first = await history(app, token, 1)
      expect(first.every((message) => message.buyer_id === 1)).toBe(true)
      expect(first.map((message) => message.msg)).not.toContain('我是张伟')
      // In these messages froms is 1 for the buyer and 2 for the shop's side. The filter is needed
      // because an automatic greeting follows the buyer's line and would otherwise be the last
      // one.
      const fromBuyer = (await history(app, token, 2)).filter((message) => message.froms === 1)
      expect(fromBuyer.at(-1)?.msg).toBe('我是张伟')
      const list = await call(app, 'apiGetConversationList', {}, token)
      // Buyer 2 comes first after writing, and its row shows the greeting, which is newer than the
      // buyer's own text. The markup in buyer 3's row is expected back just as it was typed.
      expect(list.data.map((row) => [row.buyer_id, row.num, row.msg])).toEqual([
        [2, 1, '欢迎光临我的小店~'],
        [1, 2, '今天能发货吗？'],
        [3, 1, '<img src=x onerror=alert(1)> 这个是赠品吗？'],
        [4, 0, '感谢您的支持，欢迎再次光临~'],
      ])
    },
  )

  it('stores a resend with the same client id once, and acknowledges both', async () => {
    const { app, token } = await demo()
    const { socket, frames } = await connect(app, token)
    const frame = JSON.stringify({
      type: 'send',
      client_id: 'c-1',
      to: 1,
      kind: 'txt',
      msg: '稍等，马上发货',
    })
    // The two sends are identical down to client_id, as when a phone repeats a message whose ack
    // it missed.
    socket.send(frame)
    socket.send(frame)
    await until(() => frames.filter((f) => f.type === 'ack').length === 2)
    const acks = frames.flatMap((f) => (f.type === 'ack' ? [f.message.id] : []))
    // Equal ids mean the second ack names the message already stored, and the history below
    // confirms that there is one copy.
    expect(acks[0]).toBe(acks[1])
    expect((await history(app, token, 1)).filter((m) => m.msg === '稍等，马上发货')).toHaveLength(1)
    socket.terminate()
  })

  it('refuses blank messages, unknown buyers and a picture from elsewhere', async () => {
    const { app, token } = await demo()
    const { socket, frames } = await connect(app, token)
    for (const [client_id, to, kind, msg] of [
      ['a', 1, 'txt', '   '],
      ['b', 99, 'txt', '你好'],
      ['c', 1, 'image', 'https://elsewhere.example/x.png'],
    ] as const)
      socket.send(JSON.stringify({ type: 'send', client_id, to, kind, msg }))
    await until(() => frames.filter((f) => f.type === 'refused').length === 3)
    // The texts are compared in sending order, so the refusals must come back in the order of the
    // frames a, b, c.
    expect(frames.flatMap((f) => (f.type === 'refused' ? [f.msg] : []))).toEqual([
      '不能发送空白消息',
      '无法给该买家发送消息',
      '图片地址无效',
    ])
    socket.terminate()
  })

  it('replays what arrived while the phone was away', async () => {
    const { app, token } = await demo()
    // The id of this first message becomes the `since` of the connection below, so the replay must
    // begin after it.
    const seen = (await buyerWrites(app, 1, '还在吗')).json<ApiResponse<{ message: ChatMessage }>>().data
      .message
    await buyerWrites(app, 1, '在吗？')
    const { frames, socket } = await connect(app, token, seen.id)
    await until(() => frames.some((f) => f.type === 'message'))
    // Keeping froms 1 leaves out automatic replies of the shop, which may also be newer than
    // `since`.
    const replayed = frames.flatMap((f) =>
      f.type === 'message' && f.message.froms === 1 ? [f.message.msg] : [],
    )
    expect(replayed).toEqual(['在吗？'])
    socket.terminate()
  })

  it.each(HARD_MOMENTS)(
    'answers a question automatically and greets a buyer once a day at %s',
    async (moment) => {
      const clock = testClock(moment)
      const { app, token } = await demo(undefined, { clock: clock.now })
      await buyerWrites(app, 2, '什么时候发货？')
      // The greeting is due because buyer 2 last wrote the day before, and it comes ahead of the
      // answer to the question.
      expect((await history(app, token, 2)).slice(-3).map((m) => [m.froms, m.msg])).toEqual([
        [1, '什么时候发货？'],
        [2, '欢迎光临我的小店~'],
        [2, '5点前付款当天发货~'],
      ])
      // A second message on the same day that asks nothing gets neither greeting nor answer, so it
      // stays last.
      await buyerWrites(app, 2, '谢谢')
      expect((await history(app, token, 2)).at(-1)?.msg).toBe('谢谢')
      // The greeting follows the calendar day and not a span of 24 hours: from 2027-03-01 00:00:30
      // to this midnight is 30 seconds short of a day, yet a new greeting is due.
      clock.set('2027-03-02 00:00:00')
      await buyerWrites(app, 2, '早')
      expect((await history(app, token, 2)).slice(-2).map((m) => m.msg)).toEqual(['早', '欢迎光临我的小店~'])
    },
  )

  it.each([
    ['Asia/Shanghai', 'UTC', ['10:07', '09:05', '01-09', '2026-12-21']],
    ['Asia/Shanghai', 'America/Los_Angeles', ['10:07', '09:05', '01-09', '2026-12-21']],
    ['UTC', 'Asia/Shanghai', ['10:07', '09:05', '01-09', '2026-12-21']],
  ])(
    'dates the conversation list on the shop clock of %s on a machine in %s',
    async (shopZone, machineZone, dates) => {
      const machine = process.env.TZ
      // The machine's zone is set before the server starts, so a date worked out in it instead of
      // the shop's zone would show up in the list.
      process.env.TZ = machineZone
      try {
        const { app, token } = await demo(
          { VEYRALINK_TIME_ZONE: shopZone },
          { clock: testClock('2027-01-10 10:35:00', shopZone).now },
        )
        const list = await call(app, 'apiGetConversationList', {}, token)
        // Pairs buyers with dates by position. With the shop's clock at 2027-01-10 10:35, today's
        // rows show a time such as 10:07, yesterday's shows 01-09, and one from the year before
        // shows 2026-12-21 in full.
        expect(list.data.map((row) => [row.buyer_id, row.date])).toEqual(
          [1, 3, 2, 4].map((buyer, index) => [buyer, dates[index]]),
        )
      } finally {
        // Assigning undefined to an environment variable would store the text "undefined", so a
        // variable that was not set has to be deleted.
        if (machine === undefined) delete process.env.TZ
        else process.env.TZ = machine
      }
    },
  )

  it("refuses another shop's history and a socket without a live messaging token", async () => {
    const { app, server } = await demo()
    const other = await signIn(app, SEED_PHONES.hongKong)
    expect(await call(app, 'apiGetChatHistory', { buyer_id: '1' }, other)).toMatchObject({
      code: 1,
      msg: '会话不存在',
    })

    const im = await call(app, 'apiGetImToken', {}, other)
    // A second handle on the server's own store sets the expiry of the issued tokens to 0, which
    // spares the test a real wait.
    const store = openStore(server.location)
    await store.db.updateTable('im_tokens').set({ expires_at: 0 }).execute()
    await store.close()
    const socket: WebSocket = await app.injectWS('/api/im/socket')
    // The listener is attached before the token is sent, so the close cannot slip past it.
    const closed = new Promise<number>((resolve) => socket.on('close', (code) => resolve(code)))
    socket.send(JSON.stringify({ type: 'auth', token: im.data.token }))
    expect(await closed).toBe(4001)
  })
})

describe('buyer simulator', () => {
  it('answers the shop in development mode only', async () => {
    for (const [dev, answered] of [
      ['1', true],
      ['', false],
    ] as const) {
      const { app, token } = await demo({ VEYRALINK_DEV: dev })
      const { socket, frames } = await connect(app, token)
      socket.send(JSON.stringify({ type: 'send', client_id: 'x', to: 1, kind: 'txt', msg: '好的' }))
      await until(() => frames.some((f) => f.type === 'ack'))
      // A missing reply gives nothing to wait for, so the test lets a fixed 900 ms pass. In
      // development mode the simulated answer has to arrive within the same time.
      await new Promise((resolve) => setTimeout(resolve, 900))
      const replies = frames.filter((f) => f.type === 'message') as Extract<
        ServerFrame,
        { type: 'message' }
      >[]
      expect(replies.some((f) => f.message.msg === '收到：好的')).toBe(answered)
      socket.terminate()
    }
  })
})
