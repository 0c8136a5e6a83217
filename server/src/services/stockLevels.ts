import { STOCK_THRESHOLD_DEFAULT } from '@veyralink/contracts'
import type { Db } from '../db/db'

// A product is low on stock when one of its SKUs holds no more than the shop's threshold, or the
// product itself when it has no SKUs. Its own stock is the sum of its SKUs', so a sum at or under
// the threshold already means one SKU is: the first test covers the products without SKUs.
/** The condition on `goods` rows; `mark` is the threshold's parameter, bound twice for "?". */
export const lowStockCondition = (mark: string): string =>
  `(stock <= ${mark} OR id IN (SELECT good_id FROM goods_skus WHERE stock <= ${mark}))`

const LOW_STOCK = lowStockCondition('@threshold')

/** The shop's low-stock threshold and the products at or under it. */
export function createStockLevels(db: Db) {
  const thresholdRow = db.prepare<[number], { stock_threshold: number }>(
    'SELECT stock_threshold FROM shops WHERE id = ?',
  )
  const saveThreshold = db.prepare<[number, number]>('UPDATE shops SET stock_threshold = ? WHERE id = ?')
  const lowCount = db.prepare<{ shopId: number; threshold: number }, { n: number }>(
    `SELECT COUNT(*) AS n FROM goods WHERE shop_id = @shopId AND ${LOW_STOCK}`,
  )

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
    /** Which of these products are low on stock at `limit`. */
    lowAmong(ids: readonly number[], limit: number): Set<number> {
      if (ids.length === 0) return new Set()
      const marks = ids.map((_, at) => `@id${at}`).join(', ')
      const params = Object.fromEntries([
        ['threshold', limit],
        ...ids.map((id, at) => [`id${at}`, id]),
      ]) as Record<string, number>
      const rows = db
        .prepare<Record<string, number>, { id: number }>(
          `SELECT id FROM goods WHERE id IN (${marks}) AND ${LOW_STOCK}`,
        )
        .all(params)
      return new Set(rows.map((row) => row.id))
    },
  }
}

export type StockLevels = ReturnType<typeof createStockLevels>
