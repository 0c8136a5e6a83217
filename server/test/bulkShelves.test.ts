/*
 * Checks the operation that puts many products on or off the shelf in one request. It reports a
 * result for each product, so some may change while others are refused with a reason. A malformed
 * request is refused as a whole. The tests share one server and its seeded products, so each
 * change stays for the tests after it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { operations, type ApiResponse, type GoodBulkShelvesAnswer } from '@veyralink/contracts'
import { SEED_PHONES } from '../src/db/seedAccounts'
import { call, signIn, startServer, type TestServer } from './harness'

let server: TestServer
let manager: string
beforeAll(async () => {
  server = await startServer()
  manager = await signIn(server.app, SEED_PHONES.manager)
})
afterAll(() => server.close())

/**
 * The body is typed unknown so that tests can send malformed requests; the cast below only
 * satisfies the compiler and checks nothing.
 */
async function bulk(body: unknown, token = manager): Promise<ApiResponse<GoodBulkShelvesAnswer>> {
  const response = await server.app.inject({
    method: 'POST',
    url: `/api/${operations.apiPostGoodBulkShelves.path}`,
    headers: { 'access-token': token },
    payload: body as Record<string, unknown>,
  })
  return response.json()
}

/**
 * Returns the shelf state first and the review state second, read back through the detail
 * operation.
 */
const standing = async (id: number) => {
  const { data } = await call(server.app, 'apiPostGoodDetail', { id: String(id) }, manager)
  return [data.model.shop_status.value, data.model.status.value]
}

describe('bulk shelving', () => {
  it('puts each product on the shelf only from off it and only past a refused review', async () => {
    // Seven ids give six results because 12 is listed twice and reported once, in the place where
    // it first appears. One change and five refusals add up to those six.
    const answer = await bulk({ ids: [3, 12, 17, 20, 999, 13, 12], status: 1 })
    expect(answer).toEqual({
      code: 0,
      msg: '操作成功',
      data: {
        results: [
          { id: 3, changed: 0, reason: '商品已在架上' },
          { id: 12, changed: 1, reason: '' },
          { id: 17, changed: 0, reason: '商品已在架上' },
          { id: 20, changed: 0, reason: '审核不通过，请修改后再上架' },
          { id: 999, changed: 0, reason: '商品不存在' },
          { id: 13, changed: 0, reason: '商品不存在' },
        ],
        changed: 1,
        unchanged: 5,
      },
    })
    expect(await standing(12)).toEqual([1, 1])
    // Product 20 stays off the shelf with review state 2, the refused one.
    expect(await standing(20)).toEqual([0, 2])
  })

  it('takes products off the shelf and back to review, as one at a time does', async () => {
    const answer = await bulk({ ids: [4, 15, 37], status: 0 })
    expect(answer.data.results).toEqual([
      { id: 4, changed: 1, reason: '' },
      { id: 15, changed: 1, reason: '' },
      { id: 37, changed: 0, reason: '商品已下架' },
    ])
    expect([answer.data.changed, answer.data.unchanged]).toEqual([2, 1])
    // Both values are 0: leaving the shelf also sets the review state back, so the product has to
    // be reviewed again.
    expect(await standing(4)).toEqual([0, 0])
  })

  // One broken id refuses the whole list, even beside the valid 3. The list of 201 ids is one over
  // the limit.
  it.each([
    ['no list', { status: 1 }, '请选择商品'],
    ['an empty list', { ids: [], status: 1 }, '请选择商品'],
    ['ids as text', { ids: ['3'], status: 1 }, '请选择商品'],
    ['a broken id', { ids: [3, 1.5], status: 1 }, '请选择商品'],
    [
      'too many ids',
      { ids: Array.from({ length: 201 }, (_, at) => at + 1), status: 0 },
      '一次最多操作200件商品',
    ],
    ['another state', { ids: [3], status: 2 }, '上下架状态不正确'],
    ['the state as text', { ids: [3], status: '1' }, '上下架状态不正确'],
  ])('refuses %s and moves nothing', async (_case, body, msg) => {
    expect(await bulk(body)).toEqual({ code: 1, msg, data: null })
    // Product 3 is among the 201 ids sent with status 0, so a partly applied request would show
    // here as a product off the shelf.
    expect(await standing(3)).toEqual([1, 1])
  })

  // Both callers are assistants, and only the one with the products right gets through. Product 5
  // is not used by the tests above, so it is still on the shelf and can count as changed.
  it('is for posts with the products right only', async () => {
    const assistant = await signIn(server.app, SEED_PHONES.assistant)
    expect((await bulk({ ids: [3], status: 0 }, assistant)).msg).toBe('当前岗位无权使用该功能，请联系店长')
    const productAssistant = await signIn(server.app, SEED_PHONES.productAssistant)
    expect((await bulk({ ids: [5], status: 0 }, productAssistant)).data.changed).toBe(1)
  })
})
