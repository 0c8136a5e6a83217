/*
 * Checks that oversized input is refused with an ordinary answer and leaves the server working:
 * texts of 100 000 characters, very deep nesting, too many specification groups, values or
 * combinations, and bodies of several megabytes. One server and one manager login, made before the
 * tests, serve the whole run, so later tests also see what earlier ones left behind. Most requests
 * go through Fastify's `inject`, which needs no socket. The body tests depend on how a real
 * connection behaves, so the same server also listens on a loopback port.
 */
import http from 'node:http'
import net, { type AddressInfo } from 'node:net'
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { operations, type ApiResponse, type OperationName } from '@veyralink/contracts'
import { SEED_PHONES } from '../src/db/seedAccounts'
import { call, signIn, startServer, type TestServer } from './harness'

/**
 * The character takes three bytes in UTF-8, so this is 300 000 bytes in a JSON body and 900 000
 * characters once `URLSearchParams` percent-encodes it. For a GET operation `call` puts all of
 * that into the URL.
 */
const LONG = '长'.repeat(100_000)

// The text fields of every operation's request; `extra` stands for a field nobody declared.
const TEXT_FIELDS: Record<OperationName, readonly string[]> = {
  apiGetManagerInfo: [],
  login: ['username', 'password'],
  apiPostLogout: ['access-token'],
  apiGetUserGetInfo: [],
  apiGetCheckPwd: ['pwd'],
  apiGetChange: ['head_img', 'nickname'],
  apiGetChangem: ['mobile'],
  apiGetChangeMobile: ['mobile', 'code', 'pwd'],
  apiGetChangePwd: ['oldPwd', 'newPwd', 'confirmPwd'],
  apiGetFeedBack: ['content', 'img'],
  apiGetPushList: [],
  apiGetpushDetail: ['id'],
  apiGetAbout: ['ver'],
  apiPostLoginRegister: ['mobile', 'code', 'password', 'confirmpwd', 'area_code'],
  apiPostCodeLogin: ['area_code', 'mobile', 'code'],
  apiPostForgetPwd: ['area_code', 'mobile', 'code', 'password', 'confirmpwd'],
  apiGetHomeData: [],
  apiIsCertification: [],
  apiGetShoInfoLoad: [],
  apiGetShopInfoSave: ['name', 'address', 'logo'],
  apiGetShopShowload: [],
  apiGetUserInfo: [],
  apiGetShopShowSave: ['descript', 'bg_img', 'detail_img'],
  apiGetIndustryLoad: [],
  apiGetShopManagerListLoad: [],
  apiGetShopManagerSave: ['auth_name', 'username', 'brith_date', 'nickname', 'mobile', 'msgcode', 'password'],
  apiGetPositionListLoad: [],
  apiGetShopManagerInfo: ['shop_manager_id'],
  apiGetShopManagerUpdate: ['value'],
  apiGetShopManagerPasswordCode: ['shop_manager_id'],
  apiEditPersonnelSave: ['name'],
  apiGetFinanceIndex: [],
  apiGetFinanceMyCardLoad: [],
  apiPostFinanceSave: ['card_username', 'bank_card', 'bank', 'safe_password', 'card_mobile', 'msg_code'],
  apiGetFinanceDetaliList: ['page'],
  apiGetCheckSafePassword: ['safe_password'],
  apiGetFinanceDelCard: ['grant'],
  apiGetFinanceGetMoneyLoad: [],
  apiGetFinanceGetMoneySave: ['money', 'safe_password'],
  apiPostSafePasswordChange: ['old_password', 'new_password', 'confirm_password'],
  apiPostSafePasswordVerifyCard: ['card_username', 'bank_card', 'mobile', 'code'],
  apiPostSafePasswordReset: ['grant', 'new_password'],
  apiGetShopCategory: [],
  apiPostAddShopCategory: ['name'],
  apiPostAddShopCategoryTree: [],
  apiPostShopCategoryDel: ['id'],
  apiPostCategoryIndex: [],
  apiPostShopGoodAdd: ['name', 'descript', 'explan', 'good_code', 'detail', 'good_img'],
  apiPostShopGoodSkuAdd: ['goods'],
  apiPostGoodGetDistributions: [],
  apiPostSpecAddSpec: ['attr_key', 'attr_value'],
  apiPostSpecAddSpecValue: ['key_value'],
  apiPostSpecDelSpec: ['key_id', 'good_id'],
  apiPostSpecDelSpecValue: ['value_id', 'good_id'],
  apiPostGoodIndex: ['key', 'minPrice'],
  apiPostGoodDetail: ['id'],
  apiPostGoodBulkShelves: [],
  apiPostGoodShelves: ['id'],
  apiGetOrderList: ['search'],
  apiGetOrderDetail: ['order_id'],
  apiGetGoodsInfo: ['order_id'],
  apiGetOrderAddress: ['order_id'],
  apiGetLogistics: ['order_id'],
  apiGetLogisticsInfo: ['order_id'],
  apiDeliverGoods: ['logistics_type', 'logistics_number'],
  apiGetLogisticsList: ['tab'],
  apiGetExpressCompanies: [],
  apiGetExpressInquire: ['logistics_number', 'logistics_type'],
  apiGetStatistics: ['time'],
  apiAfterSalesIndex: ['search', 'lastTime'],
  apiGetDetailed: ['after_sales_id'],
  apiGetAfterSalesDeliverGoods: ['logistics_type', 'logistics_number'],
  apiGetAfterSalesAgreeAfterSales: ['after_sales_id'],
  apiGetAfterSalesDisagreeAfterSales: ['after_sales_id'],
  apiPostCertificationSave: ['card_name', 'idcard', 'license', 'tax_code', 'expire_date', 'card_img_hand'],
  apiGetMsgCode: ['mobile'],
  apiShopGetMsgCode: ['mobile'],
  apiUploadImage: ['useWhere'],
  apiGetImToken: [],
  apiGetConversationList: [],
  apiGetChatHistory: ['buyer_id'],
  apiPostChatRead: ['buyer_id'],
  apiPostChatReadAll: [],
  apiPostChatClear: ['buyer_id'],
  apiGetBuyerProfile: ['buyer_id'],
  apiGetAutoReply: [],
  apiPostAutoReplySave: ['welcome'],
  apiPostQuestionSave: ['question', 'answer'],
  apiPostQuestionDelete: ['id'],
}

