// The shop's money as a ledger in cents: a settlement for each done order, a hold for each
// withdrawal, a release when a withdrawal fails. The balance is the sum; nothing writes a balance.
import type { Db } from '../../db/legacy'

export const ORDER_DONE = 5

export function createLedger(db: Db, clock: () => number = Date.now) {
  // Settling is idempotent: an order has at most one settlement (ledger_entries.order_id is unique).
  const settle = db.prepare(
    `INSERT OR IGNORE INTO ledger_entries (shop_id, kind, amount_cents, order_id, created_at)
     SELECT shop_id, 'settlement', amount_cents, id, ? FROM orders
     WHERE shop_id = ? AND status = ${ORDER_DONE}
       AND NOT EXISTS (SELECT 1 FROM ledger_entries e WHERE e.order_id = orders.id)`,
  )
  const sum = db.prepare<[number], { cents: number | null }>(
    'SELECT SUM(amount_cents) AS cents FROM ledger_entries WHERE shop_id = ?',
  )
  const entry = db.prepare(
    'INSERT INTO ledger_entries (shop_id, kind, amount_cents, withdrawal_id, created_at) VALUES (?, ?, ?, ?, ?)',
  )

  return {
    /** Credits the orders that are done and not yet settled. */
    settleDoneOrders(shopId: number): void {
      settle.run(clock(), shopId)
    },

    balance(shopId: number): number {
      return sum.get(shopId)?.cents ?? 0
    },

    hold(shopId: number, withdrawalId: number, cents: number): void {
      entry.run(shopId, 'hold', -cents, withdrawalId, clock())
    },

    release(shopId: number, withdrawalId: number, cents: number): void {
      entry.run(shopId, 'release', cents, withdrawalId, clock())
    },
  }
}

export type Ledger = ReturnType<typeof createLedger>
