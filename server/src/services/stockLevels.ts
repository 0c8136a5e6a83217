import type { Data } from '../db/repositories'

/** The shop's low-stock threshold and the products at or under it. */
export function createStockLevels({ stockLevels }: Data) {
  return {
    threshold: (shopId: number) => stockLevels.threshold(shopId),
    setThreshold: (shopId: number, value: number) => stockLevels.setThreshold(shopId, value),
    /** How many of the shop's products are low on stock, whatever their shelf state. */
    async lowStockCount(shopId: number): Promise<number> {
      return stockLevels.lowCount(shopId, await stockLevels.threshold(shopId))
    },
    lowAmong: (ids: readonly number[], threshold: number) => stockLevels.lowAmong(ids, threshold),
  }
}

export type StockLevels = ReturnType<typeof createStockLevels>
