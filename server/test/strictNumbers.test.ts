/*
 * Pins down which spellings of a number are accepted, first on the parsing functions alone and
 * then through requests that use numbers for ids, types, money and stock. Many of the inputs are
 * ones JavaScript's Number() would quietly turn into a valid value, such as true into 1 or an
 * empty list into 0. The request tests share one server and the manager's token, and send JSON
 * where the type of a value matters.
 */
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { operations, type ApiResponse, type OperationName } from '@veyralink/contracts'
import { SEED_PHONES } from '../src/db/seedAccounts'
import { parseAmount, parseId, parseWhole } from '../src/numbers'
import { call, signIn, startServer, type TestServer } from './harness'

describe('parseWhole, parseId and parseAmount', () => {
  // Columns are the input, then the whole number, the id and the amount in cents, with null for
  // refused. Zero is a whole number and an amount but not an id. Leading zeros pass for whole
  // numbers and ids, not for amounts. 1.5 is 150 cents and no whole number. Sixteen nines exceed
  // the largest integer a double holds exactly, so they are refused instead of rounded.
  it.each([
    ['0', 0, null, 0],
    ['12', 12, 12, 1200],
    [12, 12, 12, 1200],
    ['007', 7, 7, null],
    ['+1', null, null, null],
    [' 1 ', null, null, null],
    ['0x10', null, null, null],
    ['1e3', null, null, null],
    ['-8', null, null, null],
    [-8, null, null, null],
    ['', null, null, null],
    [true, null, null, null],
    [[], null, null, null],
    [{}, null, null, null],
    [null, null, null, null],
    [1.5, null, null, 150],
    ['1.50', null, null, 150],
    ['9999999999999999', null, null, null],
  ])('reads %j as whole %j, id %j, %j cents', (value, whole, id, cents) => {
    expect(parseWhole(value)).toBe(whole)
    expect(parseId(value)).toBe(id)
    expect(parseAmount(value)).toBe(cents)
  })
})

let server: TestServer
let token: string
beforeAll(async () => {
  server = await startServer()
  token = await signIn(server.app, SEED_PHONES.manager)
})
afterAll(() => server.close())

/**
 * Sends the body as typed JSON, so true, lists and real numbers reach the server as such instead
 * of as text. The token is read at call time, after beforeAll has set it.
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

/**
 * A base for the product cases. Each one spreads its changed field over a copy, and the expected
 * message names that field.
 */
const PRODUCT = {
  id: 3,
  name: '轻薄防晒连帽外套',
  good_img: ['/static/img/goods/jacket.png'],
  class_id: 101,
  shop_class_id: 10,
  type: 0,
  freight_type: 1,
  freight_money: 10,
}

