/*
 * Tests the assistants of a shop: what each post may call, and how a manager lists, creates,
 * changes and disables them. Each test starts its own server, because many of them change the
 * seeded assistant with id 1 or end its sessions. Calls go through the shared harness, except for
 * single-field updates, which send a JSON body of their own. The effect of a change is then
 * checked from the outside, through the details, a new sign-in or a token issued earlier.
 */
import type { ApiResponse, OperationName } from '@veyralink/contracts'
import type { FastifyInstance } from 'fastify'
import { describe, expect, it } from 'vitest'
import { SEED_PHONES } from '../src/db/seedAccounts'
import { RIGHTS_MSG } from '../src/http/rights'
import { call, signIn, serversForEachTest } from './harness'

const startOwnServer = serversForEachTest()

async function demo() {
  const server = await startOwnServer()
  return { app: server.app, manager: await signIn(server.app, SEED_PHONES.manager) }
}

/**
 * Reads back a code that was already requested for this phone and action; the request itself is
 * left to the caller.
 */
async function devCode(app: FastifyInstance, mobile: string, action: string): Promise<string> {
  const query = new URLSearchParams({ area_code: '86', mobile, action })
  return (await app.inject({ url: `/api/dev/sms-code?${query}` })).json<ApiResponse<{ code: string }>>().data
    .code
}

/**
 * Changes one field of an assistant, chosen by type. The body is JSON because value differs with
 * the type: a number for the state, text for a birth date, an object for a post or a password.
 */
const update = (app: FastifyInstance, token: string, body: object) =>
  app
    .inject({
      method: 'POST',
      url: '/api/v1/manager/Shop/shop_manager_update',
      headers: { 'access-token': token, 'content-type': 'application/json' },
      payload: body,
    })
    .then((response) => response.json<ApiResponse>())

/**
 * The two messages that mean a missing right. Other failures do not count as a refusal in the
 * tests below.
 */
const refusals: string[] = [RIGHTS_MSG.post, RIGHTS_MSG.managerOnly]

describe('rights of a post', () => {
  it.each<[string, string, OperationName, boolean]>([
    ['客服专员', SEED_PHONES.assistant, 'apiGetOrderList', true],
    ['客服专员', SEED_PHONES.assistant, 'apiGetLogisticsInfo', true],
    ['客服专员', SEED_PHONES.assistant, 'apiPostGoodIndex', false],
    ['客服专员', SEED_PHONES.assistant, 'apiGetShoInfoLoad', false],
    ['客服专员', SEED_PHONES.assistant, 'apiGetFinanceIndex', false],
    ['客服专员', SEED_PHONES.assistant, 'apiGetShopManagerListLoad', false],
    ['商品专员', SEED_PHONES.productAssistant, 'apiPostGoodIndex', true],
    ['商品专员', SEED_PHONES.productAssistant, 'apiGetShopCategory', true],
    ['商品专员', SEED_PHONES.productAssistant, 'apiGetShoInfoLoad', true],
    ['商品专员', SEED_PHONES.productAssistant, 'apiGetOrderList', false],
    ['商品专员', SEED_PHONES.productAssistant, 'apiGetFinanceGetMoneySave', false],
    ['商品专员', SEED_PHONES.productAssistant, 'apiGetShopManagerUpdate', false],
    ['店长', SEED_PHONES.manager, 'apiGetFinanceIndex', true],
    ['店长', SEED_PHONES.manager, 'apiGetShopManagerListLoad', true],
  ])('%s calling %s is allowed: %s', async (_post, phone, name, allowed) => {
    const { app } = await demo()
    // The operations are called with no fields, so an allowed one may still fail for lack of an
    // id. That is why the message decides here and not the code.
    const answer = await call(app, name, {}, await signIn(app, phone))
    expect(refusals.includes(answer.msg)).toBe(!allowed)
  })

  // The titles are compared as a list, so an assistant's entries must keep the order they have for
  // the manager.
  it.each([
    [SEED_PHONES.manager, ['店铺管理', '店员管理', '订单管理', '物流管理', '商品管理', '财务管理']],
    [SEED_PHONES.assistant, ['订单管理', '物流管理']],
    [SEED_PHONES.productAssistant, ['店铺管理', '商品管理']],
  ])('shows %s only the grid entries its post allows', async (phone, titles) => {
    const { app } = await demo()
    const home = await call(app, 'apiGetHomeData', {}, await signIn(app, phone))
    expect(home.data.rules.data.map((entry) => entry.title)).toEqual(titles)
  })
})

