/*
 * Tests the path of an SMS code from the request to the sign-in that uses it: who may ask, how
 * area codes are read, how often codes are sent and where they go. Each test starts its own server
 * with the environment it needs, because limits, development mode and the gateway address are all
 * set there. The running server and the optional local gateway are kept in two shared variables,
 * which the hook after each test closes and clears. Log output is collected in memory, so tests
 * can check both what is written and what is kept out.
 */
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { Writable } from 'node:stream'
import { afterEach, describe, expect, it } from 'vitest'
import { DEV_MODE_HEADER, type ApiResponse } from '@veyralink/contracts'
import { SEED_PHONES } from '../src/db/seedAccounts'
import { call, signIn, smsCode, startServer, type TestServer } from './harness'

let server: TestServer | undefined
let gateway: Server | undefined
afterEach(async () => {
  await server?.close()
  // The gateway closes through a callback, so it is wrapped in a promise, which resolves at once
  // for tests that started none.
  await new Promise((resolve) => (gateway ? gateway.close(resolve) : resolve(undefined)))
  // Clearing both keeps the next run of this hook from closing a server of an earlier test again.
  server = gateway = undefined
})

/**
 * Requests a code as if from a chosen client address, which the limit per client counts by.
 * URLSearchParams also encodes the plus sign: +86 travels as %2B86, where a bare plus in a form
 * would be read as a space. The token is sent only when given, as for a phone change.
 */
const askFrom = async (client: string, fields: Record<string, string>, token?: string) => {
  const response = await server!.app.inject({
    method: 'POST',
    url: '/api/v1/manager/login/getcode',
    remoteAddress: client,
    headers: {
      'content-type': 'application/x-www-form-urlencoded',
      ...(token ? { 'access-token': token } : {}),
    },
    payload: new URLSearchParams(fields).toString(),
  })
  return response.json<ApiResponse>()
}
const ask = (fields: Record<string, string>, token?: string) => askFrom('203.0.113.1', fields, token)
/**
 * Reads back the code kept for an area code, phone and action, which works in development mode
 * only. The type allows null data, so callers have to assert that a code is there.
 */
const devCode = async (fields: Record<string, string>) =>
  (await server!.app.inject({ method: 'GET', url: `/api/dev/sms-code?${new URLSearchParams(fields)}` })).json<
    ApiResponse<{ code: string } | null>
  >()

/** A stand-in SMS gateway that keeps what it is sent. */
async function startGateway(status = 200): Promise<{ url: string; received: Record<string, string>[] }> {
  const received: Record<string, string>[] = []
  gateway = createServer((request, response) => {
    let body = ''
    request.on('data', (chunk: Buffer) => (body += chunk.toString()))
    request.on('end', () => {
      // The body is recorded before the answer goes out, so received is already filled when the
      // server learns the result of its request.
      received.push(JSON.parse(body))
      response.writeHead(status).end()
    })
  })
  // Port 0 lets the system pick a free port. It is known only once listening has begun, so the
  // address is read after this wait.
  await new Promise<void>((resolve) => gateway!.listen(0, '127.0.0.1', resolve))
  return {
    url: `http://127.0.0.1:${(gateway.address() as AddressInfo).port}/send?key=gateway-secret`,
    received,
  }
}

/**
 * Collects log output as one string. The text is handed out through a function because each write
 * replaces the string; a plain property would stay at the empty start value.
 */
function logCollector() {
  let text = ''
  const stream = new Writable({
    write(chunk, _encoding, done) {
      text += chunk.toString()
      // Without this call the stream would hold back all later chunks, waiting for the first to
      // finish.
      done()
    },
  })
  return { stream, text: () => text }
}