let server: TestServer
let token: string

/**
 * Base URL of the listening server, used by the `http` requests; `inject` needs only the path.
 */
let origin: string

// The order matters: signing in needs the built app, and the address can be read only once
// `listen` has resolved. Port 0 lets the system pick a free port, so parallel test files don't
// collide.
beforeAll(async () => {
  server = await startServer()
  token = await signIn(server.app, SEED_PHONES.manager)
  await server.app.listen({ port: 0, host: '127.0.0.1' })
  origin = `http://127.0.0.1:${(server.app.server.address() as AddressInfo).port}`
})
afterAll(() => server.close())

/**
 * Sends nested values, which `call` can't carry because its fields are flat text. Unlike `call` it
 * doesn't check the HTTP status, and it uses the shared `token`, so it works only after
 * `beforeAll` has run.
 */
async function json(app: FastifyInstance, name: OperationName, body: unknown): Promise<ApiResponse> {
  const response = await app.inject({
    method: operations[name].method,
    url: `/api/${operations[name].path}`,
    headers: { 'content-type': 'application/json', 'access-token': token },
    payload: JSON.stringify(body),
  })
  return response.json()
}

describe('texts beyond their limits', () => {
  // Makes one pair per declared field plus one for `extra`: `apiGetAbout` gives `['apiGetAbout',
  // 'ver']` and `['apiGetAbout', 'extra']`. An operation with an empty list is thus tested with
  // the undeclared field. The pairs are built while tests are collected, before the server exists,
  // so they must not depend on it.
  const cases = (Object.keys(TEXT_FIELDS) as OperationName[]).flatMap((name) =>
    [...TEXT_FIELDS[name], 'extra'].map((field) => [name, field] as const),
  )

  // The long field is sent alone, so the refusal may come from its length or from other fields
  // being absent; the test accepts either. `call` throws on any status but 200, so a crash or a
  // bare HTTP error fails here too.
  it.each(cases)('%s refuses %s of 100 000 characters', async (name, field) => {
    const answer = await call(server.app, name, { [field]: LONG }, token)
    expect(answer.code).not.toBe(0)
    expect(answer.msg).not.toBe('')
  })

  // Relies on running after the cases above. Logout is among them and was sent with this same
  // token, so success here also shows that the refused logout did not end the session.
  it('still answers after all of them, with the same login', async () => {
    expect((await call(server.app, 'apiGetHomeData', {}, token)).code).toBe(0)
  })

  // Here the exact message is compared, so the refusal must come from the long field itself and
  // not from a missing one. The last row hides the long text three levels down, inside a
  // specification value.
  it.each([
    [{ descript: LONG }, '商品简介不能超过200个字'],
    [{ explan: LONG }, '商品说明不能超过500个字'],
    [{ good_code: LONG }, '商品编码不能超过32个字'],
    [
      { spec_many: { spec_attr: [{ group_name: '色', spec_items: [{ spec_value: LONG }] }] } },
      '规格值不能为空，且不超过10个字',
    ],
  ])('names the field in the SKU save: %#', async (goods, msg) => {
    expect(await json(server.app, 'apiPostShopGoodSkuAdd', { goods: { id: 1, ...goods } })).toMatchObject({
      code: 1,
      msg,
    })
  })

  it('reads a nesting deeper than any stack without falling over', async () => {
    // The payload is joined as text because `JSON.stringify` recurses and would itself run out of
    // stack on 200 000 nested arrays. At 400 000 brackets the body is large in depth rather than
    // in bytes.
    const deep = '['.repeat(200_000) + ']'.repeat(200_000)
    const response = await server.app.inject({
      method: 'POST',
      url: `/api/${operations.apiPostShopGoodSkuAdd.path}`,
      headers: { 'content-type': 'application/json', 'access-token': token },
      payload: `{"goods":${deep}}`,
    })
    expect(response.statusCode).toBe(200)
    expect(response.json<ApiResponse>().code).not.toBe(0)
  })
})

