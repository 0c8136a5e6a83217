import {
  REVIEW_NAMES,
  SHELF_NAMES,
  type FreightType,
  type GoodDetail,
  type GoodListAnswer,
  type GoodListRow,
  type ReviewValue,
  type ShelfValue,
  type SpecCombination,
  type SpecGroup,
  type StateField,
} from '@veyralink/contracts'
import type { Db } from '../db/db'
import { centsToText } from '../money'
import { containsPattern, type ListFilter } from './goodsQuery'
import { lowStockIds, type StockLevels } from './stockLevels'

interface GoodRow {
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

type ListRowColumns = Pick<
  GoodRow,
  'id' | 'name' | 'good_code' | 'stock' | 'sales' | 'price_cents' | 'on_sale' | 'review_status'
>

export type ShelfChange = 'changed' | 'missing' | 'unchanged'

/** Why a product of a bulk request stayed as it was: `refused` is a refused review. */
export type BulkShelfChange = ShelfChange | 'refused'

const shelfState = (value: number): StateField<ShelfValue> => {
  const shelf: ShelfValue = value === 1 ? 1 : 0
  return { value: shelf, text: SHELF_NAMES[shelf] }
}

const reviewState = (value: number): StateField<ReviewValue> => {
  const review = (value === 1 || value === 2 ? value : 0) as ReviewValue
  return { value: review, text: REVIEW_NAMES[review] }
}

// The first filter holds every product on the shelf; "under review" is one on the shelf that still
// waits for its review (the workbench counts as on sale only those on the shelf and approved).
const STATE_CONDITIONS: Readonly<Record<1 | 2 | 3, string>> = {
  1: 'on_sale = 1',
  2: 'on_sale = 1 AND review_status = 0',
  3: 'on_sale = 0',
}

function whereOf(
  shopId: number,
  filter: ListFilter,
  threshold: number,
): { sql: string; params: Array<number | string> } {
  const conditions = ['shop_id = ?']
  const params: Array<number | string> = [shopId]
  if (filter.key) {
    conditions.push("(name LIKE ? ESCAPE '\\' OR good_code LIKE ? ESCAPE '\\')")
    params.push(containsPattern(filter.key), containsPattern(filter.key))
  }
  if (filter.shopClassId !== null) {
    conditions.push('shop_class_id = ?')
    params.push(filter.shopClassId)
  }
  if (filter.state !== null) conditions.push(STATE_CONDITIONS[filter.state])
  if (filter.attribute) conditions.push(filter.attribute === 'isFine' ? 'is_fine = 1' : 'is_new = 1')
  if (filter.minCents !== null) {
    conditions.push('price_cents >= ?')
    params.push(filter.minCents)
  }
  if (filter.maxCents !== null) {
    conditions.push('price_cents <= ?')
    params.push(filter.maxCents)
  }
  if (filter.lowStock) {
    // The few low-stock ids lead (see lowStockIds); the shop's index would walk all its products.
    conditions[0] = '+shop_id = ?'
    conditions.push(`id IN (${lowStockIds('?', '?')})`)
    params.push(shopId, threshold, threshold)
  }
  return { sql: conditions.join(' AND '), params }
}

export function createGoods(db: Db, stockLevels: StockLevels) {
  const imagesOf = db.prepare<[number], { url: string }>(
    'SELECT url FROM goods_images WHERE good_id = ? ORDER BY sort',
  )

  // Taking off sends a product back to review, as one at a time does.
  const bulkMove = db.prepare(
    `UPDATE goods SET on_sale = @shelf, updated_at = @now,
       review_status = CASE WHEN @shelf = 0 THEN 0 ELSE review_status END
     WHERE id = @id AND shop_id = @shopId AND on_sale = 1 - @shelf AND (@shelf = 0 OR review_status <> 2)`,
  )
  const standing = db.prepare<[number, number], { on_sale: number }>(
    'SELECT on_sale FROM goods WHERE id = ? AND shop_id = ?',
  )

  /** The pictures of several products in one query, each list in display order. */
  function picturesOf(ids: readonly number[]): Map<number, string[]> {
    const pictures = new Map<number, string[]>(ids.map((id) => [id, []]))
    if (ids.length === 0) return pictures
    const marks = ids.map(() => '?').join(', ')
    const rows = db
      .prepare<number[], { good_id: number; url: string }>(
        `SELECT good_id, url FROM goods_images WHERE good_id IN (${marks}) ORDER BY good_id, sort`,
      )
      .all(...ids)
    for (const row of rows) pictures.get(row.good_id)?.push(row.url)
    return pictures
  }

  function specDataOf(goodId: number): GoodDetail['specData'] {
    const values = db
      .prepare<
        [number],
        { group_id: number; group_name: string; item_id: number | null; spec_value: string }
      >(
        `SELECT g.id AS group_id, g.name AS group_name, v.id AS item_id, v.value AS spec_value
         FROM goods_spec_groups g LEFT JOIN goods_spec_values v ON v.group_id = g.id
         WHERE g.good_id = ? ORDER BY g.sort, g.id, v.sort, v.id`,
      )
      .all(goodId)
    const groups: SpecGroup[] = []
    const valueText = new Map<number, string>()
    for (const row of values) {
      let group = groups.at(-1)
      if (group?.group_id !== row.group_id) {
        group = { group_id: row.group_id, group_name: row.group_name, spec_items: [] }
        groups.push(group)
      }
      if (row.item_id === null) continue
      group.spec_items.push({ item_id: row.item_id, spec_value: row.spec_value })
      valueText.set(row.item_id, row.spec_value)
    }

    const skus = db
      .prepare<[number], { spec_sku_id: string; price_cents: number; stock: number; img: string }>(
        'SELECT spec_sku_id, price_cents, stock, img FROM goods_skus WHERE good_id = ? ORDER BY sort, id',
      )
      .all(goodId)
    const single = groups.length === 1
    const list: SpecCombination[] = []
    for (const sku of skus) {
      const ids = sku.spec_sku_id.split('_').map(Number)
      // A combination that names a value this product does not have is not shown.
      if (!ids.every((id) => valueText.has(id))) continue
      list.push({
        form: { price: centsToText(sku.price_cents), stock: sku.stock, img: sku.img },
        rows: ids.map((id) => ({
          item_id: id,
          spec_value: valueText.get(id)!,
          ...(single ? { rowspan: '1' } : {}),
        })),
        spec_sku_id: sku.spec_sku_id,
      })
    }
    return { spec_attr: groups, spec_list: list }
  }

  return {
    /** Whether `id` is a second-level category of the shop, the only kind a product is filed under. */
    isShopLeafCategory(shopId: number, id: number): boolean {
      return (
        db
          .prepare('SELECT 1 FROM shop_categories WHERE id = ? AND shop_id = ? AND level = 2')
          .get(id, shopId) !== undefined
      )
    },

    list(shopId: number, filter: ListFilter): GoodListAnswer {
      const threshold = stockLevels.threshold(shopId)
      const where = whereOf(shopId, filter, threshold)
      const direction = filter.order === 'desc' ? 'DESC' : 'ASC'
      const rows = db
        .prepare<Array<number | string>, ListRowColumns>(
          `SELECT id, name, good_code, stock, sales, price_cents, on_sale, review_status
           FROM goods WHERE ${where.sql}
           ORDER BY price_cents ${direction}, id ${direction} LIMIT ? OFFSET ?`,
        )
        .all(...where.params, filter.limit, (filter.page - 1) * filter.limit)
      const total = db
        .prepare<Array<number | string>, { n: number }>(`SELECT COUNT(*) AS n FROM goods WHERE ${where.sql}`)
        .get(...where.params)!.n
      const pictures = picturesOf(rows.map((row) => row.id))
      const low = stockLevels.lowAmong(
        rows.map((row) => row.id),
        threshold,
      )
      const data = rows.map((row): GoodListRow => ({
        id: row.id,
        name: row.name,
        good_img: pictures.get(row.id) ?? [],
        good_code: row.good_code,
        stocks: row.stock,
        sales: row.sales,
        min_price: centsToText(row.price_cents),
        shop_status: shelfState(row.on_sale),
        status: reviewState(row.review_status),
        low_stock: low.has(row.id) ? 1 : 0,
      }))
      return { data, page: filter.page, limit: filter.limit, total }
    },

    detail(shopId: number, id: number): GoodDetail | null {
      const row = db
        .prepare<[number, number], GoodRow>(
          `SELECT id, name, type, class_id, shop_class_id, good_code, descript, explan, detail, price_cents,
             max_price_cents, stock, sales, place, delivery_type_id, freight_type, freight_money_cents, is_new,
             is_fine, spec_type, on_sale, review_status
           FROM goods WHERE id = ? AND shop_id = ?`,
        )
        .get(id, shopId)
      if (!row) return null
      return {
        model: {
          id: row.id,
          name: row.name,
          type: row.type === 1 ? 1 : 0,
          class_id: row.class_id ?? 0,
          shop_class_id: row.shop_class_id ?? 0,
          good_img: imagesOf.all(row.id).map((image) => image.url),
          good_code: row.good_code,
          descript: row.descript,
          explan: row.explan,
          detail: row.detail,
          min_price: centsToText(row.price_cents),
          max_price: centsToText(row.max_price_cents),
          stocks: row.stock,
          sales: row.sales,
          place: row.place,
          delivery_type_id: row.delivery_type_id,
          freight_type: row.freight_type as FreightType,
          freight_money: centsToText(row.freight_money_cents),
          is_new: row.is_new === 1 ? 1 : 0,
          is_fine: row.is_fine === 1 ? 1 : 0,
          spec_type: row.spec_type === 1 ? 1 : 0,
          shop_status: shelfState(row.on_sale),
          status: reviewState(row.review_status),
        },
        specData: specDataOf(row.id),
      }
    },

    /**
     * Moves several products at once, each on its own terms, in one transaction. A product whose
     * review was refused stays off the shelf: it goes back on one at a time, which submits it
     * again, so a bulk request never resubmits a refused product unseen.
     */
    bulkShelf(shopId: number, ids: readonly number[], shelf: ShelfValue, now: number) {
      return db.transaction(() =>
        ids.map((id): { id: number; change: BulkShelfChange } => {
          const changed = bulkMove.run({ shelf, now, id, shopId }).changes
          if (changed === 1) return { id, change: 'changed' }
          const row = standing.get(id, shopId)
          if (!row) return { id, change: 'missing' }
          return { id, change: row.on_sale === shelf ? 'unchanged' : 'refused' }
        }),
      )()
    },

    /**
     * Puts a product on the shelf or takes it off, only from the opposite state. Taking it off
     * sends it back to review; putting a refused product on the shelf submits it again.
     */
    setShelf(shopId: number, id: number, shelf: ShelfValue, now: number): ShelfChange {
      const changed = db
        .prepare(
          `UPDATE goods SET on_sale = @shelf, updated_at = @now,
             review_status = CASE WHEN @shelf = 0 THEN 0 WHEN review_status = 2 THEN 0 ELSE review_status END
           WHERE id = @id AND shop_id = @shopId AND on_sale = 1 - @shelf`,
        )
        .run({ shelf, now, id, shopId }).changes
      if (changed === 1) return 'changed'
      const exists = db.prepare('SELECT 1 FROM goods WHERE id = ? AND shop_id = ?').get(id, shopId)
      return exists ? 'unchanged' : 'missing'
    },
  }
}

export type Goods = ReturnType<typeof createGoods>
