/*
 * Checks how wrong passwords are counted and locked, per account and per client address, at
 * sign-in and in the operations that ask a signed-in client for the password, and how a reset by
 * SMS code lifts the lock. Every test starts its own server under a faked clock, which later moves
 * forward to let a lock run out. Requests go through from, which sets the client address, so a
 * test can vary account and address independently.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { operations, type AnswerOf, type ApiResponse, type OperationName } from '@veyralink/contracts'
import { SEED_PHONES } from '../src/db/seedAccounts'
import { PASSWORD_RULE_MSG } from '../src/security/passwords'
import { DEMO_PASSWORD, signIn, smsCode, startServer, type TestServer } from './harness'

/**
 * The text for a client already signed in; the sign-in text below adds the ways around the lock,
 * an SMS sign-in or a reset.
 */
const LOCKED = '密码错误次数过多，请15分钟后再试'
const SIGN_IN_LOCKED = '密码错误次数过多，请15分钟后再试，或使用验证码登录、“忘记密码”重设密码'
/**
 * In the order the failures happen: the first wrong password leaves four tries, the fourth leaves
 * one, and the fifth gets a lock message instead.
 */
const WRONG_LOGINS = [
  '账号或密码错误，还可尝试4次',
  '账号或密码错误，还可尝试3次',
  '账号或密码错误，还可尝试2次',
  '账号或密码错误，还可尝试1次',
]
const MINUTE = 60_000

let server: TestServer
beforeEach(async () => {
  // Just Date is faked. Real timers keep running, so requests that wait on them still finish. The
  // clock is set before the server starts, so the server never sees the real time.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2026, 0, 5, 10, 0, 0))
  server = await startServer()
})
afterEach(async () => {
  vi.useRealTimers()
  await server.close()
})
afterAll(() => vi.useRealTimers())

/**
 * Adds to the faked time, so calls accumulate: 10 minutes and then 5 make 15.
 */
const later = (ms: number) => vi.setSystemTime(Date.now() + ms)

