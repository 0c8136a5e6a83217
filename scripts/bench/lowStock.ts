// The low-stock figure and the narrowed list on a shop of 100 000 products with two SKUs each, a
// few hundred of them low on stock: the workbench's count and the list's first page, timed
// through the services as the routes call them, on SQLite without planner statistics, as the
// server keeps it.
import { mkdtemp, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { performance } from 'node:perf_hooks'
import { openDatabase } from '../../server/src/db/db.ts'
import { createData } from '../../server/src/db/repositories/index.ts'
import { createGoods } from '../../server/src/services/goods.ts'
import { checkListQuery } from '../../server/src/services/goodsQuery.ts'
import { createStockLevels } from '../../server/src/services/stockLevels.ts'

const PRODUCTS = 100_000
const BATCH = 500
const RUNS = 50
const SHOP = 1

const ms = (value: number) => `${value.toFixed(2)} ms`
/**
 * Sorts a copy, leaving the caller's array as it was. With an even count it takes the upper middle
 * value: for 50 runs that is index 25, the 26th smallest.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!

/**
 * Five untimed runs come first, then the timed ones strictly one after another; what run resolves
 * with is dropped.
 */
async function time(run: () => Promise<unknown>): Promise<number> {
  for (let i = 0; i < 5; i += 1) await run()
  const durations: number[] = []
  for (let i = 0; i < RUNS; i += 1) {
    const started = performance.now()
    await run()
    durations.push(performance.now() - started)
  }
  return median(durations)
}

export async function benchLowStock(): Promise<string> {
  const dataDir = await mkdtemp(join(tmpdir(), 'veyralink-bench-stock-'))
  const store = await openDatabase({ databaseUrl: '', dataDir }, 'Bench@2026')
  try {
    // One product in 400 has a SKU at 3; the others hold 50 and more.
    const lowOf = (index: number) => (index % 400 === 0 ? 3 : 50 + (index % 200))
    // The second SKU holds at least 80, so a product is low through its first SKU alone. Product
    // 400 has 3 and 180, a total of 183, which looks ample until the SKUs are read one by one.
    const highOf = (index: number) => 80 + (index % 300)
    // One transaction around all 200 batches means a single commit, and a failed insert leaves no
    // partial catalogue.
    await store.db.transaction().execute(async (trx) => {
      for (let from = 0; from < PRODUCTS; from += BATCH) {
        const indexes = Array.from({ length: Math.min(BATCH, PRODUCTS - from) }, (_, at) => from + at)
        const ids = await trx
          .insertInto('goods')
          .values(
            indexes.map((index) => ({
              shop_id: SHOP,
              name: `批量商品 ${index}`,
              price_cents: 1000 + (index % 9000),
              stock: lowOf(index) + highOf(index),
              on_sale: 1,
              created_at: 0,
              spec_type: 1,
            })),
          )
          .returning('id')
          .execute()
        // Position links the two inserts: the id at place `at` is taken as the product built from
        // index from + at, which is what makes the SKU stocks add up to the stock on the product
        // row.
        await trx
          .insertInto('goods_skus')
          .values(
            ids.flatMap(({ id }, at) => [
              { good_id: id, spec_sku_id: `${id}_1`, price_cents: 1000, stock: lowOf(from + at), sort: 0 },
              { good_id: id, spec_sku_id: `${id}_2`, price_cents: 1200, stock: highOf(from + at), sort: 1 },
            ]),
          )
          .execute()
      }
    })
    const data = createData(store)
    const stock = createStockLevels(data)
    const goods = createGoods(data)
    // Uses the list's own query check, with a reader that answers '1' for low_stock and an empty
    // text for other names, to get the filter value goods.list takes.
    const filter = checkListQuery((name) => (name === 'low_stock' ? '1' : ''))
    if (!filter.ok) throw new Error(filter.msg)
    // Taken once outside the timing, for the report; the fill alone accounts for 250 (100 000 /
    // 400).
    const count = await stock.lowStockCount(SHOP)
    const countMs = await time(() => stock.lowStockCount(SHOP))
    const listMs = await time(() => goods.list(SHOP, filter.value))
    return (
      `low stock on ${PRODUCTS} products with 2 SKUs each (${count} low, threshold 10): ` +
      `workbench count median ${ms(countMs)}, first page of the narrowed list median ${ms(listMs)}`
    )
  } finally {
    // The store closes first, as its database lives in the folder removed next.
    await store.close()
    await rm(dataDir, { recursive: true, force: true })
  }
}
