// The low-stock figure and the narrowed list on a shop of 100 000 products with two SKUs each, a
// few hundred of them low on stock: the workbench's count and the list's first page, timed
// through the services as the routes call them, on a database without planner statistics, as
// the server keeps it.
import { mkdtemp, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { performance } from 'node:perf_hooks'
import { openDatabase } from '../../server/src/db/db.ts'
import { createGoods } from '../../server/src/services/goods.ts'
import { checkListQuery } from '../../server/src/services/goodsQuery.ts'
import { createStockLevels } from '../../server/src/services/stockLevels.ts'

const PRODUCTS = 100_000
const RUNS = 50
const SHOP = 1

const ms = (value: number) => `${value.toFixed(2)} ms`
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!

function time(run: () => unknown): number {
  for (let i = 0; i < 5; i += 1) run()
  const durations: number[] = []
  for (let i = 0; i < RUNS; i += 1) {
    const started = performance.now()
    run()
    durations.push(performance.now() - started)
  }
  return median(durations)
}

export async function benchLowStock(): Promise<string> {
  const dataDir = await mkdtemp(join(tmpdir(), 'veyralink-bench-stock-'))
  try {
    const db = await openDatabase(dataDir, 'Bench@2026')
    const good = db.prepare(
      `INSERT INTO goods (shop_id, name, price_cents, stock, on_sale, created_at, spec_type)
       VALUES (?, ?, ?, ?, 1, 0, 1)`,
    )
    const sku = db.prepare(
      'INSERT INTO goods_skus (good_id, spec_sku_id, price_cents, stock, sort) VALUES (?, ?, ?, ?, ?)',
    )
    db.transaction(() => {
      for (let index = 0; index < PRODUCTS; index += 1) {
        // One product in 400 has a SKU at 3; the others hold 50 and more.
        const low = index % 400 === 0 ? 3 : 50 + (index % 200)
        const high = 80 + (index % 300)
        const id = Number(
          good.run(SHOP, `批量商品 ${index}`, 1000 + (index % 9000), low + high).lastInsertRowid,
        )
        sku.run(id, `${index}_1`, 1000, low, 0)
        sku.run(id, `${index}_2`, 1200, high, 1)
      }
    })()
    const stock = createStockLevels(db)
    const goods = createGoods(db, stock)
    const filter = checkListQuery((name) => (name === 'low_stock' ? '1' : ''))
    if (!filter.ok) throw new Error(filter.msg)
    const count = stock.lowStockCount(SHOP)
    const countMs = time(() => stock.lowStockCount(SHOP))
    const listMs = time(() => goods.list(SHOP, filter.value))
    db.close()
    return (
      `low stock on ${PRODUCTS} products with 2 SKUs each (${count} low, threshold 10): ` +
      `workbench count median ${ms(countMs)}, first page of the narrowed list median ${ms(listMs)}`
    )
  } finally {
    await rm(dataDir, { recursive: true, force: true })
  }
}
