import { SPEC_LIMITS, type PlatformCategory } from '@veyralink/contracts'
import { isUniqueViolation } from '../db/constraints'
import type { Db } from '../db/db'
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

/** Products, their specification groups and SKUs as the product form chain writes them. */
export function createGoodsForm(db: Db) {
  const categoryRows = db.prepare<[], { id: number; pid: number; level: number; name: string }>(
    'SELECT id, pid, level, name FROM platform_categories ORDER BY level, sort, id',
  )
  const platformLeaf = db.prepare<[number], { id: number }>(
    'SELECT id FROM platform_categories WHERE id = ? AND level = 2',
  )
  const shopLeaf = db.prepare<[number, number], { id: number }>(
    'SELECT id FROM shop_categories WHERE id = ? AND shop_id = ? AND level = 2',
  )
  const ownGood = db.prepare<[number, number], { id: number }>(
    'SELECT id FROM goods WHERE id = ? AND shop_id = ?',
  )
  const groupOf = db.prepare<[number, number], { id: number }>(
    'SELECT id FROM goods_spec_groups WHERE id = ? AND good_id = ?',
  )
  const groupRows = db.prepare<[number], { id: number; name: string }>(
    'SELECT id, name FROM goods_spec_groups WHERE good_id = ? ORDER BY sort, id',
  )
  const valueRows = db.prepare<[number], { id: number; value: string }>(
    'SELECT id, value FROM goods_spec_values WHERE group_id = ? ORDER BY sort, id',
  )
  const nextGroupSort = db.prepare<[number], { next: number }>(
    'SELECT COALESCE(MAX(sort), -1) + 1 AS next FROM goods_spec_groups WHERE good_id = ?',
  )
  const nextValueSort = db.prepare<[number], { next: number }>(
    'SELECT COALESCE(MAX(sort), -1) + 1 AS next FROM goods_spec_values WHERE group_id = ?',
  )
  const insertGroup = db.prepare(
    'INSERT INTO goods_spec_groups (good_id, name, sort, created_at) VALUES (?, ?, ?, ?)',
  )
  const insertValue = db.prepare(
    'INSERT INTO goods_spec_values (group_id, value, sort, created_at) VALUES (?, ?, ?, ?)',
  )
  const insertGood = db.prepare(
    `INSERT INTO goods (shop_id, name, price_cents, stock, on_sale, created_at, class_id, shop_class_id, type,
       good_code, descript, explan, detail, freight_type, freight_money_cents, delivery_type_id, review_status,
       updated_at)
     VALUES (@shop_id, @name, 0, 0, 0, @now, @class_id, @shop_class_id, @type, @good_code, @descript, @explan,
       @detail, @freight_type, @freight_money_cents, @delivery_type_id, 0, @now)`,
  )
  // Any change goes back to review and off the shelf until the platform has looked at it.
  const updateGood = db.prepare(
    `UPDATE goods SET name = @name, class_id = @class_id, shop_class_id = @shop_class_id, type = @type,
       good_code = @good_code, descript = @descript, explan = @explan, detail = @detail,
       freight_type = @freight_type, freight_money_cents = @freight_money_cents,
       delivery_type_id = @delivery_type_id, review_status = 0, on_sale = 0, updated_at = @now
     WHERE id = @id AND shop_id = @shop_id`,
  )
  // "上架" puts the whole product on the shelf, where it waits for the platform's review.
  const updatePrices = db.prepare(
    `UPDATE goods SET price_cents = @min, max_price_cents = @max, stock = @stock, is_new = @is_new,
       is_fine = @is_fine, spec_type = @spec_type, on_sale = 1, review_status = 0 WHERE id = @id`,
  )
  const pictureRows = db.prepare<[number], { url: string }>('SELECT url FROM goods_images WHERE good_id = ?')
  const skuPictureRows = db.prepare<[number], { img: string }>(
    "SELECT img FROM goods_skus WHERE good_id = ? AND img <> ''",
  )
  const deleteImages = db.prepare('DELETE FROM goods_images WHERE good_id = ?')
  const insertImage = db.prepare('INSERT INTO goods_images (good_id, sort, url) VALUES (?, ?, ?)')
  const deleteSkus = db.prepare('DELETE FROM goods_skus WHERE good_id = ?')
  const insertSku = db.prepare(
    'INSERT INTO goods_skus (good_id, spec_sku_id, price_cents, stock, img, sort) VALUES (?, ?, ?, ?, ?, ?)',
  )
  const deleteGroup = db.prepare('DELETE FROM goods_spec_groups WHERE id = ?')
  const deleteValue = db.prepare('DELETE FROM goods_spec_values WHERE id = ?')
  const sortGroup = db.prepare('UPDATE goods_spec_groups SET sort = ? WHERE id = ?')
  const sortValue = db.prepare('UPDATE goods_spec_values SET sort = ? WHERE id = ?')
  const valueOf = db.prepare<[number, number], { id: number; group_id: number }>(
    `SELECT v.id, v.group_id FROM goods_spec_values v JOIN goods_spec_groups g ON g.id = v.group_id
     WHERE v.id = ? AND g.good_id = ?`,
  )
  const valueCount = db.prepare<[number], { n: number }>(
    'SELECT COUNT(*) AS n FROM goods_spec_values WHERE group_id = ?',
  )
  const skuIds = db.prepare<[number], { id: number; spec_sku_id: string }>(
    'SELECT id, spec_sku_id FROM goods_skus WHERE good_id = ?',
  )
  const deleteSku = db.prepare('DELETE FROM goods_skus WHERE id = ?')
  // Its combinations no longer match: the product waits to be saved and reviewed again.
  const takeOffShelf = db.prepare(
    'UPDATE goods SET on_sale = 0, review_status = 0, updated_at = ? WHERE id = ?',
  )
  const decideReview = db.prepare<[number, number, number]>(
    'UPDATE goods SET review_status = ? WHERE id = ? AND review_status = ?',
  )

  function writeBase(shopId: number, base: BaseRecord, id: number | null, now: number): number {
    const { good_img: images, ...fields } = base
    const row = { ...fields, shop_class_id: base.shop_class_id || null, shop_id: shopId, now }
    const goodId = id ?? Number(insertGood.run(row).lastInsertRowid)
    if (id !== null) updateGood.run({ ...row, id })
    deleteImages.run(goodId)
    images.forEach((url, sort) => insertImage.run(goodId, sort, url))
    return goodId
  }

  /** Keeps only the chosen groups and values, in the chosen order. */
  function keepSelection(goodId: number, selection: readonly SpecSelection[]): void {
    const chosen = new Map(selection.map((group, sort) => [group.groupId, { ...group, sort }]))
    for (const group of groups(goodId)) {
      const kept = chosen.get(group.id)
      if (!kept) {
        deleteGroup.run(group.id)
        continue
      }
      sortGroup.run(kept.sort, group.id)
      for (const value of group.values) {
        const sort = kept.valueIds.indexOf(value.id)
        if (sort < 0) deleteValue.run(value.id)
        else sortValue.run(sort, value.id)
      }
    }
  }

  /** Runs `write` in a transaction; a name the unique index already holds answers `taken`. */
  function uniqueOr<T, K extends string>(taken: K, write: () => T): T | K {
    try {
      return db.transaction(write)()
    } catch (error) {
      if (isUniqueViolation(error)) return taken
      throw error
    }
  }

  function groups(goodId: number): StoredGroup[] {
    return groupRows.all(goodId).map((group) => ({ ...group, values: valueRows.all(group.id) }))
  }

  return {
    platformTree(): PlatformCategory[] {
      const rows = categoryRows.all()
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

    isPlatformLeaf: (id: number) => platformLeaf.get(id) !== undefined,
    isShopLeaf: (shopId: number, id: number) => shopLeaf.get(id, shopId) !== undefined,
    ownsGood: (shopId: number, id: number) => ownGood.get(id, shopId) !== undefined,
    ownsGroup: (goodId: number, groupId: number) => groupOf.get(groupId, goodId) !== undefined,
    picturesOf: (goodId: number) => pictureRows.all(goodId).map((row) => row.url),
    skuPicturesOf: (goodId: number) => skuPictureRows.all(goodId).map((row) => row.img),
    groups,

    /** Saves the base record of a new product (id null) or of one of the shop's products. */
    saveBase(shopId: number, base: BaseRecord, id: number | null, now: number): number {
      return db.transaction(() => writeBase(shopId, base, id, now))()
    },

    /** A new group with its first value, or why not: too many groups, or the name is taken. */
    addGroup(goodId: number, name: string, value: string, now: number) {
      return uniqueOr('taken', () => {
        const stored = groups(goodId)
        if (stored.length >= SPEC_LIMITS.groups) return 'groups' as const
        const attr_key_id = Number(
          insertGroup.run(goodId, name, nextGroupSort.get(goodId)!.next, now).lastInsertRowid,
        )
        const attr_value_id = Number(insertValue.run(attr_key_id, value, 0, now).lastInsertRowid)
        return { attr_key_id, attr_value_id }
      })
    },

    /** A new value of a group, or why not: the group or the combinations would grow too large. */
    addValue(goodId: number, groupId: number, value: string, now: number) {
      return uniqueOr('taken', () => {
        const stored = groups(goodId)
        const own = stored.find((group) => group.id === groupId)
        if (own && own.values.length >= SPEC_LIMITS.valuesPerGroup) return 'values' as const
        const combinations = stored.reduce(
          (product, group) => product * (group.values.length + (group.id === groupId ? 1 : 0)),
          1,
        )
        if (combinations > SPEC_LIMITS.combinations) return 'combinations' as const
        return Number(insertValue.run(groupId, value, nextValueSort.get(groupId)!.next, now).lastInsertRowid)
      })
    },

    /** Removes a group with its values and every combination, which all named one of them. */
    removeGroup(goodId: number, groupId: number, now: number): void {
      db.transaction(() => {
        deleteGroup.run(groupId)
        deleteSkus.run(goodId)
        takeOffShelf.run(now, goodId)
      })()
    },

    /** Where a value of the product sits and whether it is its group's last; undefined when not the product's. */
    valueInGroup(goodId: number, valueId: number): { groupId: number; last: boolean } | undefined {
      const row = valueOf.get(valueId, goodId)
      return row && { groupId: row.group_id, last: valueCount.get(row.group_id)!.n <= 1 }
    },

    /** Removes a value and the combinations that name it. */
    removeValue(goodId: number, valueId: number, now: number): void {
      db.transaction(() => {
        deleteValue.run(valueId)
        const stale = skuIds.all(goodId).filter((sku) => sku.spec_sku_id.split('_').includes(String(valueId)))
        stale.forEach((sku) => deleteSku.run(sku.id))
        if (stale.length > 0) takeOffShelf.run(now, goodId)
      })()
    },

    /** The whole product with its combinations, in one transaction; it goes on the shelf for review. */
    saveSkus(shopId: number, goodId: number, save: SkuSave, now: number): void {
      db.transaction(() => {
        writeBase(shopId, save.base, goodId, now)
        keepSelection(goodId, save.groups)
        deleteSkus.run(goodId)
        save.skus.forEach((sku, sort) =>
          insertSku.run(goodId, sku.spec_sku_id, sku.price_cents, sku.stock, sku.img, sort),
        )
        const prices = save.skus.map((sku) => sku.price_cents)
        updatePrices.run({
          id: goodId,
          min: prices.length ? Math.min(...prices) : 0,
          max: prices.length ? Math.max(...prices) : 0,
          stock: save.skus.reduce((sum, sku) => sum + sku.stock, 0),
          is_new: save.is_new,
          is_fine: save.is_fine,
          spec_type: save.groups.length ? 1 : 0,
        })
      })()
    },

    /** Decides a pending review; false when the product is not waiting for one. */
    decideReview(goodId: number, decision: ReviewDecision): boolean {
      const status = decision === 'approve' ? REVIEW.approved : REVIEW.refused
      return decideReview.run(status, goodId, REVIEW.pending).changes === 1
    },
  }
}

export type GoodsForm = ReturnType<typeof createGoodsForm>
