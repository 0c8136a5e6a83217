/*
 * Keeps a shop's product categories, a tree of two levels in which pid 0 marks the top. Each query
 * is bound to the shop id, so a category of another shop is neither found nor changed. Before a
 * removal, children and products tell how much still hangs on a category, since remove itself
 * looks at neither.
 */
import type { Kysely } from 'kysely'
import type { ShopCategory } from '@veyralink/contracts'
import type { Schema } from '../schema'

const COLUMNS = ['id', 'pid', 'level', 'name', 'sort'] as const

export function shopCategoryRows(db: Kysely<Schema>) {
  // PostgreSQL's driver returns counts as strings, so they are turned into numbers in one place.
  const counted = async (query: { executeTakeFirstOrThrow(): Promise<{ n: unknown }> }) =>
    Number((await query.executeTakeFirstOrThrow()).n)
  return {
    // Level 1 first, so every parent comes before its children; siblings by `sort`.
    all: (shopId: number) =>
      db
        .selectFrom('shop_categories')
        .select(COLUMNS)
        .where('shop_id', '=', shopId)
        .orderBy('level')
        .orderBy('sort')
        .orderBy('id')
        .execute() as Promise<ShopCategory[]>,
    one: (shopId: number, id: number) =>
      db
        .selectFrom('shop_categories')
        .select(COLUMNS)
        .where('shop_id', '=', shopId)
        .where('id', '=', id)
        .executeTakeFirst() as Promise<ShopCategory | undefined>,
    // Positions are counted separately under each parent.
    nextSort: async (shopId: number, pid: number): Promise<number> => {
      const row = await db
        .selectFrom('shop_categories')
        .select((eb) => eb.fn.max('sort').as('last'))
        .where('shop_id', '=', shopId)
        .where('pid', '=', pid)
        .executeTakeFirstOrThrow()
      // The maximum over no rows is null, so the first child gets 0; after a highest sort of 4 the
      // next is 5.
      return row.last === null ? 0 : Number(row.last) + 1
    },
    // The level follows from pid: 0 gives level 1, anything else level 2. The parent is not looked
    // up here, so the caller must make sure it is a level 1 category of the same shop.
    async insert(shopId: number, pid: number, name: string, sort: number, now: number): Promise<void> {
      await db
        .insertInto('shop_categories')
        .values({ shop_id: shopId, pid, level: pid === 0 ? 1 : 2, name, sort, created_at: now })
        .execute()
    },
    // Writes name and sort together, so a caller changing one must pass the other's present value.
    async rename(shopId: number, id: number, name: string, sort: number): Promise<void> {
      await db
        .updateTable('shop_categories')
        .set({ name, sort })
        .where('shop_id', '=', shopId)
        .where('id', '=', id)
        .execute()
    },
    children: (shopId: number, id: number) =>
      counted(
        db
          .selectFrom('shop_categories')
          .select((eb) => eb.fn.countAll().as('n'))
          .where('shop_id', '=', shopId)
          .where('pid', '=', id),
      ),
    products: (shopId: number, id: number) =>
      counted(
        db
          .selectFrom('goods')
          .select((eb) => eb.fn.countAll().as('n'))
          .where('shop_id', '=', shopId)
          .where('shop_class_id', '=', id),
      ),
    async remove(shopId: number, id: number): Promise<void> {
      await db.deleteFrom('shop_categories').where('shop_id', '=', shopId).where('id', '=', id).execute()
    },
  }
}
