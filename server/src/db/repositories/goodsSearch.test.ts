/*
 * Checks the product search and the per-shop write counter of goodsRows against a real database.
 * Each test builds its own store through storeWith, filled with one user, one shop and a list of
 * products, and afterEach drops it again. Searches go through found, which asks both list and
 * listIds so that the two cannot drift apart. The generation test writes straight to the tables,
 * so it shows that the counter moves without any help from repository code.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { emptyStore, ON_POSTGRES, type TestStore } from '../../../test/databases'
import { migrate, migrations } from '../migrations'
import { goodsRows, type ListFilter } from './goods'

/**
 * Every store made in a test is noted here; splice(0) empties the array while handing its contents
 * over, so no store is dropped twice.
 */
const stores: TestStore[] = []
afterEach(async () => {
  await Promise.all(stores.splice(0).map((store) => store.drop()))
})

// Names and codes that tell a literal substring from a pattern, a case fold from another, and a
// character from a UTF-16 unit. Ids follow the prices, so a result lists ids in ascending order.
const PRODUCTS: ReadonlyArray<[name: string, code: string]> = [
  ['纯棉T恤 白色', 'TS-001'],
  ['纯棉长裤', 'PT-002'],
  ['Cotton Shirt', 'CS_100'],
  ['100% 羊毛围巾', 'WL%50'],
  ['Back\\slash "引号" 款', 'Q"1'],
  ['ÄPFEL saft', 'AP-1'],
  ['cs-100 spare', 'X'],
  ['shirt 50', 'WL-50'],
  ['🍎苹果', ''],
]

/**
 * Products get ids from 1 in list order. With beforeSearchIndex the database stops at an older
 * schema, for tests that migrate it themselves.
 */
async function storeWith(products = PRODUCTS, beforeSearchIndex = false): Promise<TestStore> {
  // Version 23 is the first one left out, so the products are inserted while no search index
  // exists yet.
  const list = beforeSearchIndex ? migrations.filter((m) => m.version < 23) : migrations
  const store = await emptyStore(list)
  stores.push(store)
  // The shop names this user as its manager and the products name the shop, hence the order of the
  // inserts.
  await store.db
    .insertInto('users')
    .values({
      id: 1,
      area_code: '86',
      mobile: '13800138000',
      password_hash: 'h',
      password_salt: 's',
      nickname: 'n',
      created_at: 0,
    })
    .execute()
  await store.db
    .insertInto('shops')
    .values({ id: 1, manager_user_id: 1, name: 'shop', created_at: 0 })
    .execute()
  // The third product gets id 3 and price 300, so ascending price is also ascending id and the
  // expected lists can be written in id order.
  await store.db
    .insertInto('goods')
    .values(
      products.map(([name, code], index) => ({
        id: index + 1,
        shop_id: 1,
        name,
        good_code: code,
        price_cents: (index + 1) * 100,
        created_at: 0,
      })),
    )
    .execute()
  return store
}

/**
 * Null switches a condition off, which leaves the key as the only filter besides the shop. A limit
 * of 50 keeps all nine products on one page.
 */
const byKey = (key: string): ListFilter => ({
  page: 1,
  limit: 50,
  order: 'asc',
  attribute: null,
  state: null,
  minCents: null,
  maxCents: null,
  key,
  shopClassId: null,
  lowStock: false,
})

/** A page of the list, and every id of the list at once: the two ways a search reads the index. */
async function found(store: TestStore, key: string): Promise<{ ids: number[]; listIds: number[] }> {
  // The threshold of 10 plays no part while lowStock is false; 100 is the cap on ids and lies well
  // above the number of products.
  const goods = goodsRows(store.db, store.engine)
  const rows = await goods.list(1, byKey(key), 10)
  return { ids: rows.map((row) => row.id), listIds: await goods.listIds(1, byKey(key), 10, 100) }
}