/** An operation sent from a given client address. */
async function from<N extends OperationName>(
  client: string,
  name: N,
  fields: Record<string, string>,
  token?: string,
): Promise<ApiResponse<AnswerOf<N>>> {
  // The server is looked up on each call, so the helper keeps working after a restart. The token
  // header is left out entirely when no token is given.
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

/**
 * Runs one attempt after another, because the messages count down and their order is checked.
 */
async function failTimes(count: number, username: string, client = '203.0.113.1') {
  const answers = []
  for (let i = 0; i < count; i++) answers.push(await login(username, `wrong-${i}`, client))
  return msgsOf(answers)
}

describe('password guessing on sign-in', () => {
  it('locks the account at the fifth failure, refuses the right password, and lifts after 15 minutes', async () => {
    expect(await failTimes(5, SEED_PHONES.manager)).toEqual([...WRONG_LOGINS, SIGN_IN_LOCKED])
    expect(await login(SEED_PHONES.manager, DEMO_PASSWORD)).toEqual({
      code: 1,
      msg: SIGN_IN_LOCKED,
      data: null,
    })
    // Ten of the fifteen minutes have passed, so the message says five. The refused sign-in just
    // before did not extend the lock.
    later(10 * MINUTE)
    expect((await login(SEED_PHONES.manager, DEMO_PASSWORD)).msg).toBe(
      '密码错误次数过多，请5分钟后再试，或使用验证码登录、“忘记密码”重设密码',
    )
    // Exactly fifteen minutes after the fifth failure the right password works again, so the lock
    // is over at the limit itself.
    later(5 * MINUTE)
    expect((await login(SEED_PHONES.manager, DEMO_PASSWORD)).code).toBe(0)
  })

  it('keeps the lock over a restart of the server', async () => {
    await failTimes(5, SEED_PHONES.manager)
    // A count held just in the memory of the running server would be gone here.
    await server.restart()
    expect((await login(SEED_PHONES.manager, DEMO_PASSWORD)).msg).toBe(SIGN_IN_LOCKED)
  })

  it('counts the failures of one account whichever addresses they come from', async () => {
    // Five addresses with one failure each, so no single address comes near a limit and the
    // account's own count must cause the lock.
    for (let i = 0; i < 5; i++) await login(SEED_PHONES.manager, 'wrong', `198.51.100.${i}`)
    expect((await login(SEED_PHONES.manager, DEMO_PASSWORD, '192.0.2.99')).msg).toBe(SIGN_IN_LOCKED)
    // Another account signs in from the same address, which shows that the address is not what is
    // locked.
    expect((await login(SEED_PHONES.uncertified, DEMO_PASSWORD, '192.0.2.99')).code).toBe(0)
  })

  it('locks a number without an account the same way, so a lock tells nothing about who exists', async () => {
    expect(await failTimes(5, '13999990000')).toEqual([...WRONG_LOGINS, SIGN_IN_LOCKED])
  })

  it('starts the count again after a success and after a quiet quarter of an hour', async () => {
    // Twelve failures in three groups of four. Had the success or the quiet time not cleared the
    // count, the first failure of the next group would have been the fifth.
    await failTimes(4, SEED_PHONES.manager)
    expect((await login(SEED_PHONES.manager, DEMO_PASSWORD)).code).toBe(0)
    await failTimes(4, SEED_PHONES.manager)
    later(15 * MINUTE)
    await failTimes(4, SEED_PHONES.manager)
    expect((await login(SEED_PHONES.manager, DEMO_PASSWORD)).code).toBe(0)
  })

  it('locks a client address that tries many accounts, and only that address', async () => {
    const client = '203.0.113.50'
    // Gives 13999990000 to 13999990009. Two failures on each make twenty from one address while
    // every number stays below five.
    const numbers = Array.from({ length: 10 }, (_, i) => `1399999${String(i).padStart(4, '0')}`)
    for (const number of numbers) await failTimes(2, number, client)
    // The manager's account has no failure yet, so this refusal comes from the address; the
    // neighbouring address signs in at once.
    expect((await login(SEED_PHONES.manager, DEMO_PASSWORD, client)).msg).toBe(SIGN_IN_LOCKED)
    expect((await login(SEED_PHONES.manager, DEMO_PASSWORD, '203.0.113.51')).code).toBe(0)
  })

  it('lets no burst of parallel guesses past the lock', async () => {
    const burst = await Promise.all(
      Array.from({ length: 12 }, (_, i) => login(SEED_PHONES.manager, `wrong-${i}`)),
    )
    // Parallel answers have no fixed order, so both sides are sorted. Each countdown message must
    // appear exactly once, which shows that no two guesses read the same count.
    expect(
      msgsOf(burst)
        .filter((msg) => WRONG_LOGINS.includes(msg))
        .sort(),
    ).toEqual([...WRONG_LOGINS].sort())
    // Twelve guesses less the four countdown answers leaves eight: the one that locks and seven
    // that meet the lock.
    expect(msgsOf(burst).filter((msg) => msg === SIGN_IN_LOCKED)).toHaveLength(8)
    expect((await login(SEED_PHONES.manager, DEMO_PASSWORD)).msg).toBe(SIGN_IN_LOCKED)
  })
})

describe('password guessing by a signed-in client', () => {
  // The const assertion keeps the operation names as literals, which the typed helper needs. The
  // phone change expects the password message although no SMS code was requested, so the password
  // is judged before the code.
  it.each([
    ['checkPwd', 'apiGetCheckPwd', (pwd: string) => ({ pwd }), '密码错误，还可尝试'],
    [
      'the phone change',
      'apiGetChangeMobile',
      (pwd: string) => ({ pwd, mobile: '13700000099', code: '123456' }),
      '密码错误，还可尝试',
    ],
    [
      'the password change',
      'apiGetChangePwd',
      (oldPwd: string) => ({ oldPwd, newPwd: 'new12345', confirmPwd: 'new12345' }),
      '原密码错误，还可尝试',
    ],
  ] as const)('shares the account lock with %s', async (_case, name, fieldsWith, wrongMsg) => {
    const token = await signIn(server.app, SEED_PHONES.refused)
    const answers = []
    for (let i = 0; i < 5; i++) answers.push(await from('203.0.113.9', name, fieldsWith(`wrong-${i}`), token))
    expect(msgsOf(answers)).toEqual([
      `${wrongMsg}4次`,
      `${wrongMsg}3次`,
      `${wrongMsg}2次`,
      `${wrongMsg}1次`,
      LOCKED,
    ])
    expect((await from('203.0.113.9', name, fieldsWith(DEMO_PASSWORD), token)).msg).toBe(LOCKED)
    // The failures were made inside a session, yet sign-in from a different address is locked too:
    // both ways in share one count.
    expect((await login(SEED_PHONES.refused, DEMO_PASSWORD, '203.0.113.10')).msg).toBe(SIGN_IN_LOCKED)
    later(15 * MINUTE)
    // The existing token still works after the lock, so locking does not end the session.
    expect((await from('203.0.113.9', 'apiGetCheckPwd', { pwd: DEMO_PASSWORD }, token)).code).toBe(0)
  })
})

describe('a forgotten password', () => {
  // The given fields are spread last, so a case can replace the manager's number as well as add
  // its own values.
  const reset = (fields: Record<string, string>, client = '203.0.113.1') =>
    from(client, 'apiPostForgetPwd', { area_code: '86', mobile: SEED_PHONES.manager, ...fields })
  const codeFor = (mobile: string) => smsCode(server.app, mobile, 'ForgetPwd')

  it('sets a new password by SMS code, ends the old sessions and lifts the lock', async () => {
    const old = await signIn(server.app, SEED_PHONES.manager)
    await failTimes(5, SEED_PHONES.manager)
    const code = await codeFor(SEED_PHONES.manager)
    expect(await reset({ code, password: 'fresh!123', confirmpwd: 'fresh!123' })).toEqual({
      code: 0,
      msg: '密码重置成功',
      data: null,
    })
    // A token from before the reset is answered with code 1010.
    expect((await from('203.0.113.2', 'apiGetUserGetInfo', {}, old)).code).toBe(1010)
    // The old password now counts as a first failure with four tries left, so the reset cleared
    // both the lock and the five failures behind it.
    expect((await login(SEED_PHONES.manager, DEMO_PASSWORD, '203.0.113.2')).msg).toBe(WRONG_LOGINS[0])
    expect((await login(SEED_PHONES.manager, 'fresh!123', '203.0.113.2')).code).toBe(0)
    // The code was used up by the successful reset and does not work twice.
    expect((await reset({ code, password: 'again!123', confirmpwd: 'again!123' })).code).toBe(1)
  })

  it.each([
    ['a password outside the rule', { password: 'abc', confirmpwd: 'abc' }, PASSWORD_RULE_MSG],
    ['a different confirmation', { password: 'fresh!123', confirmpwd: 'fresh!124' }, '密码不相同！~'],
    [
      'a number without an account',
      { mobile: '13999990000', password: 'fresh!123', confirmpwd: 'fresh!123' },
      '该手机号未注册',
    ],
  ])('refuses %s and keeps the code', async (_case, fields, msg) => {
    const code = await codeFor(SEED_PHONES.manager)
    expect(await reset({ code, ...fields })).toMatchObject({ code: 1, msg })
    // The same code succeeds after the refusal, so a mistake in the form does not cost the user a
    // new SMS.
    expect((await reset({ code, password: 'fresh!123', confirmpwd: 'fresh!123' })).code).toBe(0)
  })

  it('asks a code only for a number with an account, and counts wrong codes like every code', async () => {
    const unknown = await from('203.0.113.1', 'apiGetMsgCode', {
      area_code: '86',
      mobile: '13999990000',
      action: 'ForgetPwd',
    })
    expect(unknown.msg).toBe('该手机号未注册')
    // Requests a real code first, so that the wrong ones below are counted against it.
    await codeFor(SEED_PHONES.manager)
    const tries = []
    for (let i = 0; i < 5; i++)
      tries.push((await reset({ code: '000000', password: 'fresh!123', confirmpwd: 'fresh!123' })).msg)
    expect(tries).toEqual([...Array(4).fill('验证码错误'), '验证码错误次数过多，请重新获取'])
    // Five wrong codes leave password sign-in open: the two counts are separate.
    expect((await login(SEED_PHONES.manager, DEMO_PASSWORD)).code).toBe(0)
  })
})
