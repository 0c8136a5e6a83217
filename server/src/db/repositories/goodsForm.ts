/*
 * Reads and writes what the form for editing a product needs: its base record, pictures, spec
 * groups with their values, and SKUs. Ownership is checked apart from most writes: ownsGood ties a
 * product to a shop, ownsGroup and valueOf tie a group or value to a product, and many writes then
 * go by id alone. Position in a list is kept in a sort column, numbered from 0. Writes that change
 * the product row also reset its review status to 0, except decideReview, which sets the status it
 * is given. No method opens a transaction, so steps that belong together need a db that is already
 * inside one.
 */
import type { Kysely } from 'kysely'
import type { Schema } from '../schema'

/** A product's base record as stored; money in cents. */
export interface BaseColumns {
  name: string
  class_id: number
  shop_class_id: number | null
  type: number
  good_code: string
  descript: string
  explan: string
  detail: string
  freight_type: number
  freight_money_cents: number
  delivery_type_id: number
}

/**
 * One SKU as replaceSkus writes it; its place in the array becomes its sort, so the caller's order
 * is the stored order.
 */
export interface SkuColumns {
  spec_sku_id: string
  price_cents: number
  stock: number
  img: string
}

/**
 * Spread as it stands into the update in setPrices, so every field has to be named like its column
 * in goods.
 */
export interface PriceColumns {
  price_cents: number
  max_price_cents: number
  stock: number
  is_new: number
  is_fine: number
  spec_type: number
}

