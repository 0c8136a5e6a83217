/*
 * Checks the shop's ledger against sums taken straight from the orders and withdrawals tables,
 * first over a long run of random actions, then with eight finance services acting at once. Both
 * tests share one seeded store, so the second starts from whatever the first left. For example, a
 * balance of 5000 cents falls to 2000 on a request for 3000, stays there when it is paid, and
 * returns to 5000 when it fails.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { seededStore, type TestStore } from '../../../test/databases'
import { createData } from '../../db/repositories'
import { DEMO_SHOP_ID } from '../../db/seed'
import { SEED_CARD } from '../../db/seed/finance'
import { createFinance } from '.'
import { WITHDRAWAL_MSG } from './withdrawals'

/** A small deterministic generator, so a failure replays exactly. */
function mulberry32(seed: number) {
  return () => {
    // `| 0` and `Math.imul` keep the state in 32 bits; the final `>>> 0` makes the result
    // unsigned, so the division gives a number from 0 up to but not including 1.
    seed = (seed + 0x6d2b79f5) | 0
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed)
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

let store: TestStore
beforeAll(async () => {
  store = await seededStore()
})
afterAll(() => store.drop())

const orders = () => store.db.selectFrom('orders').where('shop_id', '=', DEMO_SHOP_ID)
const withdrawals = () => store.db.selectFrom('withdrawals').where('shop_id', '=', DEMO_SHOP_ID)
/**
 * A sum over no rows is null, which counts as 0 here.
 */
const sumOf = async (query: { executeTakeFirstOrThrow(): Promise<{ n: unknown }> }) =>
  Number((await query.executeTakeFirstOrThrow()).n ?? 0)
const settledCents = () =>
  sumOf(
    orders()
      .where('status', '=', 5)
      .select((eb) => eb.fn.sum('amount_cents').as('n')),
  )
/**
 * Status 2 is left out: a failed withdrawal has had its hold released.
 */
const outgoingCents = () =>
  sumOf(
    withdrawals()
      .where('status', 'in', [0, 1])
      .select((eb) => eb.fn.sum('amount_cents').as('n')),
  )
const withdrawalsIn = async (status: number) =>
  (await withdrawals().where('status', '=', status).select('id').execute()).map((row) => row.id)

describe('ledger', () => {
  it('keeps balance = settled orders − paid − pending, never below zero, over random actions', async () => {
    const data = createData(store)
    const finance = createFinance(data, 'Asia/Shanghai')
    // As the server does when it starts: the seed's done orders are settled once.
    await data.ledger.settleDoneOrders(Date.now())
    const random = mulberry32(20261223)
    const card = { ...SEED_CARD }
    for (let step = 0; step < 400; step++) {
      const roll = random()
      if (roll < 0.4) {
        // Asks for 1 to 30000 cents. A refusal comes back as a string and is ignored, since the
        // checks below must hold either way.
        await finance.withdrawals.request(DEMO_SHOP_ID, 1 + Math.floor(random() * 30000), card)
      } else if (roll < 0.75) {
        const [pending] = await withdrawalsIn(0)
        if (pending) await finance.withdrawals.decide(pending, random() < 0.5 ? 'paid' : 'failed')
      } else {
        const next = await orders().where('status', 'in', [2, 3, 4]).select('id').executeTakeFirst()
        if (next) {
          await store.db.updateTable('orders').set({ status: 5 }).where('id', '=', next.id).execute()
          await data.ledger.settleOrder(next.id, Date.now())
          // Settling the same order again must add nothing; a second entry would break the
          // equality below.
          await data.ledger.settleOrder(next.id, Date.now())
        }
      }
      const balance = await finance.ledger.balance(DEMO_SHOP_ID)
      expect(balance).toBe((await settledCents()) - (await outgoingCents()))
      expect(balance).toBeGreaterThanOrEqual(0)
      expect((await withdrawalsIn(0)).length).toBeLessThanOrEqual(1)
    }
    // Keeps the run from passing with hardly any withdrawal paid.
    expect((await withdrawalsIn(1)).length).toBeGreaterThan(3)
  })

  it('holds parallel withdrawals to one pending, and decides a pending one once', async () => {
    // Each call on its own data layer, as on separate instances.
    const finances = Array.from({ length: 8 }, () => createFinance(createData(store), 'Asia/Shanghai'))
    // A withdrawal left pending by the first test would get all eight requests refused.
    for (const id of await withdrawalsIn(0)) await finances[0]!.withdrawals.decide(id, 'failed')
    const before = await finances[0]!.ledger.balance(DEMO_SHOP_ID)

    const requests = await Promise.all(
      finances.map((finance) => finance.withdrawals.request(DEMO_SHOP_ID, 100, SEED_CARD)),
    )
    expect(requests.filter((answer) => typeof answer !== 'string')).toHaveLength(1)
    expect(requests.filter((answer) => answer === WITHDRAWAL_MSG.pending)).toHaveLength(7)
    expect(await finances[0]!.ledger.balance(DEMO_SHOP_ID)).toBe(before - 100)

    const [pending] = await withdrawalsIn(0)
    const decisions = await Promise.all(
      finances.map((finance) => finance.withdrawals.decide(pending!, 'failed')),
    )
    expect(decisions.filter((answer) => answer === WITHDRAWAL_MSG.notPending)).toHaveLength(7)
    // One release brings `before - 100` back to `before`; a second would leave the balance above
    // it.
    expect(await finances[0]!.ledger.balance(DEMO_SHOP_ID)).toBe(before)
  })
})
