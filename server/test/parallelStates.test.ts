/*
 * Sends ten shipping or refund decisions for the same record at once and checks that exactly one
 * succeeds. Each test takes a server and a manager token from demo, fans out through ten, counts
 * the answers with code 0, and then uses rowCount to confirm that the database holds no second
 * parcel or refund.
 */
import { describe, expect, it } from 'vitest'
import { SEED_PHONES } from '../src/db/seedAccounts'
import { queriesOn } from './databases'
import { call, signIn, serversForEachTest, type TestServer } from './harness'

const startOwnServer = serversForEachTest()

async function demo() {
  const server = await startOwnServer()
  return { server, app: server.app, token: await signIn(server.app, SEED_PHONES.manager) }
}

const ten = <T>(task: (index: number) => Promise<T>) =>
  Promise.all(Array.from({ length: 10 }, (_, i) => task(i)))

/**
 * Returns whatever number the query names n, which may be a count or a plain column such as an
 * order's status. With no row the result is NaN, which fails the comparisons made here.
 */
async function rowCount(server: TestServer, text: string, ...params: unknown[]) {
  const db = queriesOn(server.location)
  const row = await db.get<{ n: number }>(text, ...params)
  await db.close()
  return Number(row?.n)
}

// Every state change moves only from the expected state, whichever connection asks first.
describe('state changes sent at once', () => {
  it('ships a paid order once, with one parcel, of ten parallel shipments', async () => {
    const { server, app, token } = await demo()
    // Each call carries its own parcel number, SF100000 to SF100009, so a clash of numbers cannot
    // be what stops the other nine.
    const answers = await ten((i) =>
      call(
        app,
        'apiDeliverGoods',
        { order_id: '1', logistics_type: '顺丰速运', logistics_number: `SF10000${i}` },
        token,
      ),
    )
    expect(answers.filter((answer) => answer.code === 0)).toHaveLength(1)
    expect(await rowCount(server, 'SELECT COUNT(*) AS n FROM shipments WHERE order_id = ?', 1)).toBe(1)
  })

  it('agrees to a refund once, pays it once and closes the order, of ten parallel agreements', async () => {
    const { server, app, token } = await demo()
    const answers = await ten(() =>
      call(app, 'apiGetAfterSalesAgreeAfterSales', { after_sales_id: '1' }, token),
    )
    expect(answers.filter((answer) => answer.code === 0)).toHaveLength(1)
    expect(await rowCount(server, 'SELECT COUNT(*) AS n FROM refunds WHERE after_sales_id = ?', 1)).toBe(1)
    // Case 1 refunds all of order 4 before it was shipped: the order closes.
    expect(await rowCount(server, 'SELECT status AS n FROM orders WHERE id = ?', 4)).toBe(6)
  })

  it('takes one decision of agreements and refusals sent at once', async () => {
    const { server, app, token } = await demo()
    // Indexes 0, 2, 4, 6 and 8 agree and the odd ones refuse, so five calls of each kind compete
    // for one case.
    const answers = await ten((i) =>
      call(
        app,
        i % 2 === 0 ? 'apiGetAfterSalesAgreeAfterSales' : 'apiGetAfterSalesDisagreeAfterSales',
        { after_sales_id: '1' },
        token,
      ),
    )
    expect(answers.filter((answer) => answer.code === 0)).toHaveLength(1)
    // Either kind may win: a refusal leaves no refund and an agreement leaves one, so both counts
    // pass and two does not.
    expect(
      await rowCount(server, 'SELECT COUNT(*) AS n FROM refunds WHERE after_sales_id = ?', 1),
    ).toBeLessThan(2)
  })
})
