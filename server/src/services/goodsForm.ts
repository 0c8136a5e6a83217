import { SPEC_LIMITS, type PlatformCategory } from '@veyralink/contracts'
import { isDuplicate } from '../db/repositories/duplicates'
import type { Data, Repositories } from '../db/repositories'
import type { ReviewDecision } from './certifications'

/** A product's base record, read and checked. Money in cents. */
export interface BaseRecord {
  name: string
  class_id: number
  /** 0 for none. */
  shop_class_id: number
  good_img: string[]
  descript: string
  explan: string
  detail: string
  type: number
  good_code: string
  delivery_type_id: number
  freight_type: number
  freight_money_cents: number
}

export interface SkuRecord {
  spec_sku_id: string
  price_cents: number
  stock: number
  img: string
}

/** The groups and values that make up the product's specification, in order. */
export interface SpecSelection {
  /**
   * Ids of rows that already exist; the position in the selection, and in valueIds, becomes the
   * stored sort number.
   */
  groupId: number
  valueIds: number[]
}

export interface SkuSave {
  base: BaseRecord
  is_new: number
  is_fine: number
  groups: SpecSelection[]
  skus: SkuRecord[]
}

export interface StoredGroup {
  id: number
  name: string
  values: { id: number; value: string }[]
}

/** Review states: a saved product waits for the platform's decision. */
export const REVIEW = { pending: 0, approved: 1, refused: 2 } as const

/** The lock the changes of one product's specification run under, so its limits hold. */
const productLock = (goodId: number) => `good:${goodId}`

