/*
 * Tests what a shop account sees and may do: its home figures, its certification state, the
 * submission of certification papers and its queued pushes. All tests share one server and its
 * seeded data, started once and closed at the end, so a change made by one test is visible to
 * those after it. The state checks therefore have to run before the submission test, which moves
 * the refused manager from status 2 through 3 to 1. Each test signs in by phone and passes the
 * token to the operations it calls.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { SEED_PHONES } from '../src/db/seedAccounts'
import { ASSISTANT_NOTICE, INDUSTRIES } from '../src/db/seed'
import { call, signIn, smsCode, startServer, type TestServer } from './harness'

let server: TestServer
beforeAll(async () => {
  server = await startServer()
})
afterAll(() => server.close())

const PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg=='

describe('home data', () => {
  // The demo shop's figures as the seed gives them, written out, so a rule that counts the wrong
  // rows or sums the wrong amounts shows here.
  const demoShop = {
    logo: '/static/img/index/shop-logo.png',
    name: 'Veyra优选旗舰店',
    fans: 1280,
    // Two orders paid minutes before the seed ran: 59.00 and 129.00 + 2 × 159.00 + 3 × 39.00.
    today: { count: 2, money: '623.00' },
    // Awaiting shipment, refunds and returns under way, awaiting payment.
    order: [4, 4, 2],
    // The demo shop's products on the shelf and approved: not the 5 under review nor the 2 refused.
    good: 30,
    // Products with a SKU, or their own stock, at or under the default threshold of 10.
    low_stock: 10,
    rules: {
      data: [
        ['店铺管理', 'manage-store', 'children/storeManagement/storeManagement'],
        ['店员管理', 'manage-staff', 'children/shopAssistantAdmin/shopAssistantAdmin'],
        ['订单管理', 'manage-order', 'children/orderAdmin/orderAdmin'],
        ['物流管理', 'manage-logistics', 'children/logisticsAdmin/logisticsAdmin'],
        ['商品管理', 'manage-commodity', 'children/commodityAdmin/commodityList'],
        ['财务管理', 'manage-finance', 'children/financialManagement/financialManagement'],
      ].map(([title, icon, jump]) => ({ title, icon: `/static/img/index/${icon}.png`, jump })),
    },
    can_chat: 1,
  }

  it("gives the manager the demo shop's figures", async () => {
    const token = await signIn(server.app, SEED_PHONES.manager)
    // The whole answer is compared, so a field added to the home data fails here until the
    // expected figures name it too.
    expect((await call(server.app, 'apiGetHomeData', {}, token)).data).toEqual(demoShop)
  })
})

describe('what an assistant is told about itself', () => {
  // Each row gives a phone, the expected can_chat and the expected assistant entry. The manager
  // has no such entry and must get null, while the product post has one but may not chat.
  it.each([
    [SEED_PHONES.manager, 1, null],
    [SEED_PHONES.assistant, 1, { username: '周小敏', auth_name: '客服专员' }],
    [SEED_PHONES.productAssistant, 0, { username: '林大伟', auth_name: '商品专员' }],
  ])('tells %s whether it may chat, and its own name and post', async (phone, canChat, assistant) => {
    const token = await signIn(server.app, phone)
    expect((await call(server.app, 'apiGetHomeData', {}, token)).data).toMatchObject({ can_chat: canChat })
    expect((await call(server.app, 'apiGetUserGetInfo', {}, token)).data).toMatchObject({ assistant })
  })
})

describe('certification state', () => {
  // Rows name only the fields that matter for their account, since toMatchObject ignores the rest.
  // The status of a row is checked twice: as status in the certification answer and as auth_status
  // in the user information, so the two operations have to agree.
  it.each([
    [SEED_PHONES.manager, { is_manager: 1, status: 1, manager_status: 0, manager_msg: '' }],
    [SEED_PHONES.uncertified, { is_manager: 1, status: 0 }],
    [SEED_PHONES.refused, { is_manager: 1, status: 2 }],
    [SEED_PHONES.underReview, { is_manager: 1, status: 3 }],
    [SEED_PHONES.assistant, { is_manager: 0, status: 1, manager_status: 1, manager_msg: ASSISTANT_NOTICE }],
  ])('reports %s', async (phone, state) => {
    const token = await signIn(server.app, phone)
    expect((await call(server.app, 'apiIsCertification', {}, token)).data).toMatchObject(state)
    expect((await call(server.app, 'apiGetUserGetInfo', {}, token)).data).toMatchObject({
      auth_status: state.status,
    })
  })

  it('lists the industries', async () => {
    const token = await signIn(server.app, SEED_PHONES.uncertified)
    expect((await call(server.app, 'apiGetIndustryLoad', {}, token)).data).toEqual(INDUSTRIES)
  })
})

describe('certification submission', () => {
  const submit = (token: string, fields: Record<string, string>) =>
    call(server.app, 'apiPostCertificationSave', fields, token)

  // Uploads one picture and uses its url for all four photo fields, giving a form that is complete
  // except for the empty msgcode. Callers spread their own values over it, so a refusal can be
  // traced to the one field they changed.
  async function filledForm(token: string, mobile: string): Promise<Record<string, string>> {
    const uploaded = await call(
      server.app,
      'apiUploadImage',
      { action: 'uploadscrawl', upfile: PNG_BASE64, useWhere: 'shop_certification' },
      token,
    )
    const image = uploaded.data.url
    return {
      shop_type: '1',
      card_type: '1',
      industry_id: '3',
      card_img_positive: image,
      card_img_reverse: image,
      card_img_hand: image,
      card_name: '张三',
      idcard: '110101199001011237',
      license: image,
      tax_code: '91110000MA01ABCD2X',
      mobile,
      expire_date: '2036-01-01',
      msgcode: '',
      action: 'certification',
    }
  }

  it('moves a refused manager to review and a decision to certified', async () => {
    const token = await signIn(server.app, SEED_PHONES.refused)
    const form = await filledForm(token, '13600000001')
    // The code is requested for the phone written in the form, which is not the phone that signed
    // in. Code and form have to name the same number and the same action.
    const code = await smsCode(server.app, form.mobile!, 'certification')
    expect(await submit(token, { ...form, msgcode: code })).toMatchObject({ code: 0 })
    expect((await call(server.app, 'apiIsCertification', {}, token)).data).toMatchObject({ status: 3 })
    // The same form and code are sent again, and the answer speaks of the review under way rather
    // than of the code. The state of the account is thus judged ahead of the code.
    expect(await submit(token, { ...form, msgcode: code })).toMatchObject({
      msg: '认证资料正在审核中，请耐心等待',
    })

    const decision = await server.app.inject({
      method: 'POST',
      url: '/api/dev/certification',
      payload: { mobile: SEED_PHONES.refused, decision: 'approve' },
    })
    expect(decision.json()).toMatchObject({ code: 0, data: { status: 1 } })
    // The token from before the decision is still in use, so the new status has to show without
    // another sign-in.
    expect((await call(server.app, 'apiGetManagerInfo', {}, token)).data).toMatchObject({ auth_status: 1 })
  })

  // Each row spoils one field of a complete form. No code is requested for this phone and msgcode
  // stays empty except in the last row, so the field checks have to answer before the code is
  // looked at. For the wrong check digit, the weighted sum of the first 17 digits is 126, and 126
  // mod 11 is 5, which calls for a final 7; the row ends in 4. The name is one character over the
  // limit of 30, February 2035 has no day 30, and a tax number of one space counts as missing.
  it.each([
    ['an unknown industry', { industry_id: '99' }, '请选择店铺行业'],
    [
      'a placeholder photo',
      { card_img_reverse: '../../../../static/img/my/IDccardback.png' },
      '请上传身份证背面照片',
    ],
    ['no licence', { license: '' }, '请上传营业执照'],
    ['an identity number of 16 characters', { idcard: '1101011990010112' }, '请输入正确的身份证号'],
    ['an identity number with a wrong check digit', { idcard: '110101199001011234' }, '请输入正确的身份证号'],
    ['an identity number of the old 15 digits', { idcard: '110101900101123' }, '请输入正确的身份证号'],
    ['another shop subject', { shop_type: '2' }, '请选择店铺主体'],
    ['no document type', { card_type: '' }, '请选择证件类型'],
    ['a name of 31 characters', { card_name: '张'.repeat(31) }, '证件姓名不能超过30个字符'],
    [
      'an expiry date that does not exist',
      { expire_date: '2035-02-30' },
      '请输入正确的身份证有效期，如2035-01-01',
    ],
    ['an expiry date in words', { expire_date: '十年后' }, '请输入正确的身份证有效期，如2035-01-01'],
    ['an expired card', { expire_date: '2020-01-01' }, '身份证已过期，请使用有效证件'],
    ['no tax number', { tax_code: ' ' }, '请填写税号'],
    ['a tax number of 10 characters', { tax_code: '9111000012' }, '请填写正确的税号（15~20位字母或数字）'],
    ['a tax number with signs', { tax_code: '91110000-MA01ABCD' }, '请填写正确的税号（15~20位字母或数字）'],
    ['a wrong code', { msgcode: '000000' }, '验证码已过期，请重新获取'],
  ])('refuses %s', async (_case, change, msg) => {
    const token = await signIn(server.app, SEED_PHONES.uncertified)
    const form = await filledForm(token, '13600000002')
    expect(await submit(token, { ...form, ...change })).toMatchObject({ code: 1, msg })
  })

  // Both forms go in with an empty msgcode, yet the answers concern the account: who it is and
  // what state it is in come before the code.
  it.each([
    ['a certified manager', SEED_PHONES.manager, '店铺已完成认证，无需重复提交'],
    ['an assistant', SEED_PHONES.assistant, '只有店长可以提交认证'],
  ])('refuses %s', async (_case, phone, msg) => {
    const token = await signIn(server.app, phone)
    expect(await submit(token, await filledForm(token, '13600000003'))).toMatchObject({ code: 1, msg })
  })
})

describe('push channel', () => {
  // Queues a push for the account with this phone. The id is text here and comes back as text,
  // unlike the numeric id in the push of a paid order.
  const queue = (mobile: string, id: string) =>
    server.app.inject({ method: 'POST', url: '/api/dev/push', payload: { mobile, type: 'Order', id } })
  const poll = (token?: string) =>
    server.app.inject({
      method: 'GET',
      url: '/api/push/poll',
      headers: token ? { 'access-token': token } : {},
    })

  it('delivers each queued message once, to its own account only', async () => {
    const manager = await signIn(server.app, SEED_PHONES.manager)
    const other = await signIn(server.app, SEED_PHONES.uncertified)
    await queue(SEED_PHONES.manager, '7')
    await queue(SEED_PHONES.manager, '8')
    await queue(SEED_PHONES.uncertified, '9')
    // The two messages must come back in the order they were queued, 7 before 8.
    const first = (await poll(manager)).json().data.messages
    expect(first.map((m: { payload: unknown }) => m.payload)).toEqual([
      { type: 'Order', id: '7' },
      { type: 'Order', id: '8' },
    ])
    // The first poll took both messages, so the second finds none. Neither poll may touch message
    // 9, which the other account still has to receive below.
    expect((await poll(manager)).json().data.messages).toEqual([])
    expect(
      (await poll(other)).json().data.messages.map((m: { payload: { id: string } }) => m.payload.id),
    ).toEqual(['9'])
    // Without a token the request is answered with code 1010 in the body, the code for a caller
    // who is not signed in.
    expect((await poll()).json().code).toBe(1010)
  })
})