// The seeded product 1 as its form would send it again.
const SEEDED_TSHIRT = {
  id: 1,
  name: '纯棉圆领短袖T恤',
  good_img: ['/static/img/goods/tshirt-white.png'],
  class_id: 101,
  shop_class_id: 9,
  type: 0,
  freight_type: 0,
  freight_money: 0,
}

// The helpers build specification input of a chosen size. Item ids are `g * 100 + v`, so value 3
// of group 2 gets 203; ids stay distinct across groups as long as a group has at most 100 values.
describe('specification bounds', () => {
  const group = (g: number, values: number) => ({
    group_id: g,
    group_name: `组${g}`,
    spec_items: Array.from({ length: values }, (_, v) => ({ item_id: g * 100 + v, spec_value: `值${v}` })),
  })
  // Spreads a complete product around the specification, so that no missing product field can be
  // the reason for a refusal.
  const skuSave = (attr: unknown[], list: unknown[] = []) =>
    json(server.app, 'apiPostShopGoodSkuAdd', {
      goods: { ...SEEDED_TSHIRT, spec_many: { spec_attr: attr, spec_list: list } },
    })

  // Each row breaks one bound first. Eight groups of ten would make 100 million combinations, so
  // the group count has to be checked before anything is multiplied out. The last row keeps within
  // five groups and twenty values, yet 20 × 20 × 2 = 800 exceeds 400.
  it.each([
    [Array.from({ length: 8 }, (_, g) => group(g + 1, 10)), '规格最多5组'],
    [[group(1, 21)], '每组规格值最多20个'],
    [[group(1, 20), group(2, 20), group(3, 2)], '规格组合最多400个'],
  ])('refuses a save of %# before building a combination', async (attr, msg) => {
    expect(await skuSave(attr)).toMatchObject({ code: 1, msg })
  })

  it('refuses a list of more combinations than allowed', async () => {
    // 401 entries are one more than allowed. The attribute list is left empty, so the size of the
    // submitted list is what gets refused, not a product of groups.
    const list = Array.from({ length: 401 }, (_, i) => ({ spec_sku_id: String(i), form: {} }))
    expect(await skuSave([], list)).toMatchObject({ code: 1, msg: '规格组合最多400个' })
  })

  // The steps build on each other and change product 3 for the rest of the file; a test added
  // later can't assume that it has no specification.
  it('stops adding groups and values at their bounds, and refuses a name twice', async () => {
    // The seeded jacket has no specification yet.
    const addGroup = (attr_key: string) =>
      call(server.app, 'apiPostSpecAddSpec', { attr_key, attr_value: '一', good_id: '3' }, token)
    const addValue = (key_id: number, key_value: string) =>
      call(server.app, 'apiPostSpecAddSpecValue', { key_id: String(key_id), key_value, good_id: '3' }, token)
    const added: number[] = []
    // The requests run one after another, filling the five places in order. The returned ids are
    // kept because adding a value needs the id of its group.
    for (let g = 0; g < 5; g++) added.push((await addGroup(`新组${g}`)).data.attr_key_id)
    expect(await addGroup('再一组')).toMatchObject({ code: 1, msg: '规格最多5组' })
    // The group was created with the value `一`, so adding it again is a duplicate. The refusal
    // must not use up a place, or the loop below would hit the bound early.
    expect(await addValue(added[0]!, '一')).toMatchObject({ code: 1, msg: '该规格名或规格值已存在' })
    // Value 1 came with the group, so these 19 additions bring it to exactly 20, and the next one
    // is refused.
    for (let v = 2; v <= 20; v++) expect((await addValue(added[0]!, `值${v}`)).code).toBe(0)
    expect(await addValue(added[0]!, '值21')).toMatchObject({ code: 1, msg: '每组规格值最多20个' })
    expect((await call(server.app, 'apiGetHomeData', {}, token)).code).toBe(0)
  })
})

