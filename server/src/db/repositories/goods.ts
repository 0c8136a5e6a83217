import type { Expression, ExpressionBuilder, Kysely, SqlBool } from 'kysely'
import type { Schema } from '../schema'
import type { Engine } from '../store'
import { lowStockOf } from './stockLevels'
import { goodsKeyMatch } from './textSearch'

/** A list query checked field by field; prices in cents. */
export interface ListFilter {
  page: number
  limit: number
  order: 'asc' | 'desc'
  attribute: 'isFine' | 'isNew' | null
  state: 1 | 2 | 3 | null
  minCents: number | null
  maxCents: number | null
  key: string
  shopClassId: number | null
  /** Only the products low on stock. */
  lowStock: boolean
}

export interface GoodRow {
  id: number
  name: string
  type: number
  class_id: number | null
  shop_class_id: number | null
  good_code: string
  descript: string
  explan: string
  detail: string
  price_cents: number
  max_price_cents: number
  stock: number
  sales: number
  place: string
  delivery_type_id: number
  freight_type: number
  freight_money_cents: number
  is_new: number
  is_fine: number
  spec_type: number
  on_sale: number
  review_status: number
}

const DETAIL_COLUMNS = [
  'id',
  'name',
  'type',
  'class_id',
  'shop_class_id',
  'good_code',
  'descript',
  'explan',
  'detail',
  'price_cents',
  'max_price_cents',
  'stock',
  'sales',
  'place',
  'delivery_type_id',
  'freight_type',
  'freight_money_cents',
  'is_new',
  'is_fine',
  'spec_type',
  'on_sale',
  'review_status',
] as const

const LIST_COLUMNS = [
  'id',
  'name',
  'good_code',
  'stock',
  'sales',
  'price_cents',
  'on_sale',
  'review_status',
] as const

