/*
 * Checks the goods migration against a database that already holds a product, rather than an empty
 * one. Each test builds its own store: the schema below version 10 is created, one product is
 * inserted, and the remaining migrations are applied on top. The tests then read the migrated row,
 * try statements that the new constraints must refuse, or delete the product and count what is
 * left. Stores are collected in a shared array that is emptied after each test.
 */
import { sql } from 'kysely'
import { afterEach, describe, expect, it } from 'vitest'
import { emptyStore, type TestStore } from '../../../test/databases'
import { migrate, migrations } from '../migrations'

const stores: TestStore[] = []
afterEach(async () => {
  // `splice(0)` empties the array while handing over its stores, so no store is dropped twice.
  await Promise.all(stores.splice(0).map((store) => store.drop()))
})

async function run(store: TestStore, statements: string): Promise<void> {
  // The split is purely textual, so a ";" inside a literal would cut a statement in two. Blank
  // pieces, as after a closing ";", are skipped.
  for (const statement of statements.split(';').filter((text) => text.trim() !== ''))
    await sql.raw(statement).execute(store.db)
}

async function databaseWithOneGood(): Promise<TestStore> {
  // Version 10 adds the columns under test, so stopping at 9 leaves `goods` in its older shape.
  const store = await emptyStore(migrations.filter((m) => m.version < 10))
  // Registered before the inserts and the migration, so the store is dropped even if one of them
  // fails.
  stores.push(store)
  await run(
    store,
    `INSERT INTO users (id, area_code, mobile, password_hash, password_salt, nickname, created_at)
      VALUES (1, '86', '13800138000', 'h', 's', 'n', 0);
    INSERT INTO shops (id, manager_user_id, name, created_at) VALUES (1, 1, 'shop', 0);
    INSERT INTO goods (id, shop_id, name, price_cents, stock, on_sale, created_at)
      VALUES (7, 1, '纯棉T恤', 5900, 12, 1, 0)`,
  )
  await store.db.transaction().execute((trx) => migrate(trx, store.engine))
  return store
}

describe('goods schema', () => {
  it('keeps the products of an older database and gives them the new defaults', async () => {
    const store = await databaseWithOneGood()
    expect(
      await store.db
        .selectFrom('goods')
        .select([
          'name',
          'price_cents',
          'stock',
          'on_sale',
          'review_status',
          'freight_type',
          'spec_type',
          'shop_class_id',
        ])
        .where('id', '=', 7)
        .executeTakeFirst(),
    ).toEqual({
      name: '纯棉T恤',
      price_cents: 5900,
      stock: 12,
      on_sale: 1,
      review_status: 0,
      freight_type: 0,
      spec_type: 0,
      shop_class_id: null,
    })
  })

  // Any error satisfies the assertion, so a statement should break only the rule its label names.
  // The category row has an allowed level, 2, but fails the paired check because its `pid` is 0.
  it.each([
    ['a review state outside 0..2', 'UPDATE goods SET review_status = 3 WHERE id = 7'],
    ['a freight type outside 0..2', 'UPDATE goods SET freight_type = 5 WHERE id = 7'],
    ['a negative freight', 'UPDATE goods SET freight_money_cents = -1 WHERE id = 7'],
    ['a shelf state other than 0 or 1', 'UPDATE goods SET on_sale = 3 WHERE id = 7'],
    ['an unknown platform category', 'UPDATE goods SET class_id = 999 WHERE id = 7'],
    [
      'a second-level platform category without a parent',
      "INSERT INTO platform_categories (id, pid, level, name) VALUES (1, 0, 2, 'x')",
    ],
    [
      'an image of an unknown product',
      "INSERT INTO goods_images (good_id, sort, url) VALUES (99, 0, '/a.png')",
    ],
    [
      'a negative SKU stock',
      "INSERT INTO goods_skus (good_id, spec_sku_id, price_cents, stock, sort) VALUES (7, '1', 100, -1, 0)",
    ],
  ])('refuses %s', async (_label, statement) => {
    const store = await databaseWithOneGood()
    await expect(run(store, statement)).rejects.toThrow()
  })

  it('removes the pictures, groups, values and SKUs with their product', async () => {
    const store = await databaseWithOneGood()
    // Parents come before children to satisfy the foreign keys. The value row has no `good_id`:
    // deleting product 7 removes group 1, which in turn removes value 1.
    await run(
      store,
      `INSERT INTO goods_images (good_id, sort, url) VALUES (7, 0, '/a.png');
      INSERT INTO goods_spec_groups (id, good_id, name, sort, created_at) VALUES (1, 7, '颜色', 0, 0);
      INSERT INTO goods_spec_values (id, group_id, value, sort, created_at) VALUES (1, 1, '红', 0, 0);
      INSERT INTO goods_skus (good_id, spec_sku_id, price_cents, stock, sort) VALUES (7, '1', 5900, 3, 0);
      DELETE FROM goods WHERE id = 7`,
    )
    const left = []
    for (const table of ['goods_images', 'goods_spec_groups', 'goods_spec_values', 'goods_skus'] as const)
      left.push((await store.db.selectFrom(table).selectAll().execute()).length)
    expect(left).toEqual([0, 0, 0, 0])
  })
})