describe('the SMS code operation', () => {
  // The two actions ask for opposite things: Login needs a phone with an account, Reg one without.
  it.each([
    ['Login', '13911110000', '该手机号未注册'],
    ['Reg', SEED_PHONES.manager, '该手机号已注册'],
  ])('refuses a %s code for %s', async (action, mobile, msg) => {
    server = await startServer()
    expect(await call(server.app, 'apiGetMsgCode', { area_code: '86', action, mobile })).toMatchObject({
      code: 1,
      msg,
    })
  })

  it('logs in with a code read back in development mode', async () => {
    server = await startServer()
    const code = await smsCode(server.app, SEED_PHONES.manager, 'Login')
    const login = await call(server.app, 'apiPostCodeLogin', {
      area_code: '86',
      mobile: SEED_PHONES.manager,
      code,
    })
    expect(login.data.access_token).toMatch(/^[0-9a-f]{64}$/)
    expect((await call(server.app, 'apiGetManagerInfo', {}, login.data.access_token)).code).toBe(0)
  })

  it('has no development routes without VEYRALINK_DEV', async () => {
    // An empty environment leaves development mode off, while the tests that call startServer
    // without arguments rely on its routes.
    server = await startServer({})
    await call(server.app, 'apiGetMsgCode', { area_code: '86', action: 'Login', mobile: SEED_PHONES.manager })
    const query = new URLSearchParams({ area_code: '86', mobile: SEED_PHONES.manager, action: 'Login' })
    const urls = [`GET /api/dev/sms-code?${query}`, 'POST /api/dev/certification', 'POST /api/dev/push']
    for (const line of urls) {
      // Each entry splits at its single space into method and url; the encoded query holds no
      // space of its own.
      const [method, url] = line.split(' ') as ['GET' | 'POST', string]
      expect((await server.app.inject({ method, url })).statusCode).toBe(404)
    }
  })

  // An undefined mark means that the header must be absent. The requests carry neither token nor
  // form, so the mark may not depend on a successful answer.
  it.each([
    [{ VEYRALINK_DEV: '1' }, '1'],
    [{}, undefined],
  ])('marks every answer with the development mode header under %j', async (env, mark) => {
    server = await startServer(env)
    for (const url of ['/api/v1/manager/Shop/shop_index', '/api/v1/manager/login/login/']) {
      const answer = await server.app.inject({ method: 'POST', url })
      expect(answer.headers[DEV_MODE_HEADER]).toBe(mark)
    }
  })
})

describe('area codes', () => {
  it('reads every spelling of one calling code as one, for sending and for signing in', async () => {
    server = await startServer()
    const mobile = SEED_PHONES.manager
    // This request takes the one send allowed per minute for the number. Each spelling tried after
    // it must run into that same limit, which happens only if all of them are read as 86.
    expect(await ask({ area_code: '0086', action: 'Login', mobile })).toMatchObject({ code: 0 })
    const spellings = ['86', '086', '+86', '+0086']
    for (const area_code of spellings) {
      expect(await ask({ area_code, action: 'Login', mobile })).toMatchObject({
        msg: '验证码发送过于频繁，请稍后再试',
      })
    }
    const code = (await devCode({ area_code: '86', action: 'Login', mobile })).data!.code
    const login = await call(server.app, 'apiPostCodeLogin', { area_code: '+86', mobile, code })
    expect(login.code).toBe(0)
  })

  // The code 87 is well formed but not supported; an inner space or an empty value is a fault of
  // form and has its own message.
  it.each([
    ['87', '暂不支持该国家或地区的手机号'],
    ['8 6', '区号格式不正确'],
    ['', '区号格式不正确'],
  ])('refuses the area code %j', async (area_code, msg) => {
    server = await startServer()
    expect(await ask({ area_code, action: 'Reg', mobile: '13911112222' })).toMatchObject({ code: 1, msg })
  })

  it('signs in the Hong Kong manager under +852 only', async () => {
    server = await startServer()
    const mobile = SEED_PHONES.hongKong
    // An account belongs to an area code and a number together, so the same digits under 86 count
    // as not registered.
    expect(await ask({ area_code: '86', action: 'Login', mobile })).toMatchObject({ msg: '该手机号未注册' })
    expect(await ask({ area_code: '00852', action: 'Login', mobile })).toMatchObject({ code: 0 })
  })
})

describe('send limits', () => {
  // Builds a different unregistered number for each i, for example 7 gives the ending 0007, so the
  // limit per number stays out of tests about other limits.
  const reg = (i: number) => ({
    area_code: '86',
    action: 'Reg',
    mobile: `1391111${String(i).padStart(4, '0')}`,
  })

  it('limits one client address per minute, whatever numbers it asks for', async () => {
    server = await startServer({ VEYRALINK_DEV: '1', VEYRALINK_SMS_PER_CLIENT_PER_MINUTE: '3' })
    const answers = []
    // The requests run one after another, which fixes the refused one as the fourth, just past the
    // limit of 3.
    for (let i = 0; i < 4; i++) answers.push((await askFrom('203.0.113.5', reg(i))).msg)
    expect(answers).toEqual([...Array(3).fill('发送成功'), '当前网络获取验证码过于频繁，请1分钟后再试'])
    // A second client is still served, so the count belongs to the address.
    expect((await askFrom('203.0.113.6', reg(4))).code).toBe(0)
  })

  it('limits all clients together per minute', async () => {
    server = await startServer({ VEYRALINK_DEV: '1', VEYRALINK_SMS_PER_MINUTE: '2' })
    const answers = []
    // Each request has its own address and number, leaving the total of 2 per minute as the only
    // limit that can refuse the third.
    for (let i = 0; i < 3; i++) answers.push((await askFrom(`198.51.100.${i}`, reg(i))).msg)
    expect(answers).toEqual(['发送成功', '发送成功', '短信服务繁忙，请1分钟后再试'])
  })

  it('sends no second code to one number within a minute, even in a burst', async () => {
    server = await startServer()
    // All five requests are under way together for one number, from five addresses. The number has
    // to be claimed before any of them waits for something else, or more than one would succeed.
    const burst = await Promise.all(Array.from({ length: 5 }, (_, i) => askFrom(`198.51.100.${i}`, reg(7))))
    expect(burst.filter((answer) => answer.code === 0)).toHaveLength(1)
  })
})

