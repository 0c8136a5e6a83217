/*
 * Runs two instances of the server on one PostgreSQL database and checks that a login, a chat
 * message and a sign-out on one take effect on the other. A socket is opened on each with the same
 * token, and messages are sent both ways before the sign-out ends the login.
 */
import type { ServerFrame } from '@veyralink/contracts'
import { describe, expect, it } from 'vitest'
import { SEED_PHONES } from '../src/db/seedAccounts'
import { ON_POSTGRES } from './databases'
import { call, signIn, serversForEachTest } from './harness'
import { connect, until } from './sockets'

const startOwnServer = serversForEachTest()

const isMessage = (text: string) => (frame: ServerFrame) =>
  frame.type === 'message' && frame.message.msg === text

// Instances share what they know through PostgreSQL; one SQLite file has one instance.
describe.runIf(ON_POSTGRES)('two instances on one database', () => {
  it('take each other’s sign-ins and deliver chat to each other’s sockets at once', async () => {
    const server = await startOwnServer()
    const [one, two] = [server.app, await server.twin()]
    const token = await signIn(one, SEED_PHONES.manager)
    // The second instance accepts a token it did not issue, and the first one reads back the name
    // written there.
    expect(await call(two, 'apiGetChange', { nickname: '两台同店' }, token)).toMatchObject({ code: 0 })
    expect((await call(one, 'apiGetUserGetInfo', {}, token)).data.nickname).toBe('两台同店')

    // Both sockets are open before anything is sent, so delivery is tested live and not as a later
    // catch-up.
    const listening = await connect(two, token)
    const sending = await connect(one, token)
    sending.socket.send(JSON.stringify({ type: 'send', client_id: 'a-1', to: 1, kind: 'txt', msg: '跨实例' }))
    await until(() => listening.frames.some(isMessage('跨实例')))
    await two.inject({
      method: 'POST',
      url: '/api/dev/buyer-message',
      payload: { buyer_id: 1, msg: '买家来信' },
    })
    await until(() => sending.frames.some(isMessage('买家来信')))

    // Signing out on one instance ends the messaging of that login on the other.
    const closed = new Promise<number>((resolve) => listening.socket.on('close', (code) => resolve(code)))
    await call(one, 'apiPostLogout', {}, token)
    expect(await closed).toBe(4001)
    sending.socket.terminate()
  })
})
