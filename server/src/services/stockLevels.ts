import { STOCK_THRESHOLD_DEFAULT } from '@veyralink/contracts'
import type { Db } from '../db/db'

// A product is low on stock when one of its SKUs holds no more than the shop's threshold, or the
// product itself when it has no SKUs. Its own stock is the sum of its SKUs', so a sum at or under
// the threshold already means one SKU is: the first test covers the products without SKUs.

/**
 * The ids of the shop's products low on stock (a product may come twice), each part found by
 * its stock index. `shop` and `threshold` are the parameters' marks; "?" marks are bound in the
 * order shop, threshold, threshold.
 */
export const lowStockIds = (shop: string, threshold: string): string =>
  `SELECT id FROM goods WHERE shop_id = ${shop} AND stock <= ${threshold}
   UNION ALL SELECT good_id FROM goods_skus WHERE stock <= ${threshold}`

// The unary plus keeps the planner from walking the whole shop by its shop index: the few
// low-stock ids lead, whether or not the database has statistics.
const LOW_COUNT = `SELECT COUNT(*) AS n FROM goods WHERE +shop_id = @shopId AND id IN (${lowStockIds('@shopId', '@threshold')})`

/** The shop's low-stock threshold and the products at or under it. */
export function createStockLevels(db: Db) {
  const thresholdRow = db.prepare<[number], { stock_threshold: number }>(
    'SELECT stock_threshold FROM shops WHERE id = ?',
  )
  const saveThreshold = db.prepare<[number, number]>('UPDATE shops SET stock_threshold = ? WHERE id = ?')
  const lowCount = db.prepare<{ shopId: number; threshold: number }, { n: number }>(LOW_COUNT)

  const threshold = (shopId: number): number =>
    thresholdRow.get(shopId)?.stock_threshold ?? STOCK_THRESHOLD_DEFAULT

  return {
    threshold,
    setThreshold(shopId: number, value: number): void {
      saveThreshold.run(value, shopId)
    },
    /** How many of the shop's products are low on stock, whatever their shelf state. */
    lowStockCount(shopId: number): number {
      return lowCount.get({ shopId, threshold: threshold(shopId) })!.n
    },
    /** Which of these products (a page of the list) are low on stock at `limit`. */
    lowAmong(ids: readonly number[], limit: number): Set<number> {
      if (ids.length === 0) return new Set()
      const marks = ids.map(() => '?').join(', ')
      const rows = db
        .prepare<number[], { id: number }>(
          `SELECT id FROM goods WHERE id IN (${marks}) AND stock <= ?
           UNION SELECT good_id FROM goods_skus WHERE good_id IN (${marks}) AND stock <= ?`,
        )
        .all(...ids, limit, ...ids, limit)
      return new Set(rows.map((row) => row.id))
    },
  }
}

export type StockLevels = ReturnType<typeof createStockLevels>
