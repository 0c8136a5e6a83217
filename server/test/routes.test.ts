/*
 * Checks which routes the server registers and how it reads request bodies, all through in-process
 * requests to one server that the whole file shares. The route tests take their cases from the
 * contract's `operations` table, so an operation added there is tested without a change here.
 * Refusals mostly come back as HTTP 200 with a non-zero `code` in the envelope, and 404 is kept
 * for addresses or methods that match no route. Because the server is shared, what one test sends
 * stays in force for the tests after it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { CODE_LOGIN_EXPIRED, CODE_NOT_OPEN, operations, type OperationName } from '@veyralink/contracts'
import { OPEN_OPERATIONS } from '../src/http/operations'
import { SEED_PHONES } from '../src/db/seedAccounts'
import { call, DEMO_PASSWORD, signIn, startServer, type TestServer } from './harness'

let server: TestServer
beforeAll(async () => {
  server = await startServer()
})
afterAll(() => server.close())

/**
 * `Object.entries` widens the keys to `string`; the cast restores `OperationName`, which the
 * `OPEN_OPERATIONS` lookup needs.
 */
const catalogue = Object.entries(operations) as [OperationName, (typeof operations)[OperationName]][]

describe('the catalogue routes', () => {
  it.each(catalogue)('registers %s with its method only', async (name, { method, path }) => {
    const right = await server.app.inject({ method, url: `/api/${path}` })
    expect(right.statusCode).toBe(200)
    const needsLogin = !OPEN_OPERATIONS.has(name)
    // No token is sent, so comparing the two booleans checks both directions: a closed operation
    // must ask for a login, and an open one must not.
    expect(right.json().code === CODE_LOGIN_EXPIRED).toBe(needsLogin)
    // The swapped method must miss, so two operations cannot share one path under GET and POST.
    const wrong = await server.app.inject({ method: method === 'GET' ? 'POST' : 'GET', url: `/api/${path}` })
    expect(wrong.statusCode).toBe(404)
  })

  it.each([
    ['another letter case', '/api/v1/manager/shop/shop_index'],
    ['a missing trailing slash', '/api/v1/manager/login/login'],
    ['an added trailing slash', '/api/v1/manager/Shop/shop_index/'],
    ['an unknown path', '/api/v1/manager/nothing'],
  ])('answers 404 with an envelope for %s', async (_case, url) => {
    const response = await server.app.inject({ method: 'POST', url })
    expect(response.statusCode).toBe(404)
    expect(response.json()).toMatchObject({ code: 404, data: null })
  })

  it('answers "not open" for an operation no family offers yet', async () => {
    const token = await signIn(server.app, SEED_PHONES.manager)
    expect(await call(server.app, 'apiGetChangem', {}, token)).toEqual({
      code: CODE_NOT_OPEN,
      msg: '暂未开放',
      data: null,
    })
  })
})

describe('request bodies', () => {
  const post = (url: string, contentType: string | undefined, payload: string) =>
    server.app.inject({
      method: 'POST',
      url,
      headers: contentType ? { 'content-type': contentType } : {},
      payload,
    })

  // A body the server did not read would answer a wrong password too; the right one must sign in.
  it('signs in with the right password sent under the app form label', async () => {
    // The label joins two media types in one header while the payload is form-encoded, so the
    // server has to read it by the first of them.
    const response = await post(
      '/api/v1/manager/login/login/',
      'application/x-www-form-urlencoded;application/json;charset=utf-8',
      new URLSearchParams({ username: SEED_PHONES.manager, password: DEMO_PASSWORD }).toString(),
    )
    expect(response.json()).toMatchObject({ code: 0, data: { access_token: expect.any(String) } })
  })

  // Each row uses its own mobile number, since a second code to the same number within a minute
  // would be refused on the shared server.
  it.each([
    ['JSON without a label', undefined, '13900000001'],
    ['JSON labelled text/plain', 'text/plain;charset=UTF-8', '13900000002'],
    ['JSON labelled as JSON', 'application/json', '13900000003'],
  ])('reads %s', async (_case, contentType, mobile) => {
    const response = await post(
      '/api/v1/manager/login/getcode',
      contentType,
      JSON.stringify({ area_code: '86', mobile, action: 'Reg' }),
    )
    expect(response.statusCode).toBe(200)
    expect(response.json()).toMatchObject({ code: 0, msg: '发送成功' })
  })

  it('answers malformed JSON with a message', async () => {
    const response = await server.app.inject({
      method: 'POST',
      url: '/api/v1/manager/login/getcode',
      headers: { 'content-type': 'application/json' },
      payload: '{"area_code":',
    })
    expect(response.statusCode).toBe(200)
    expect(response.json()).toMatchObject({ code: 1, msg: '请求格式错误' })
  })

  it('refuses a body over 1 MB outside the upload', async () => {
    // The payload is 9 + 1,048,576 = 1,048,585 bytes, just 9 more than 1 MiB.
    const response = await server.app.inject({
      method: 'POST',
      url: '/api/v1/manager/login/login/',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: `username=${'1'.repeat(1024 * 1024)}`,
    })
    expect(response.json()).toMatchObject({ code: 1, msg: '请求内容过大' })
  })
})
