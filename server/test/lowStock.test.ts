/*
 * Checks how a shop's stock threshold, once saved, decides which goods rows count as low and what
 * figure the home page shows. One server and its data serve the whole file, so the cases depend on
 * their order: the table of thresholds ends at 20, the case after it puts 10 back, and the later
 * ones expect to find that 10.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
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
 * The default token is read at call time, so it is the one `beforeAll` stored, although `manager`
 * is still unset when this function is defined.
 */
const setThreshold = (stock_threshold: string, token = manager) =>
  call(server.app, 'apiGetShopInfoSave', { type: '6', stock_threshold }, token)

/**
 * A limit of 50 keeps the ids on one page, so their count can be held against the home figure. The
 * caller's fields are spread last and may replace low_stock.
 */
const lowStockIds = async (fields: Record<string, string> = {}) =>
  (
    await call(server.app, 'apiPostGoodIndex', { low_stock: '1', limit: '50', ...fields }, manager)
  ).data.data.map((row) => row.id)

const homeFigure = async () => (await call(server.app, 'apiGetHomeData', {}, manager)).data.low_stock

describe('low stock', () => {
  it('starts at a threshold of 10: products with a SKU, or their own stock, at or under it', async () => {
    const profile = await call(server.app, 'apiGetShoInfoLoad', {}, manager)
    expect(profile.data.stock_threshold).toBe(10)
    // This 10 counts products, the ten ids listed next; that it equals the threshold is a
    // coincidence.
    expect(await homeFigure()).toBe(10)
    expect(await lowStockIds()).toEqual([35, 1, 2, 9, 20, 8, 7, 11, 42, 44])
  })

  it('marks the rows that are low on stock in any list', async () => {
    const rows = (await call(server.app, 'apiPostGoodIndex', { key: '衫' }, manager)).data.data
    expect(rows.map((row) => [row.id, row.low_stock])).toEqual([
      [17, 0],
      [24, 0],
      [9, 1],
      [25, 0],
      [6, 0],
    ])
  })

  it.each([
    ['0', 2, [20, 11]],
    ['20', 12, [35, 1, 2, 9, 20, 46, 8, 7, 26, 11, 42, 44]],
  ])('follows a threshold of %s', async (threshold, count, ids) => {
    expect(await setThreshold(threshold)).toMatchObject({ code: 0 })
    expect(await homeFigure()).toBe(count)
    expect(await lowStockIds()).toEqual(ids)
  })

  it('narrows together with the other filters', async () => {
    expect(await setThreshold('10')).toMatchObject({ code: 0 })
    expect(await lowStockIds({ status: '3' })).toEqual([20, 11])
    // Here low_stock 0 replaces the helper's 1. Neither 4 nor 33 is among the ten low ids, so 0
    // does not keep the list to low products.
    expect(await lowStockIds({ low_stock: '0', key: '围巾' })).toEqual([4, 33])
  })

  it.each(['', '-1', '1.5', 'abc', '100000'])(
    'refuses the threshold "%s" and keeps the last',
    async (value) => {
      expect(await setThreshold(value)).toEqual({
        code: 1,
        msg: '库存预警值应为0到99999的整数',
        data: null,
      })
      // Reading the value back shows that a refused text was not stored, for example the empty one
      // as 0.
      const profile = await call(server.app, 'apiGetShoInfoLoad', {}, manager)
      expect(profile.data.stock_threshold).toBe(10)
    },
  )

  it('refuses a low-stock filter other than 0 or 1', async () => {
    const answer = await call(server.app, 'apiPostGoodIndex', { low_stock: 'yes' }, manager)
    expect(answer).toEqual({ code: 1, msg: '库存筛选不正确', data: null })
  })

  it("keeps each shop's threshold its own", async () => {
    const other = await signIn(server.app, SEED_PHONES.uncertified)
    expect(await setThreshold('500', other)).toMatchObject({ code: 0 })
    expect(await homeFigure()).toBe(10)
  })
})
