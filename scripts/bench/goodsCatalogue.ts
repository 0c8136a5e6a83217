// A bench database: the demo seed plus a generated catalogue (10 000 products unless told) in the demo shop,
// spread over its categories, prices, states and attributes. Deterministic from run to run.
import { mkdtemp, rm } from 'node:fs/promises'
import type { AddressInfo } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import Database from 'better-sqlite3'
import { loginToken } from '../../e2e/harness/dev.ts'
import { buildApp } from '../../server/src/app.ts'
import { loadConfig } from '../../server/src/config.ts'
import { openDatabase } from '../../server/src/db/db.ts'

export const BENCH_PRODUCTS = 10_000

const ADJECTIVES = ['纯棉', '轻薄', '复古', '加厚', '真丝', '透气', '简约', '手工', '防水', '宽松']
const NOUNS = ['T恤', '外套', '衬衫', '长裤', '连衣裙', '双肩包', '运动鞋', '围巾', '马克杯', '台灯']
/**
 * Runs parallel to NOUNS: the same index picks both, so a T恤 gets tshirt-white. Keep both lists
 * the same length and order.
 */
const PICTURES = [
  'tshirt-white',
  'jacket',
  'shirt',
  'jeans',
  'dress',
  'backpack',
  'sneaker',
  'scarf',
  'mug',
  'lamp',
]
const SHOP_CLASSES = [8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21]
/**
 * Repeated pairs act as weights: the list is walked in a cycle, so three of every seven products
 * get [1, 1].
 */
const STANDINGS: ReadonlyArray<[shelf: number, review: number]> = [
  [1, 1],
  [1, 1],
  [1, 1],
  [1, 0],
  [0, 0],
  [1, 2],
  [0, 1],
]

/** A small linear congruential generator, so the catalogue is the same on every run. */
function numbers(seed: number) {
  let state = seed
  // Each call advances the shared state, so adding, removing or reordering a draw changes the
  // products that follow.
  return (below: number) => {
    state = (state * 1_103_515_245 + 12_345) % 2 ** 31
    return state % below
  }
}

export async function buildBenchDatabase(
  dataDir: string,
  password: string,
  products = BENCH_PRODUCTS,
): Promise<void> {
  // The seeded SQLite database, then the catalogue written straight into its file.
  await (await openDatabase({ databaseUrl: '', dataDir }, password)).close()
  const db = new Database(join(dataDir, 'veyralink.db'))
  const next = numbers(20_26)
  const good = db.prepare(
    `INSERT INTO goods (shop_id, name, price_cents, max_price_cents, stock, on_sale, review_status, class_id,
       shop_class_id, good_code, descript, explan, detail, is_new, is_fine, sales, place, created_at, updated_at)
     VALUES (1, ?, ?, ?, ?, ?, ?, 101, ?, ?, '批量商品', '下单后48小时内发货', '<p>批量商品</p>', ?, ?, ?, '广东 广州', ?, ?)`,
  )
  const image = db.prepare('INSERT INTO goods_images (good_id, sort, url) VALUES (?, 0, ?)')
  db.transaction(() => {
    for (let index = 0; index < products; index += 1) {
      const noun = index % NOUNS.length
      const price = 990 + next(99_000)
      const [shelf, review] = STANDINGS[index % STANDINGS.length]!
      const id = good.run(
        `${ADJECTIVES[next(ADJECTIVES.length)]}${NOUNS[noun]} ${index + 1}`,
        price,
        price + next(5_000),
        next(500),
        shelf,
        review,
        SHOP_CLASSES[index % SHOP_CLASSES.length]!,
        `BN${String(index + 1).padStart(6, '0')}`,
        next(5) === 0 ? 1 : 0,
        next(4) === 0 ? 1 : 0,
        next(3_000),
        index,
        index,
      ).lastInsertRowid
      image.run(id, `/static/img/goods/${PICTURES[noun]}.png`)
    }
  })()
  db.pragma('optimize')
  db.close()
}

const BENCH_PASSWORD = 'Bench@2026'
const BENCH_MANAGER = '13800138000'

/**
 * Runs `bench` against a server in this process on a fresh bench database of `products` products,
 * signed in as the demo manager; the database goes afterwards.
 */
export async function onBenchCatalogue<T>(
  products: number,
  bench: (url: string, token: string) => Promise<T>,
): Promise<T> {
  const dataDir = await mkdtemp(join(tmpdir(), 'veyralink-bench-catalogue-'))
  try {
    await buildBenchDatabase(dataDir, BENCH_PASSWORD, products)
    const config = {
      ...loadConfig({ VEYRALINK_DATA_DIR: dataDir, VEYRALINK_DEMO_PASSWORD: BENCH_PASSWORD }),
      logLevel: 'silent',
    }
    const app = await buildApp(config)
    try {
      await app.listen({ port: 0, host: '127.0.0.1' })
      const url = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`
      return await bench(url, await loginToken(url, BENCH_MANAGER, BENCH_PASSWORD))
    } finally {
      await app.close()
    }
  } finally {
    await rm(dataDir, { recursive: true, force: true })
  }
}
