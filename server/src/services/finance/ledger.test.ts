import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { seededStore, type TestStore } from '../../../test/databases'
import type { Db } from '../../db/legacy'
import { DEMO_SHOP_ID } from '../../db/seed'
import { SEED_CARD } from '../../db/seed/finance'
import { createFinance } from '.'

/** A small deterministic generator, so a failure replays exactly. */
function mulberry32(seed: number) {
  return () => {
    seed = (seed + 0x6d2b79f5) | 0
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed)
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

let store: TestStore
let db: Db
beforeAll(async () => {
  store = await seededStore()
  db = store.legacy
})
afterAll(() => store.drop())

const sum = (sql: string) => (db.prepare(sql).get(DEMO_SHOP_ID) as { n: number | null }).n ?? 0

describe('ledger', () => {
  it('keeps balance = settled orders − paid − pending, never below zero, over random actions', () => {
    const finance = createFinance(db)
    const random = mulberry32(20261223)
    const card = { ...SEED_CARD }
    for (let step = 0; step < 400; step++) {
      const roll = random()
      if (roll < 0.4) {
        finance.withdrawals.request(DEMO_SHOP_ID, 1 + Math.floor(random() * 30000), card)
      } else if (roll < 0.75) {
        const pending = db
          .prepare('SELECT id FROM withdrawals WHERE shop_id = ? AND status = 0')
          .get(DEMO_SHOP_ID) as { id: number } | undefined
        if (pending) finance.withdrawals.decide(pending.id, random() < 0.5 ? 'paid' : 'failed')
      } else {
        db.prepare(
          'UPDATE orders SET status = 5 WHERE id = (SELECT id FROM orders WHERE shop_id = ? AND status IN (2, 3, 4) LIMIT 1)',
        ).run(DEMO_SHOP_ID)
        finance.ledger.settleDoneOrders(DEMO_SHOP_ID)
      }
      finance.ledger.settleDoneOrders(DEMO_SHOP_ID)
      const settled = sum('SELECT SUM(amount_cents) AS n FROM orders WHERE shop_id = ? AND status = 5')
      const outgoing = sum(
        'SELECT SUM(amount_cents) AS n FROM withdrawals WHERE shop_id = ? AND status IN (0, 1)',
      )
      const balance = finance.ledger.balance(DEMO_SHOP_ID)
      expect(balance).toBe(settled - outgoing)
      expect(balance).toBeGreaterThanOrEqual(0)
      expect(
        sum('SELECT COUNT(*) AS n FROM withdrawals WHERE shop_id = ? AND status = 0'),
      ).toBeLessThanOrEqual(1)
    }
    expect(sum('SELECT COUNT(*) AS n FROM withdrawals WHERE shop_id = ? AND status = 1')).toBeGreaterThan(3)
  })
})