export function goodsFormRows(db: Kysely<Schema>) {
  // Turns any query for a first row into a yes or no; no row comes back as undefined, which means
  // false.
  const found = async (query: { executeTakeFirst(): Promise<unknown> }) =>
    (await query.executeTakeFirst()) !== undefined
  return {
    platformCategories: () =>
      db
        .selectFrom('platform_categories')
        .select(['id', 'pid', 'level', 'name'])
        .orderBy('level')
        .orderBy('sort')
        .orderBy('id')
        .execute(),
    // Level 2 counts as the leaf level, here as in shopLeafIds.
    platformLeafIds: async (): Promise<number[]> =>
      (await db.selectFrom('platform_categories').select('id').where('level', '=', 2).execute()).map(
        (row) => row.id,
      ),
    shopLeafIds: async (shopId: number): Promise<number[]> =>
      (
        await db
          .selectFrom('shop_categories')
          .select('id')
          .where('shop_id', '=', shopId)
          .where('level', '=', 2)
          .execute()
      ).map((row) => row.id),
    ownsGood: (shopId: number, id: number) =>
      found(db.selectFrom('goods').select('id').where('id', '=', id).where('shop_id', '=', shopId)),
    // Looks at the product only, not the shop, so call ownsGood for goodId first when the ids come
    // from a request.
    ownsGroup: (goodId: number, groupId: number) =>
      found(
        db
          .selectFrom('goods_spec_groups')
          .select('id')
          .where('id', '=', groupId)
          .where('good_id', '=', goodId),
      ),
    // The id breaks ties between equal sorts, so the order stays the same from one read to the
    // next.
    groups: (goodId: number) =>
      db
        .selectFrom('goods_spec_groups')
        .select(['id', 'name'])
        .where('good_id', '=', goodId)
        .orderBy('sort')
        .orderBy('id')
        .execute(),
    // Returns early for no groups, since an empty IN list is a syntax error in PostgreSQL. The
    // rows of several groups come back mixed by sort, so the caller separates them by group_id.
    values: (groupIds: readonly number[]) =>
      groupIds.length === 0
        ? Promise.resolve([])
        : db
            .selectFrom('goods_spec_values')
            .select(['id', 'group_id', 'value'])
            .where('group_id', 'in', groupIds)
            .orderBy('sort')
            .orderBy('id')
            .execute(),
    pictures: async (goodId: number): Promise<string[]> =>
      (
        await db
          .selectFrom('goods_images')
          .select('url')
          .where('good_id', '=', goodId)
          .orderBy('sort')
          .execute()
      ).map((row) => row.url),
    // Leaves out SKUs with an empty img, and repeats a url that several SKUs share.
    skuPictures: async (goodId: number): Promise<string[]> =>
      (
        await db
          .selectFrom('goods_skus')
          .select('img')
          .where('good_id', '=', goodId)
          .where('img', '<>', '')
          .execute()
      ).map((row) => row.img),
    // One past the highest sort in use, not the number of groups: sorts 0, 1 and 4 give 5, so a
    // gap left by a deleted group is not refilled.
    nextGroupSort: async (goodId: number): Promise<number> => {
      const row = await db
        .selectFrom('goods_spec_groups')
        .select((eb) => eb.fn.max('sort').as('last'))
        .where('good_id', '=', goodId)
        .executeTakeFirstOrThrow()
      // MAX over no rows is null, so the first group gets 0.
      return row.last === null ? 0 : Number(row.last) + 1
    },
    // Numbers the values within one group, by the same rule as nextGroupSort. The read takes no
    // place by itself: two parallel callers can get the same number unless something outside
    // serializes them.
    nextValueSort: async (groupId: number): Promise<number> => {
      const row = await db
        .selectFrom('goods_spec_values')
        .select((eb) => eb.fn.max('sort').as('last'))
        .where('group_id', '=', groupId)
        .executeTakeFirstOrThrow()
      return row.last === null ? 0 : Number(row.last) + 1
    },
    insertGroup: async (goodId: number, name: string, sort: number, now: number): Promise<number> =>
      (
        await db
          .insertInto('goods_spec_groups')
          .values({ good_id: goodId, name, sort, created_at: now })
          .returning('id')
          .executeTakeFirstOrThrow()
      ).id,
    insertValue: async (groupId: number, value: string, sort: number, now: number): Promise<number> =>
      (
        await db
          .insertInto('goods_spec_values')
          .values({ group_id: groupId, value, sort, created_at: now })
          .returning('id')
          .executeTakeFirstOrThrow()
      ).id,
    // The fixed fields come after the spread, so base cannot override them. A new product starts
    // with no price or stock and off the shelf, until setPrices fills these in.
    insertGood: async (shopId: number, base: BaseColumns, now: number): Promise<number> =>
      (
        await db
          .insertInto('goods')
          .values({
            ...base,
            shop_id: shopId,
            price_cents: 0,
            stock: 0,
            on_sale: 0,
            review_status: 0,
            created_at: now,
            updated_at: now,
          })
          .returning('id')
          .executeTakeFirstOrThrow()
      ).id,
    // Any change goes back to review and off the shelf until the platform has looked at it.
    async updateGood(shopId: number, id: number, base: BaseColumns, now: number): Promise<void> {
      // The shop is part of the condition, so another shop's product stays as it is; the caller is
      // not told when nothing matched.
      await db
        .updateTable('goods')
        .set({ ...base, review_status: 0, on_sale: 0, updated_at: now })
        .where('id', '=', id)
        .where('shop_id', '=', shopId)
        .execute()
    },
    // "上架" puts the whole product on the shelf, where it waits for the platform's review.
    async setPrices(id: number, prices: PriceColumns): Promise<void> {
      // Finds the product by id alone, so ownership has to be settled before this call.
      await db
        .updateTable('goods')
        .set({ ...prices, on_sale: 1, review_status: 0 })
        .where('id', '=', id)
        .execute()
    },
    async replacePictures(goodId: number, urls: readonly string[]): Promise<void> {
      // The old rows go first, then the array index becomes the sort: the first url gets 0, the
      // second 1. Outside a transaction, a failed insert would leave the product without pictures.
      await db.deleteFrom('goods_images').where('good_id', '=', goodId).execute()
      // Inserting an empty list of values is not valid SQL, so no urls simply means no pictures.
      if (urls.length > 0)
        await db
          .insertInto('goods_images')
          .values(urls.map((url, sort) => ({ good_id: goodId, sort, url })))
          .execute()
    },
    async replaceSkus(goodId: number, skus: readonly SkuColumns[]): Promise<void> {
      // Every SKU is deleted and inserted anew without its id, so do not keep ids read through
      // skuIds across this call.
      await db.deleteFrom('goods_skus').where('good_id', '=', goodId).execute()
      if (skus.length > 0)
        await db
          .insertInto('goods_skus')
          .values(skus.map((sku, sort) => ({ ...sku, good_id: goodId, sort })))
          .execute()
    },
    // The join to the group is what proves the value belongs to this product; undefined means it
    // does not, or that it does not exist.
    valueOf: (goodId: number, valueId: number) =>
      db
        .selectFrom('goods_spec_values as v')
        .innerJoin('goods_spec_groups as g', 'g.id', 'v.group_id')
        .select(['v.id', 'v.group_id'])
        .where('v.id', '=', valueId)
        .where('g.good_id', '=', goodId)
        .executeTakeFirst(),
    // COUNT gives a row even for an empty group, so no fallback is needed; Number evens out
    // drivers that return it as text.
    valueCount: async (groupId: number): Promise<number> =>
      Number(
        (
          await db
            .selectFrom('goods_spec_values')
            .select((eb) => eb.fn.countAll().as('n'))
            .where('group_id', '=', groupId)
            .executeTakeFirstOrThrow()
        ).n,
      ),
    skuIds: (goodId: number) =>
      db.selectFrom('goods_skus').select(['id', 'spec_sku_id']).where('good_id', '=', goodId).execute(),
    async deleteSkus(ids: readonly number[]): Promise<void> {
      if (ids.length > 0) await db.deleteFrom('goods_skus').where('id', 'in', ids).execute()
    },
    // Its combinations no longer match: the product waits to be saved and reviewed again.
    async takeOffShelf(goodId: number, now: number): Promise<void> {
      // Sets fixed values whatever the state was, so repeating it changes nothing but updated_at.
      await db
        .updateTable('goods')
        .set({ on_sale: 0, review_status: 0, updated_at: now })
        .where('id', '=', goodId)
        .execute()
    },
    async deleteGroup(id: number): Promise<void> {
      await db.deleteFrom('goods_spec_groups').where('id', '=', id).execute()
    },
    async deleteValue(id: number): Promise<void> {
      await db.deleteFrom('goods_spec_values').where('id', '=', id).execute()
    },
    async sortGroup(id: number, sort: number): Promise<void> {
      await db.updateTable('goods_spec_groups').set({ sort }).where('id', '=', id).execute()
    },
    async sortValue(id: number, sort: number): Promise<void> {
      await db.updateTable('goods_spec_values').set({ sort }).where('id', '=', id).execute()
    },
    /** Decides a pending review; false when the product is not waiting for one. */
    decideReview: async (goodId: number, from: number, to: number): Promise<boolean> =>
      (
        await db
          .updateTable('goods')
          .set({ review_status: to })
          .where('id', '=', goodId)
          .where('review_status', '=', from)
          .executeTakeFirst()
      ).numUpdatedRows === 1n,
  }
}
