import { sql, type ExpressionBuilder, type Kysely } from 'kysely'
import { STOCK_THRESHOLD_DEFAULT } from '@veyralink/contracts'
import type { Schema } from '../schema'

// A product is low on stock when one of its SKUs holds no more than the shop's threshold, or the
// product itself when it has no SKUs. Its own stock is the sum of its SKUs', so a sum at or under
// the threshold already means one SKU is: the first part covers the products without SKUs.

/** The ids of the shop's low-stock products (one may come twice), each part found by its stock index. */
export const lowStockIds = (db: Kysely<Schema>, shopId: number, threshold: number) =>
  db
    .selectFrom('goods')
    .select('id')
    .where('shop_id', '=', shopId)
    .where('stock', '<=', threshold)
    .unionAll(db.selectFrom('goods_skus').select('good_id as id').where('stock', '<=', threshold))

/**
 * The shop's products low on stock, for a `goods` query. The unary plus keeps the planner from
 * walking the whole shop by its shop index: the few low-stock ids lead, with or without statistics.
 */
export const lowStockOf =
  (db: Kysely<Schema>, shopId: number, threshold: number) => (eb: ExpressionBuilder<Schema, 'goods'>) =>
    eb.and([
      eb(sql<number>`+${sql.ref('shop_id')}`, '=', shopId),
      eb('id', 'in', lowStockIds(db, shopId, threshold)),
    ])

export function stockLevelRows(db: Kysely<Schema>) {
  return {
    threshold: async (shopId: number): Promise<number> =>
      (await db.selectFrom('shops').select('stock_threshold').where('id', '=', shopId).executeTakeFirst())
        ?.stock_threshold ?? STOCK_THRESHOLD_DEFAULT,
    async setThreshold(shopId: number, value: number): Promise<void> {
      await db.updateTable('shops').set({ stock_threshold: value }).where('id', '=', shopId).execute()
    },
    lowCount: async (shopId: number, threshold: number): Promise<number> =>
      Number(
        (
          await db
            .selectFrom('goods')
            .select((eb) => eb.fn.countAll().as('n'))
            .where(lowStockOf(db, shopId, threshold))
            .executeTakeFirstOrThrow()
        ).n,
      ),
    /** Which of these products (a page of the list) are low on stock. */
    async lowAmong(ids: readonly number[], threshold: number): Promise<Set<number>> {
      if (ids.length === 0) return new Set()
      const rows = await db
        .selectFrom('goods')
        .select('id')
        .where('id', 'in', ids)
        .where('stock', '<=', threshold)
        .union(
          db
            .selectFrom('goods_skus')
            .select('good_id as id')
            .where('good_id', 'in', ids)
            .where('stock', '<=', threshold),
        )
        .execute()
      return new Set(rows.map((row) => Number(row.id)))
    },
  }
}
