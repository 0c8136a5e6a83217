/*
 * Checks which operations need a valid token and what a caller gets without one. Protected calls
 * answer with the login-expired code, while login, code request and registration must get past
 * that check and fail or succeed on their own terms. Expiry is tested by moving the clock, not by
 * waiting.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { CODE_LOGIN_EXPIRED } from '@veyralink/contracts'
import { SEED_PHONES } from '../src/db/seedAccounts'
import { call, signIn, startServer, type TestServer } from './harness'

let server: TestServer
beforeAll(async () => {
  server = await startServer()
})
afterAll(() => server.close())
// Restores the real Date even after a failed test, so later tests do not run in a shifted time.
afterEach(() => {
  vi.useRealTimers()
})

describe('the login rule', () => {
  it.each([
    ['no token', undefined],
    ['an unknown token', 'f'.repeat(64)],
  ])('answers 1010 to a protected operation with %s', async (_case, token) => {
    const answer = await call(server.app, 'apiGetUserGetInfo', {}, token)
    expect(answer).toEqual({ code: CODE_LOGIN_EXPIRED, msg: '登录过期请重新登录!', data: null })
  })

  it('answers 1010 once the token has expired', async () => {
    const token = await signIn(server.app, SEED_PHONES.manager)
    // Only Date is faked; real timers keep running, so the server's asynchronous work can still
    // finish.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(Date.now() + 167 * 3600_000)
    expect((await call(server.app, 'apiGetHomeData', {}, token)).code).toBe(0)
    // Date.now() is already the moved clock, so this makes 169 hours in total. The call at 167
    // hours succeeded and did not extend the session.
    vi.setSystemTime(Date.now() + 2 * 3600_000)
    expect((await call(server.app, 'apiGetHomeData', {}, token)).code).toBe(CODE_LOGIN_EXPIRED)
  })

  it('lets the open operations through without a token', async () => {
    expect(
      (await call(server.app, 'login', { username: SEED_PHONES.manager, password: 'nope' })).msg,
    ).toMatch(/^账号或密码错误，还可尝试\d次$/)
    expect(
      (await call(server.app, 'apiPostCodeLogin', { area_code: '86', mobile: SEED_PHONES.manager })).code,
    ).not.toBe(CODE_LOGIN_EXPIRED)
    expect((await call(server.app, 'apiPostLoginRegister', { mobile: '13911112222' })).code).not.toBe(
      CODE_LOGIN_EXPIRED,
    )
  })

  it.each([
    ['an unknown phone', '13999999999', 'Veyra@2026'],
    ['a wrong password', SEED_PHONES.manager, 'Veyra@2025'],
  ])('refuses a password login with %s', async (_case, username, password) => {
    // Both rows expect the same message, so the answer does not reveal whether the phone number
    // has an account.
    expect(await call(server.app, 'login', { username, password })).toMatchObject({
      code: 1,
      msg: expect.stringMatching(/^账号或密码错误，还可尝试\d次$/),
    })
  })
})