describe('numbers in requests', () => {
  // Number() would read '+1', ' 1 ' and true as 1, which is a known industry and a known type, so
  // a loose conversion would save these.
  it.each([
    [{ type: 5, industry_id: '+1' }, '请选择店铺行业'],
    [{ type: 5, industry_id: ' 1 ' }, '请选择店铺行业'],
    [{ type: true, industry_id: 1 }, '不支持的修改类型'],
  ])('refuses the shop profile change %j', async (fields, msg) => {
    expect(await json(server.app, 'apiGetShopInfoSave', fields)).toMatchObject({ code: 1, msg })
  })

  // The same trap for staff: true and '0x1' both convert to 1, which would pick a real id or a
  // real type.
  it.each([
    [{ shop_manager_id: true, type: 1, value: 1 }, '店员不存在'],
    [{ shop_manager_id: 1, type: true, value: 1 }, '不支持的修改类型'],
    [{ shop_manager_id: '0x1', type: 1, value: 1 }, '店员不存在'],
  ])('refuses the staff change %j', async (body, msg) => {
    expect(await json(server.app, 'apiGetShopManagerUpdate', body)).toMatchObject({ code: 1, msg })
  })

  it('deletes no question by a hexadecimal id', async () => {
    const saved = await call(
      server.app,
      'apiPostQuestionSave',
      { question: '几天到？', answer: '三天' },
      token,
    )
    // Takes the id of a question that exists, so a loose conversion would delete it. An id of 12,
    // for example, is sent as 0xc, which Number() reads as 12 again.
    const hex = `0x${saved.data.id.toString(16)}`
    expect(await call(server.app, 'apiPostQuestionDelete', { id: hex }, token)).toMatchObject({
      code: 1,
      msg: '问题不存在',
    })
    const settings = await call(server.app, 'apiGetAutoReply', {}, token)
    // The message alone could hide a delete that happened anyway, so the question is looked up as
    // well.
    expect(settings.data.questions.map((question) => question.id)).toContain(saved.data.id)
  })

  // Number([]) is 0 and Number(true) is 1, both of which would pass as a freight charge. The
  // padded ' 101 ' is refused even though 101 is the class id of the base product.
  it.each([
    [{ freight_money: -8 }, '运费须为不小于0、最多两位小数的金额'],
    [{ freight_money: '-8' }, '运费须为不小于0、最多两位小数的金额'],
    [{ freight_money: [] }, '运费须为不小于0、最多两位小数的金额'],
    [{ freight_money: {} }, '运费须为不小于0、最多两位小数的金额'],
    [{ freight_money: true }, '运费须为不小于0、最多两位小数的金额'],
    [{ shop_class_id: true }, '店铺分类不存在'],
    [{ shop_class_id: [] }, '店铺分类不存在'],
    [{ class_id: ' 101 ' }, '请选择商品所属平台分类'],
  ])('refuses the product %j', async (change, msg) => {
    expect(await json(server.app, 'apiPostShopGoodAdd', { ...PRODUCT, ...change })).toMatchObject({
      code: 1,
      msg,
    })
  })

  // Numbers the spec groups. The cases all add to product 3, so each needs its own name, from 尺码1
  // to 尺码4.
  let groups = 0
  // 100000000 is one above the largest stock. Too large and malformed have separate messages, so
  // the row with 14 digits must be read as a number before it is refused.
  it.each([
    ['99999999999999', '库存不能超过99999999件'],
    ['100000000', '库存不能超过99999999件'],
    ['-1', '库存须为不小于0的整数'],
    [' 5', '库存须为不小于0的整数'],
  ])('refuses the stock %s', async (stock, msg) => {
    const group = await call(
      server.app,
      'apiPostSpecAddSpec',
      { attr_key: `尺码${++groups}`, attr_value: 'M', good_id: '3' },
      token,
    )
    const { attr_key_id: groupId, attr_value_id: valueId } = group.data
    // The ids just issued tie the parts together: the value's id is the item_id of the attribute
    // and, as text, the spec_sku_id of the row that carries the stock under test.
    const spec_many = {
      spec_attr: [
        { group_id: groupId, group_name: '尺码', spec_items: [{ item_id: valueId, spec_value: 'M' }] },
      ],
      spec_list: [{ spec_sku_id: String(valueId), form: { price: '10', stock, img: '' } }],
    }
    expect(
      await json(server.app, 'apiPostShopGoodSkuAdd', { goods: { ...PRODUCT, spec_many } }),
    ).toMatchObject({
      code: 1,
      msg,
    })
  })

  // 'SF' repeated 21 times is 42 permitted characters, so it fails on length alone. The emoji and
  // the space fail on the character rule.
  it.each([
    ['SF1234567890😀', '单号只能由字母、数字和“-”组成'],
    ['SF 1234', '单号只能由字母、数字和“-”组成'],
    ['SF'.repeat(21), '物流公司或单号过长'],
  ])('refuses the tracking number %s', async (logistics_number, msg) => {
    expect(
      await call(
        server.app,
        'apiDeliverGoods',
        { order_id: '1', logistics_type: '顺丰速运', logistics_number },
        token,
      ),
    ).toMatchObject({ code: 1, msg })
  })
})
