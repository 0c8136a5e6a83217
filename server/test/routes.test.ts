import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { CODE_LOGIN_EXPIRED, CODE_NOT_OPEN, operations, type OperationName } from '@veyralink/contracts'
import { OPEN_OPERATIONS } from '../src/http/operations'
import { SEED_PHONES } from '../src/db/seedAccounts'
import { call, signIn, startServer, type TestServer } from './harness'

let server: TestServer
beforeAll(async () => {
  server = await startServer()
})
afterAll(() => server.close())

const catalogue = Object.entries(operations) as [OperationName, (typeof operations)[OperationName]][]

describe('the catalogue routes', () => {
  it.each(catalogue)('registers %s with its method only', async (name, { method, path }) => {
    const right = await server.app.inject({ method, url: `/api/${path}` })
    expect(right.statusCode).toBe(200)
    const needsLogin = !OPEN_OPERATIONS.has(name)
    expect(right.json().code === CODE_LOGIN_EXPIRED).toBe(needsLogin)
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
  const codeRequest = JSON.stringify({ area_code: '86', mobile: '13900000001', action: 'Reg' })

  it.each([
    [
      'the app form label',
      'application/x-www-form-urlencoded;application/json;charset=utf-8',
      'username=1&password=2',
    ],
    ['JSON without a label', undefined, codeRequest],
    ['JSON labelled text/plain', 'text/plain;charset=UTF-8', codeRequest],
    ['JSON labelled as JSON', 'application/json', codeRequest],
  ])('reads %s', async (_case, contentType, payload) => {
    const url = payload.startsWith('{') ? '/api/v1/manager/login/getcode' : '/api/v1/manager/login/login/'
    const response = await server.app.inject({
      method: 'POST',
      url,
      headers: contentType ? { 'content-type': contentType } : {},
      payload,
    })
    expect(response.statusCode).toBe(200)
    const msg = response.json().msg
    expect(['发送成功', '验证码发送过于频繁，请稍后再试', '账号或密码错误']).toContain(msg)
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
    const response = await server.app.inject({
      method: 'POST',
      url: '/api/v1/manager/login/login/',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: `username=${'1'.repeat(1024 * 1024)}`,
    })
    expect(response.json()).toMatchObject({ code: 1, msg: '请求内容过大' })
  })
})