export function goodsRows(db: Kysely<Schema>, engine: Engine) {
  const keyMatch = goodsKeyMatch(engine)
  /** The list's filter; "on the shelf" is the badge, "under review" a shelved one still waiting. */
  const matching =
    (shopId: number, filter: ListFilter, threshold: number) => (eb: ExpressionBuilder<Schema, 'goods'>) => {
      const conditions: Expression<SqlBool>[] = [
        filter.lowStock ? lowStockOf(db, shopId, threshold)(eb) : eb('shop_id', '=', shopId),
      ]
      if (filter.key) conditions.push(keyMatch(eb, filter.key))
      if (filter.shopClassId !== null) conditions.push(eb('shop_class_id', '=', filter.shopClassId))
      if (filter.state === 1) conditions.push(eb('on_sale', '=', 1))
      if (filter.state === 2) conditions.push(eb.and([eb('on_sale', '=', 1), eb('review_status', '=', 0)]))
      if (filter.state === 3) conditions.push(eb('on_sale', '=', 0))
      if (filter.attribute) conditions.push(eb(filter.attribute === 'isFine' ? 'is_fine' : 'is_new', '=', 1))
      if (filter.minCents !== null) conditions.push(eb('price_cents', '>=', filter.minCents))
      if (filter.maxCents !== null) conditions.push(eb('price_cents', '<=', filter.maxCents))
      return eb.and(conditions)
    }
  /** The products of the list, cheapest or dearest first, ties by id. */
  const inListOrder = (shopId: number, filter: ListFilter, threshold: number) =>
    db
      .selectFrom('goods')
      .where(matching(shopId, filter, threshold))
      .orderBy('price_cents', filter.order)
      .orderBy('id', filter.order)
  return {
    isShopLeafCategory: async (shopId: number, id: number): Promise<boolean> =>
      (await db
        .selectFrom('shop_categories')
        .select('id')
        .where('id', '=', id)
        .where('shop_id', '=', shopId)
        .where('level', '=', 2)
        .executeTakeFirst()) !== undefined,
    /** `threshold` counts where the filter asks for the products low on stock. */
    list: (shopId: number, filter: ListFilter, threshold: number) =>
      inListOrder(shopId, filter, threshold)
        .select(LIST_COLUMNS)
        .limit(filter.limit)
        .offset((filter.page - 1) * filter.limit)
        .execute(),
    /** The ids of every page of the list at once, in list order, up to `most` of them. */
    listIds: async (shopId: number, filter: ListFilter, threshold: number, most: number): Promise<number[]> =>
      (await inListOrder(shopId, filter, threshold).select('id').limit(most).execute()).map((row) => row.id),
    /** The list's rows of these products, in the order given. */
    async listRows(ids: readonly number[]) {
      if (ids.length === 0) return []
      const rows = new Map(
        (await db.selectFrom('goods').select(LIST_COLUMNS).where('id', 'in', ids).execute()).map((row) => [
          row.id,
          row,
        ]),
      )
      return ids.flatMap((id) => rows.get(id) ?? [])
    },
    /** Moves whenever one of the shop's products or SKUs is written; 0 before the first write. */
    generation: async (shopId: number): Promise<number> =>
      Number(
        (
          await db
            .selectFrom('goods_generations')
            .select('generation')
            .where('shop_id', '=', shopId)
            .executeTakeFirst()
        )?.generation ?? 0,
      ),
    /** The pictures of several products, each list in display order. */
    pictures: (ids: readonly number[]) =>
      ids.length === 0
        ? Promise.resolve([])
        : db
            .selectFrom('goods_images')
            .select(['good_id', 'url'])
            .where('good_id', 'in', ids)
            .orderBy('good_id')
            .orderBy('sort')
            .execute(),
    detail: (shopId: number, id: number): Promise<GoodRow | undefined> =>
      db
        .selectFrom('goods')
        .select(DETAIL_COLUMNS)
        .where('id', '=', id)
        .where('shop_id', '=', shopId)
        .executeTakeFirst(),
    specValues: (goodId: number) =>
      db
        .selectFrom('goods_spec_groups as g')
        .leftJoin('goods_spec_values as v', 'v.group_id', 'g.id')
        .select(['g.id as group_id', 'g.name as group_name', 'v.id as item_id', 'v.value as spec_value'])
        .where('g.good_id', '=', goodId)
        .orderBy('g.sort')
        .orderBy('g.id')
        .orderBy('v.sort')
        .orderBy('v.id')
        .execute(),
    skus: (goodId: number) =>
      db
        .selectFrom('goods_skus')
        .select(['spec_sku_id', 'price_cents', 'stock', 'img'])
        .where('good_id', '=', goodId)
        .orderBy('sort')
        .orderBy('id')
        .execute(),
    /**
     * Shelves a product or takes it off, only from the opposite state: taking it off sends it back to
     * review; shelving a refused product submits it again. False when it was not in that state.
     */
    async setShelf(shopId: number, id: number, shelf: 0 | 1, now: number): Promise<boolean> {
      const result = await db
        .updateTable('goods')
        .set((eb) => ({
          on_sale: shelf,
          updated_at: now,
          review_status:
            shelf === 0
              ? 0
              : eb.case().when('review_status', '=', 2).then(0).else(eb.ref('review_status')).end(),
        }))
        .where('id', '=', id)
        .where('shop_id', '=', shopId)
        .where('on_sale', '=', 1 - shelf)
        .executeTakeFirst()
      return result.numUpdatedRows === 1n
    },
    /**
     * Moves one product of a bulk request, only from the opposite state; a refused review keeps it
     * off the shelf (one at a time it goes back on, which submits it again). Taking off sends it
     * back to review, as one at a time does.
     */
    async bulkShelf(shopId: number, id: number, shelf: 0 | 1, now: number): Promise<boolean> {
      let change = db
        .updateTable('goods')
        .set({ on_sale: shelf, updated_at: now, ...(shelf === 0 ? { review_status: 0 } : {}) })
        .where('id', '=', id)
        .where('shop_id', '=', shopId)
        .where('on_sale', '=', 1 - shelf)
      if (shelf === 1) change = change.where('review_status', '<>', 2)
      return (await change.executeTakeFirst()).numUpdatedRows === 1n
    },
    shelfOf: async (shopId: number, id: number): Promise<number | undefined> =>
      (
        await db
          .selectFrom('goods')
          .select('on_sale')
          .where('id', '=', id)
          .where('shop_id', '=', shopId)
          .executeTakeFirst()
      )?.on_sale,
    exists: async (shopId: number, id: number): Promise<boolean> =>
      (await db
        .selectFrom('goods')
        .select('id')
        .where('id', '=', id)
        .where('shop_id', '=', shopId)
        .executeTakeFirst()) !== undefined,
  }
}