describe('goods list search by key', () => {
  // Name and code are both searched: 'T' finds product 2 only through its code PT-002. Wildcards
  // must be taken literally: as a pattern, 'cs_' would also match product 7 with cs-100, and '%50'
  // would also match product 8 with WL-50.
  it.each<[key: string, ids: number[]]>([
    ['纯', [1, 2]],
    ['纯棉', [1, 2]],
    ['纯棉T恤', [1]],
    ['棉t恤', [1]],
    [' 白', [1]],
    ['T', [1, 2, 3, 6, 8]],
    ['shirt', [3, 8]],
    ['SHIRT', [3, 8]],
    ['t 5', [8]],
    ['00', [1, 2, 3, 4, 7]],
    ['100', [3, 4, 7]],
    ['_', [3]],
    ['cs_', [3]],
    ['CS_100', [3]],
    ['%', [4]],
    ['0%', [4]],
    ['%50', [4]],
    ['羊毛围巾', [4]],
    ['\\', [5]],
    ['k\\s', [5]],
    ['"', [5]],
    ['Q"1', [5]],
    ['"引号"', [5]],
    ['ÄPF', [6]],
    ['SAFT', [6]],
    ['🍎苹', [9]],
    ['🍎苹果', [9]],
    ['absent', []],
  ])('finds %j in products %j', async (key, ids) => {
    const store = await storeWith()
    expect(await found(store, key)).toEqual({ ids, listIds: ids })
  })

  // SQLite's LIKE folds Latin letters only; PostgreSQL's ILIKE folds by the database's locale.
  it.runIf(!ON_POSTGRES).each(['äpf', 'äpfel'])('keeps LIKE letter case for %j on SQLite', async (key) => {
    // Product 6 is spelled ÄPFEL; the small ä is not folded to Ä, so nothing is found, while 'ÄPF'
    // in the table above does find it.
    const store = await storeWith()
    expect(await found(store, key)).toEqual({ ids: [], listIds: [] })
  })

  it('follows new, renamed, recoded and removed products', async () => {
    // Starts with products 1 to 3, then renames 2, recodes 3, removes 1 and adds 4, so each kind
    // of write has to reach the search.
    const store = await storeWith(PRODUCTS.slice(0, 3))
    await store.db.updateTable('goods').set({ name: '亚麻长裤' }).where('id', '=', 2).execute()
    await store.db.updateTable('goods').set({ good_code: 'NEW-300' }).where('id', '=', 3).execute()
    await store.db.deleteFrom('goods').where('id', '=', 1).execute()
    await store.db
      .insertInto('goods')
      .values({ id: 4, shop_id: 1, name: '纯棉袜子', good_code: 'SK-4', price_cents: 400, created_at: 0 })
      .execute()
    // Old and new texts are both asked for: a stale entry would show up under '纯棉长' or 'CS_100', a
    // missing one under '亚麻长' or 'NEW-3'.
    const keys = ['纯棉T', '纯棉长', '亚麻长', 'CS_100', 'NEW-3', '纯棉袜']
    const results = []
    for (const key of keys) results.push((await found(store, key)).ids)
    expect(results).toEqual([[], [], [2], [], [3], [4]])
  })

  it('finds the products of a database made before the index', async () => {
    const store = await storeWith(PRODUCTS, true)
    // Runs the migrations still outstanding; they have to cover rows that are already there, not
    // just later writes.
    await store.db.transaction().execute((trx) => migrate(trx, store.engine))
    expect(await found(store, '纯棉T恤')).toEqual({ ids: [1], listIds: [1] })
    expect(await found(store, 'shirt')).toEqual({ ids: [3, 8], listIds: [3, 8] })
  })
})

describe("the shop's goods generation", () => {
  it('moves with every write to a product or SKU of the shop, and only for that shop', async () => {
    const store = await storeWith(PRODUCTS.slice(0, 2))
    const db = store.db
    await db
      .insertInto('users')
      .values({
        id: 2,
        area_code: '86',
        mobile: '13900139000',
        password_hash: 'h',
        password_salt: 's',
        nickname: 'm',
        created_at: 0,
      })
      .execute()
    // The second shop is there to show that a write in one shop leaves the other's counter alone.
    await db.insertInto('shops').values({ id: 2, manager_user_id: 2, name: 'other', created_at: 0 }).execute()
    const goods = goodsRows(db, store.engine)
    const generations = async () => [await goods.generation(1), await goods.generation(2)]
    // The order matters: the later SKU writes need the SKU made by 'new SKU', and 'product
    // removed' deletes the one made by 'new product'.
    const writes: Array<[write: string, run: () => Promise<unknown>]> = [
      [
        'new product',
        () =>
          db
            .insertInto('goods')
            .values({ id: 3, shop_id: 1, name: 'n', price_cents: 1, created_at: 0 })
            .execute(),
      ],
      ['price', () => db.updateTable('goods').set({ price_cents: 5 }).where('id', '=', 1).execute()],
      ['several at once', () => db.updateTable('goods').set({ stock: 7 }).where('shop_id', '=', 1).execute()],
      [
        'new SKU',
        () =>
          db
            .insertInto('goods_skus')
            .values({ id: 1, good_id: 2, spec_sku_id: '1', price_cents: 1, stock: 3, sort: 0 })
            .execute(),
      ],
      ['SKU stock', () => db.updateTable('goods_skus').set({ stock: 0 }).where('id', '=', 1).execute()],
      ['SKU removed', () => db.deleteFrom('goods_skus').where('id', '=', 1).execute()],
      ['product removed', () => db.deleteFrom('goods').where('id', '=', 3).execute()],
      [
        "the other shop's product",
        () =>
          db
            .insertInto('goods')
            .values({ id: 4, shop_id: 2, name: 'o', price_cents: 1, created_at: 0 })
            .execute(),
      ],
    ]
    const moved: Array<[string, boolean, boolean]> = []
    for (const [write, run] of writes) {
      // Read anew before each write, so every entry is judged by itself.
      const [before1, before2] = await generations()
      await run()
      const [after1, after2] = await generations()
      // Only a rise is asked for, not its size, so a statement that touches several rows may move
      // the counter by more than one.
      moved.push([write, after1! > before1!, after2! > before2!])
    }
    expect(moved).toEqual([
      ['new product', true, false],
      ['price', true, false],
      ['several at once', true, false],
      ['new SKU', true, false],
      ['SKU stock', true, false],
      ['SKU removed', true, false],
      ['product removed', true, false],
      ["the other shop's product", false, true],
    ])
  })
})
