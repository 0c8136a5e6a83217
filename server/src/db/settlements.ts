// A done order is credited to its shop once: one settlement per order (ledger_entries.order_id is
// unique), dated when the order was done.
export const ORDER_DONE = 5

/** Credits every done order that has no settlement yet; for the seed and older databases. */
export const SETTLE_DONE_ORDERS_SQL = `
  INSERT OR IGNORE INTO ledger_entries (shop_id, kind, amount_cents, order_id, created_at)
  SELECT shop_id, 'settlement', amount_cents, id, MAX(updated_at, created_at) FROM orders
  WHERE status = ${ORDER_DONE} AND NOT EXISTS (SELECT 1 FROM ledger_entries e WHERE e.order_id = orders.id)`