describe('assistants', () => {
  it("lists the shop's assistants with their posts and states", async () => {
    const { app, manager } = await demo()
    const list = await call(app, 'apiGetShopManagerListLoad', {}, manager)
    // The disabled assistant, with status 0, stays in the list and in the count.
    expect(list.data).toEqual({
      count: 3,
      list: [
        { id: 1, username: '周小敏', auth_name: '客服专员', status: 1, mobile: SEED_PHONES.assistant },
        { id: 2, username: '林大伟', auth_name: '商品专员', status: 1, mobile: SEED_PHONES.productAssistant },
        { id: 3, username: '陈静', auth_name: '客服专员', status: 0, mobile: SEED_PHONES.disabledAssistant },
      ],
    })
  })

  it('answers the details with the fields the app reads, and no ids', async () => {
    const { app, manager } = await demo()
    const details = await call(app, 'apiGetShopManagerInfo', { shop_manager_id: '1' }, manager)
    expect(details.data).toEqual({
      status: 1,
      auth_name: '客服专员',
      username: '周小敏',
      sex: 2,
      brith_date: '1998-04-12',
      nickname: '店员小周',
      mobile: SEED_PHONES.assistant,
    })
  })

  it('refuses a disabled assistant at sign-in, and ends the sessions of one disabled later, told why', async () => {
    const { app, manager } = await demo()
    const login = (username: string) => call(app, 'login', { username, password: 'Veyra@2026' })
    expect(await login(SEED_PHONES.disabledAssistant)).toMatchObject({ code: 1, msg: '账号已停用' })
    const token = await signIn(app, SEED_PHONES.assistant)
    // Type 1 sets the state, and value 0 disables. The assistant signed in just before, so its
    // token is live when this happens.
    expect((await update(app, manager, { shop_manager_id: 1, type: 1, value: 0 })).code).toBe(0)
    // Every request of its token is told so, whichever of several in flight comes first.
    const answers = await Promise.all([1, 2, 3].map(() => call(app, 'apiGetOrderList', {}, token)))
    expect(answers).toEqual(Array(3).fill({ code: 1010, msg: '账号已停用', data: null }))
    expect(await login(SEED_PHONES.assistant)).toMatchObject({ msg: '账号已停用' })
  })

  it('does not bring back the tokens of an assistant enabled again', async () => {
    const { app, manager } = await demo()
    const token = await signIn(app, SEED_PHONES.assistant)
    const enable = (value: 0 | 1) => update(app, manager, { shop_manager_id: 1, type: 1, value })
    // Enabling an assistant who is already enabled must leave the sessions alone, as the next call
    // with the same token shows.
    expect((await enable(1)).code).toBe(0)
    expect((await call(app, 'apiGetOrderList', {}, token)).code).toBe(0)
    expect((await enable(0)).code).toBe(0)
    expect((await enable(1)).code).toBe(0)
    // The old token now gets the message of an expired login and not the one of a disabled
    // account: disabling ended it for good, and enabling again does not revive it. A new sign-in
    // works.
    expect(await call(app, 'apiGetOrderList', {}, token)).toMatchObject({
      code: 1010,
      msg: '登录过期请重新登录!',
    })
    expect((await call(app, 'apiGetOrderList', {}, await signIn(app, SEED_PHONES.assistant))).code).toBe(0)
  })

  it("keeps another shop's assistants out of reach", async () => {
    const { app } = await demo()
    // This is a manager too, but of another shop, so the answer is that the assistant does not
    // exist and not that a right is missing. Reading and changing answer alike.
    const other = await signIn(app, SEED_PHONES.hongKong)
    expect(await call(app, 'apiGetShopManagerInfo', { shop_manager_id: '1' }, other)).toMatchObject({
      code: 1,
      msg: '店员不存在',
    })
    expect(await update(app, other, { shop_manager_id: 1, type: 1, value: 0 })).toMatchObject({
      msg: '店员不存在',
    })
  })

  // Each row holds a change, the expected code and the fields the details must show afterwards.
  // Sex 3, the date 1990-02-30, a birth in 2990, the unknown post 99 and type 3 are refused. For a
  // post the auth_id decides: id 2 sent with the name x is shown as 商品专员, so the name in the
  // request is not what gets stored.
  it.each([
    [{ type: 4, value: 2 }, 0, { sex: 2 }],
    [{ type: 4, value: 3 }, 1, {}],
    [{ type: 5, value: '1990-02-28' }, 0, { brith_date: '1990-02-28' }],
    [{ type: 5, value: '1990-02-30' }, 1, {}],
    [{ type: 5, value: '2990-01-01' }, 1, {}],
    [{ type: 2, value: { auth_id: 2, auth_name: 'x' } }, 0, { auth_name: '商品专员' }],
    [{ type: 2, value: { auth_id: 99, auth_name: 'x' } }, 1, {}],
    [{ type: 3, value: 'x' }, 1, {}],
  ])('updates one field: %j → code %i', async (change, code, shown) => {
    const { app, manager } = await demo()
    expect((await update(app, manager, { shop_manager_id: 1, ...change })).code).toBe(code)
    const details = await call(app, 'apiGetShopManagerInfo', { shop_manager_id: '1' }, manager)
    expect(details.data).toMatchObject(shown)
  })

  it('creates an assistant whose phone is confirmed by a code and who then signs in', async () => {
    const { app, manager } = await demo()
    const mobile = '13700001111'
    // The code must be requested before the form is built, because msgcode is read back while the
    // object below is put together.
    expect((await call(app, 'apiGetMsgCode', { area_code: '86', action: 'position', mobile })).code).toBe(0)
    const request = {
      auth_id: '2',
      auth_name: '商品专员',
      username: '王芳',
      sex: '女',
      brith_date: '1996-05-20',
      nickname: '',
      mobile,
      msgcode: await devCode(app, mobile, 'position'),
      password: 'Shop@2026',
      action: 'position',
    }
    expect(await call(app, 'apiGetShopManagerSave', request, manager)).toMatchObject({
      code: 0,
      msg: '添加成功',
    })
    // The same form a second time fails on the phone, which now has an account, and not on the
    // code it repeats.
    expect(await call(app, 'apiGetShopManagerSave', request, manager)).toMatchObject({
      msg: '该手机号已注册',
    })
    const token = await signIn(app, mobile, 'Shop@2026')
    // Post 2 may open the product list. The call has no fields, so only a refusal for the post
    // counts as a failure.
    expect((await call(app, 'apiPostGoodIndex', {}, token)).msg).not.toBe(RIGHTS_MSG.post)
    // The manager's phone never received this code, yet the answer is that the phone is
    // registered, so that check comes before the one on the code.
    const duplicate = { ...request, mobile: SEED_PHONES.manager }
    expect(await call(app, 'apiGetShopManagerSave', duplicate, manager)).toMatchObject({
      msg: '该手机号已注册',
    })
  })

  it("changes an assistant's password with a code sent to the assistant's own phone, ending its sessions", async () => {
    const { app, manager } = await demo()
    const old = await signIn(app, SEED_PHONES.assistant)
    // The manager names only the assistant's id and no phone; the code is then found under the
    // assistant's own number.
    expect((await call(app, 'apiGetShopManagerPasswordCode', { shop_manager_id: '1' }, manager)).code).toBe(0)
    const msgcode = await devCode(app, SEED_PHONES.assistant, 'update_password')
    // The mobile in this value is a different number, and the change below still succeeds, so the
    // code is matched against the phone on the assistant's account and not against the one sent.
    const value = { action: 'update_password', password: 'New@2026', msgcode, mobile: '13999999999' }
    // The password short has 5 characters, under the minimum of 8. The next update succeeds with
    // the same msgcode, so a password refused by this rule must not use the code up.
    expect(
      (await update(app, manager, { shop_manager_id: 1, type: 7, value: { ...value, password: 'short' } }))
        .msg,
    ).toBe('密码长度8~16位，需包含数字、字母、符号至少两种或以上元素')
    expect((await update(app, manager, { shop_manager_id: 1, type: 7, value })).code).toBe(0)
    // The token from before the change must be dead, while the new password opens a new session.
    expect((await call(app, 'apiGetOrderList', {}, old)).code).toBe(1010)
    await signIn(app, SEED_PHONES.assistant, 'New@2026')
  })
})
