import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { operations, type AnswerOf, type ApiResponse, type OperationName } from '@veyralink/contracts'
import { SEED_PHONES } from '../src/db/seedAccounts'
import { DEMO_PASSWORD, signIn, startServer, type TestServer } from './harness'

const LOCKED = '密码错误次数过多，请15分钟后再试'
const WRONG_LOGIN = '账号或密码错误'
const MINUTE = 60_000

let server: TestServer
beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2026, 0, 5, 10, 0, 0))
  server = await startServer()
})
afterEach(async () => {
  vi.useRealTimers()
  await server.close()
})
afterAll(() => vi.useRealTimers())

const later = (ms: number) => vi.setSystemTime(Date.now() + ms)

/** An operation sent from a given client address. */
async function from<N extends OperationName>(
  client: string,
  name: N,
  fields: Record<string, string>,
  token?: string,
): Promise<ApiResponse<AnswerOf<N>>> {
  const response = await server.app.inject({
    method: operations[name].method,
    url: `/api/${operations[name].path}`,
    remoteAddress: client,
    headers: {
      'content-type': 'application/x-www-form-urlencoded',
      ...(token ? { 'access-token': token } : {}),
    },
    payload: new URLSearchParams(fields).toString(),
  })
  return response.json()
}

const login = (username: string, password: string, client = '203.0.113.1') =>
  from(client, 'login', { username, password })
const msgsOf = (answers: ApiResponse[]) => answers.map((answer) => answer.msg)

async function failTimes(count: number, username: string, client = '203.0.113.1') {
  const answers = []
  for (let i = 0; i < count; i++) answers.push(await login(username, `wrong-${i}`, client))
  return msgsOf(answers)
}

describe('password guessing on sign-in', () => {
  it('locks the account at the fifth failure, refuses the right password, and lifts after 15 minutes', async () => {
    expect(await failTimes(5, SEED_PHONES.manager)).toEqual([...Array(4).fill(WRONG_LOGIN), LOCKED])
    expect(await login(SEED_PHONES.manager, DEMO_PASSWORD)).toEqual({ code: 1, msg: LOCKED, data: null })
    later(10 * MINUTE)
    expect((await login(SEED_PHONES.manager, DEMO_PASSWORD)).msg).toBe('密码错误次数过多，请5分钟后再试')
    later(5 * MINUTE)
    expect((await login(SEED_PHONES.manager, DEMO_PASSWORD)).code).toBe(0)
  })

  it('keeps the lock over a restart of the server', async () => {
    await failTimes(5, SEED_PHONES.manager)
    await server.restart()
    expect((await login(SEED_PHONES.manager, DEMO_PASSWORD)).msg).toBe(LOCKED)
  })

  it('counts the failures of one account whichever addresses they come from', async () => {
    for (let i = 0; i < 5; i++) await login(SEED_PHONES.manager, 'wrong', `198.51.100.${i}`)
    expect((await login(SEED_PHONES.manager, DEMO_PASSWORD, '192.0.2.99')).msg).toBe(LOCKED)
    expect((await login(SEED_PHONES.uncertified, DEMO_PASSWORD, '192.0.2.99')).code).toBe(0)
  })

  it('locks a number without an account the same way, so a lock tells nothing about who exists', async () => {
    expect(await failTimes(5, '13999990000')).toEqual([...Array(4).fill(WRONG_LOGIN), LOCKED])
  })

  it('starts the count again after a success and after a quiet quarter of an hour', async () => {
    await failTimes(4, SEED_PHONES.manager)
    expect((await login(SEED_PHONES.manager, DEMO_PASSWORD)).code).toBe(0)
    await failTimes(4, SEED_PHONES.manager)
    later(15 * MINUTE)
    await failTimes(4, SEED_PHONES.manager)
    expect((await login(SEED_PHONES.manager, DEMO_PASSWORD)).code).toBe(0)
  })

  it('locks a client address that tries many accounts, and only that address', async () => {
    const client = '203.0.113.50'
    const numbers = Array.from({ length: 10 }, (_, i) => `1399999${String(i).padStart(4, '0')}`)
    for (const number of numbers) await failTimes(2, number, client)
    expect((await login(SEED_PHONES.manager, DEMO_PASSWORD, client)).msg).toBe(LOCKED)
    expect((await login(SEED_PHONES.manager, DEMO_PASSWORD, '203.0.113.51')).code).toBe(0)
  })

  it('lets no burst of parallel guesses past the lock', async () => {
    const burst = await Promise.all(
      Array.from({ length: 12 }, (_, i) => login(SEED_PHONES.manager, `wrong-${i}`)),
    )
    expect(msgsOf(burst).filter((msg) => msg === WRONG_LOGIN)).toHaveLength(4)
    expect(msgsOf(burst).filter((msg) => msg === LOCKED)).toHaveLength(8)
    expect((await login(SEED_PHONES.manager, DEMO_PASSWORD)).msg).toBe(LOCKED)
  })
})

describe('password guessing by a signed-in client', () => {
  it.each([
    ['checkPwd', 'apiGetCheckPwd', (pwd: string) => ({ pwd }), '密码错误'],
    [
      'the phone change',
      'apiGetChangeMobile',
      (pwd: string) => ({ pwd, mobile: '13700000099', code: '123456' }),
      '密码错误',
    ],
    [
      'the password change',
      'apiGetChangePwd',
      (oldPwd: string) => ({ oldPwd, newPwd: 'new12345', confirmPwd: 'new12345' }),
      '原密码错误',
    ],
  ] as const)('shares the account lock with %s', async (_case, name, fieldsWith, wrongMsg) => {
    const token = await signIn(server.app, SEED_PHONES.refused)
    const answers = []
    for (let i = 0; i < 5; i++) answers.push(await from('203.0.113.9', name, fieldsWith(`wrong-${i}`), token))
    expect(msgsOf(answers)).toEqual([...Array(4).fill(wrongMsg), LOCKED])
    expect((await from('203.0.113.9', name, fieldsWith(DEMO_PASSWORD), token)).msg).toBe(LOCKED)
    expect((await login(SEED_PHONES.refused, DEMO_PASSWORD, '203.0.113.10')).msg).toBe(LOCKED)
    later(15 * MINUTE)
    expect((await from('203.0.113.9', 'apiGetCheckPwd', { pwd: DEMO_PASSWORD }, token)).code).toBe(0)
  })
})