/** Products, their specification groups and SKUs as the product form chain writes them. */
export function createGoodsForm(data: Data) {
  const { goodsForm } = data

  async function groupsOf(rows: Repositories['goodsForm'], goodId: number): Promise<StoredGroup[]> {
    const groups = await rows.groups(goodId)
    const values = await rows.values(groups.map((group) => group.id))
    return groups.map((group) => ({
      ...group,
      values: values.filter((value) => value.group_id === group.id).map(({ id, value }) => ({ id, value })),
    }))
  }

  async function writeBase(
    rows: Repositories['goodsForm'],
    shopId: number,
    base: BaseRecord,
    id: number | null,
    now: number,
  ) {
    const { good_img: images, ...fields } = base
    const columns = { ...fields, shop_class_id: base.shop_class_id || null }
    const goodId = id ?? (await rows.insertGood(shopId, columns, now))
    if (id !== null) await rows.updateGood(shopId, id, columns, now)
    await rows.replacePictures(goodId, images)
    return goodId
  }

  /** Keeps only the chosen groups and values, in the chosen order. */
  async function keepSelection(
    rows: Repositories['goodsForm'],
    goodId: number,
    selection: readonly SpecSelection[],
  ) {
    const chosen = new Map(selection.map((group, sort) => [group.groupId, { ...group, sort }]))
    for (const group of await groupsOf(rows, goodId)) {
      const kept = chosen.get(group.id)
      if (!kept) {
        await rows.deleteGroup(group.id)
        continue
      }
      await rows.sortGroup(group.id, kept.sort)
      for (const value of group.values) {
        const sort = kept.valueIds.indexOf(value.id)
        if (sort < 0) await rows.deleteValue(value.id)
        else await rows.sortValue(value.id, sort)
      }
    }
  }

  /** Runs `write` under the product's lock; a name the unique index already holds answers `taken`. */
  async function uniqueOr<T, K extends string>(
    taken: K,
    goodId: number,
    write: (rows: Repositories['goodsForm']) => Promise<T>,
  ): Promise<T | K> {
    try {
      return await data.transaction(async (inside) => {
        await inside.locks.hold(productLock(goodId))
        return write(inside.goodsForm)
      })
    } catch (error) {
      if (isDuplicate(error)) return taken
      throw error
    }
  }

  return {
    async platformTree(): Promise<PlatformCategory[]> {
      const rows = await goodsForm.platformCategories()
      return rows
        .filter((row) => row.level === 1)
        .map((parent) => ({
          id: parent.id,
          name: parent.name,
          child: rows
            .filter((row) => row.level === 2 && row.pid === parent.id)
            .map(({ id, pid, name }) => ({ id, pid, name })),
        }))
    },

    platformLeafIds: () => goodsForm.platformLeafIds(),
    shopLeafIds: (shopId: number) => goodsForm.shopLeafIds(shopId),
    ownsGood: (shopId: number, id: number) => goodsForm.ownsGood(shopId, id),
    ownsGroup: (goodId: number, groupId: number) => goodsForm.ownsGroup(goodId, groupId),
    picturesOf: (goodId: number) => goodsForm.pictures(goodId),
    skuPicturesOf: (goodId: number) => goodsForm.skuPictures(goodId),
    groups: (goodId: number) => groupsOf(goodsForm, goodId),

    /** Saves the base record of a new product (id null) or of one of the shop's products. */
    saveBase: (shopId: number, base: BaseRecord, id: number | null, now: number): Promise<number> =>
      data.transaction((inside) => writeBase(inside.goodsForm, shopId, base, id, now)),

    /** A new group with its first value, or why not: too many groups, or the name is taken. */
    addGroup: (goodId: number, name: string, value: string, now: number) =>
      uniqueOr('taken', goodId, async (rows) => {
        const stored = await rows.groups(goodId)
        if (stored.length >= SPEC_LIMITS.groups) return 'groups' as const
        const attr_key_id = await rows.insertGroup(goodId, name, await rows.nextGroupSort(goodId), now)
        const attr_value_id = await rows.insertValue(attr_key_id, value, 0, now)
        return { attr_key_id, attr_value_id }
      }),

    /** A new value of a group, or why not: the group or the combinations would grow too large. */
    addValue: (goodId: number, groupId: number, value: string, now: number) =>
      uniqueOr('taken', goodId, async (rows) => {
        const stored = await groupsOf(rows, goodId)
        const own = stored.find((group) => group.id === groupId)
        if (own && own.values.length >= SPEC_LIMITS.valuesPerGroup) return 'values' as const
        const combinations = stored.reduce(
          (product, group) => product * (group.values.length + (group.id === groupId ? 1 : 0)),
          1,
        )
        if (combinations > SPEC_LIMITS.combinations) return 'combinations' as const
        return rows.insertValue(groupId, value, await rows.nextValueSort(groupId), now)
      }),

    /** The whole product with its combinations, in one transaction; it goes on the shelf for review. */
    saveSkus: (shopId: number, goodId: number, save: SkuSave, now: number): Promise<void> =>
      data.transaction(async (inside) => {
        await inside.locks.hold(productLock(goodId))
        const rows = inside.goodsForm
        await writeBase(rows, shopId, save.base, goodId, now)
        await keepSelection(rows, goodId, save.groups)
        await rows.replaceSkus(goodId, save.skus)
        const prices = save.skus.map((sku) => sku.price_cents)
        await rows.setPrices(goodId, {
          price_cents: prices.length ? Math.min(...prices) : 0,
          max_price_cents: prices.length ? Math.max(...prices) : 0,
          stock: save.skus.reduce((sum, sku) => sum + sku.stock, 0),
          is_new: save.is_new,
          is_fine: save.is_fine,
          spec_type: save.groups.length ? 1 : 0,
        })
      }),

    /** Removes a group with its values and every combination, which all named one of them. */
    removeGroup: (goodId: number, groupId: number, now: number): Promise<void> =>
      data.transaction(async (inside) => {
        await inside.locks.hold(productLock(goodId))
        const rows = inside.goodsForm
        await rows.deleteGroup(groupId)
        await rows.replaceSkus(goodId, [])
        await rows.takeOffShelf(goodId, now)
      }),

    /** Where a value of the product sits and whether it is its group's last; undefined when not the product's. */
    async valueInGroup(
      goodId: number,
      valueId: number,
    ): Promise<{ groupId: number; last: boolean } | undefined> {
      const row = await goodsForm.valueOf(goodId, valueId)
      return row && { groupId: row.group_id, last: (await goodsForm.valueCount(row.group_id)) <= 1 }
    },

    /** Removes a value and the combinations that name it. */
    removeValue: (goodId: number, valueId: number, now: number): Promise<void> =>
      data.transaction(async (inside) => {
        await inside.locks.hold(productLock(goodId))
        const rows = inside.goodsForm
        await rows.deleteValue(valueId)
        const stale = (await rows.skuIds(goodId)).filter((sku) =>
          sku.spec_sku_id.split('_').includes(String(valueId)),
        )
        await rows.deleteSkus(stale.map((sku) => sku.id))
        if (stale.length > 0) await rows.takeOffShelf(goodId, now)
      }),

    /** Decides a pending review; false when the product is not waiting for one. */
    decideReview(goodId: number, decision: ReviewDecision): Promise<boolean> {
      const status = decision === 'approve' ? REVIEW.approved : REVIEW.refused
      return goodsForm.decideReview(goodId, REVIEW.pending, status)
    },
  }
}

export type GoodsForm = ReturnType<typeof createGoodsForm>