describe('a code for a phone change', () => {
  // The account's own number is registered as well, yet it must get its own message and not the
  // one about another account.
  it.each([
    ['a number bound to another account', SEED_PHONES.manager, { code: 1, msg: '该手机号已被其他账号使用' }],
    ['the account’s own number', SEED_PHONES.uncertified, { code: 1, msg: '新手机号不能与原手机号相同' }],
    ['a free number', '13700000077', { code: 0 }],
  ])('answers %s', async (_case, mobile, answer) => {
    server = await startServer()
    const token = await signIn(server.app, SEED_PHONES.uncertified)
    expect(await ask({ area_code: '86', action: 'ChangeM', mobile }, token)).toMatchObject(answer)
  })
})

describe('where codes go', () => {
  it('posts the code to the gateway and never writes it to the log outside development mode', async () => {
    const { url, received } = await startGateway()
    const log = logCollector()
    server = await startServer({ VEYRALINK_SMS_WEBHOOK: url }, { logLevel: 'debug', logStream: log.stream })
    expect(await ask({ area_code: '86', action: 'Login', mobile: SEED_PHONES.manager })).toMatchObject({
      code: 0,
    })
    // The whole body is compared, so a field added to or dropped from the gateway's message fails
    // here.
    expect(received).toEqual([
      {
        to: `+86${SEED_PHONES.manager}`,
        area_code: '86',
        mobile: SEED_PHONES.manager,
        action: 'Login',
        code: expect.stringMatching(/^\d{6}$/),
      },
    ])
    const code = received[0]!.code!
    // Finding the route in the log proves that debug output was collected; otherwise the absence
    // of the code and of the gateway key would show nothing.
    expect(log.text()).toContain('getcode')
    expect(log.text()).not.toContain(code)
    expect(log.text()).not.toContain('gateway-secret')
    // The code that reached the gateway must be the very one the server keeps for sign-in.
    const login = await call(server.app, 'apiPostCodeLogin', {
      area_code: '86',
      mobile: SEED_PHONES.manager,
      code,
    })
    expect(login.code).toBe(0)
  })

  it('says so when the gateway refuses, and keeps no code to guess', async () => {
    const { url } = await startGateway(503)
    const log = logCollector()
    server = await startServer({ VEYRALINK_SMS_WEBHOOK: url }, { logLevel: 'debug', logStream: log.stream })
    const answer = await ask({ area_code: '86', action: 'Login', mobile: SEED_PHONES.manager })
    expect(answer).toMatchObject({ code: 1, msg: '验证码发送失败，请稍后再试或使用密码登录' })
    expect(log.text()).toContain('SMS gateway refused')
    // The log masks the number: seven stars stand for the first seven of its 11 digits and the
    // last four remain.
    expect(log.text()).toContain('+86 *******8000')
  })

  it('sends nothing, and says so, outside development mode without a gateway', async () => {
    const log = logCollector()
    server = await startServer({}, { logLevel: 'debug', logStream: log.stream })
    const answer = await ask({ area_code: '86', action: 'Login', mobile: SEED_PHONES.manager })
    expect(answer).toMatchObject({ code: 1, msg: '验证码发送失败，请稍后再试或使用密码登录' })
    // This is the wording the development mode test below expects in the log, so here no code may
    // be printed in place of being sent.
    expect(log.text()).not.toMatch(/SMS code for/)
  })

  it('prints the code in development mode, for the local demo', async () => {
    const log = logCollector()
    server = await startServer({ VEYRALINK_DEV: '1' }, { logLevel: 'info', logStream: log.stream })
    const code = await smsCode(server.app, SEED_PHONES.manager, 'Login')
    expect(log.text()).toContain(`SMS code for +86 ${SEED_PHONES.manager} (Login): ${code}`)
  })
})