describe('a body over the limit', () => {
  const body = Buffer.alloc(10_000_000, 'a')
  // The app's transport keeps its connection open between requests.
  const agent = new http.Agent({ keepAlive: true })
  // Hooks of this block run before the file's own `afterAll`, so the idle kept-alive sockets are
  // gone by the time the server closes.
  afterAll(() => agent.destroy())

  // Resolves once the whole response is read and rejects on a socket error, so a connection reset
  // during the upload fails the test. The method is POST whatever the operations table says.
  const post = (name: OperationName, type: string) =>
    new Promise<{ status: number; body: unknown }>((resolve, reject) => {
      const request = http.request(
        `${origin}/api/${operations[name].path}`,
        { method: 'POST', agent, headers: { 'access-token': token, 'content-type': type } },
        (response) => {
          let text = ''
          response.on('data', (chunk: Buffer) => (text += chunk))
          response.on('end', () => resolve({ status: response.statusCode ?? 0, body: JSON.parse(text) }))
        },
      )
      request.on('error', reject)
      request.end(body)
    })

  // Writes the HTTP request by hand to control the pace. An answer sent early must still reach a
  // client that is busy sending; closing the connection at once could reset it and lose the
  // answer.
  it('reaches a client that sends its body slowly', async () => {
    const { port } = server.app.server.address() as AddressInfo
    const socket = net.connect(port, '127.0.0.1')
    let answer = ''
    let failure = ''
    socket.setEncoding('utf8')
    socket.on('data', (data: string) => (answer += data))
    socket.on('error', (error: NodeJS.ErrnoException) => (failure = error.code ?? 'error'))
    await new Promise((resolve) => socket.on('connect', resolve))
    // 4 MiB in chunks of 256 KiB makes 16 writes. The declared `Content-Length` must equal their
    // sum, or the server would wait for the rest or read the surplus as another request.
    const size = 4 * 1024 * 1024
    socket.write(
      `POST /api/${operations.apiPostSafePasswordVerifyCard.path} HTTP/1.1\r\nHost: x\r\n` +
        `access-token: ${token}\r\nContent-Type: application/json\r\nContent-Length: ${size}\r\n\r\n`,
    )
    const chunk = Buffer.alloc(256 * 1024, 'a')
    for (let sent = 0; sent < size && failure === ''; sent += chunk.length) {
      socket.write(chunk)
      // The pause hands control back to the event loop, where the `data` and `error` handlers run;
      // without it `failure` could not change during the loop.
      await new Promise((resolve) => setTimeout(resolve, 5))
    }
    await new Promise((resolve) => setTimeout(resolve, 100))
    socket.destroy()
    // Checked before the answer, so a broken connection shows up as its error code instead of as a
    // missing text.
    expect(failure).toBe('')
    expect(answer).toContain('"msg":"请求内容过大"')
  })

  it.each([
    ['apiPostSafePasswordVerifyCard', 'application/x-www-form-urlencoded'],
    ['apiPostSafePasswordVerifyCard', 'application/json'],
    ['apiPostShopGoodAdd', 'application/json'],
    ['apiGetFinanceGetMoneySave', 'application/x-www-form-urlencoded'],
  ] as const)('of 10 MB to %s (%s) is answered with the envelope, time after time', async (name, type) => {
    // Repeating over the keep-alive agent matters: body bytes left unread on a reused connection
    // would be taken for the start of the next request.
    for (let time = 0; time < 3; time++)
      expect(await post(name, type)).toEqual({
        status: 200,
        body: { code: 1, msg: '请求内容过大', data: null },
      })
  })
})
