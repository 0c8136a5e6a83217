import { afterEach, describe, expect, it } from 'vitest'
import { SEED_PHONES } from '../src/db/seedAccounts'
import { call, smsCode, startServer, type TestServer } from './harness'

let server: TestServer | undefined
afterEach(async () => {
  await server?.close()
})

describe('the SMS code operation', () => {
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
    const login = await call<{ access_token: string }>(server.app, 'apiPostCodeLogin', {
      area_code: '86',
      mobile: SEED_PHONES.manager,
      code,
    })
    expect(login.data.access_token).toMatch(/^[0-9a-f]{64}$/)
    expect((await call(server.app, 'apiGetManagerInfo', {}, login.data.access_token)).code).toBe(0)
  })

  it('has no development routes without VEYRALINK_DEV', async () => {
    server = await startServer({})
    await call(server.app, 'apiGetMsgCode', { area_code: '86', action: 'Login', mobile: SEED_PHONES.manager })
    const query = new URLSearchParams({ area_code: '86', mobile: SEED_PHONES.manager, action: 'Login' })
    const urls = [`GET /api/dev/sms-code?${query}`, 'POST /api/dev/certification', 'POST /api/dev/push']
    for (const line of urls) {
      const [method, url] = line.split(' ') as ['GET' | 'POST', string]
      expect((await server.app.inject({ method, url })).statusCode).toBe(404)
    }
  })
})
