// The shop's money as a ledger in cents: a settlement for each done order, a hold for each
// withdrawal, a release when a withdrawal fails. The balance is the sum; nothing writes a balance,
// and reading it writes nothing: an order is settled in the step that makes it done.
import type { Db } from '../../db/db'
import { ORDER_DONE } from '../../db/settlements'

export function createLedger(db: Db, clock: () => number = Date.now) {
  const settle = db.prepare<[number, number]>(
    `INSERT OR IGNORE INTO ledger_entries (shop_id, kind, amount_cents, order_id, created_at)
     SELECT shop_id, 'settlement', amount_cents, id, ? FROM orders WHERE id = ? AND status = ${ORDER_DONE}`,
  )
  const sum = db.prepare<[number], { cents: number | null }>(
    'SELECT SUM(amount_cents) AS cents FROM ledger_entries WHERE shop_id = ?',
  )
  const entry = db.prepare(
    'INSERT INTO ledger_entries (shop_id, kind, amount_cents, withdrawal_id, created_at) VALUES (?, ?, ?, ?, ?)',
  )

  return {
    /** Credits a done order to its shop; a second call changes nothing. */
    settleOrder(orderId: number): void {
      settle.run(clock(), orderId)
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
