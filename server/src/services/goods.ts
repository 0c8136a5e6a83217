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
import type { Data } from '../db/repositories'
import { centsToText } from '../money'
import type { ListFilter } from './goodsQuery'
import { keptListOrders } from './listOrders'

/**
 * 'unchanged' means the product exists but already is in the state asked for.
 */
export type ShelfChange = 'changed' | 'missing' | 'unchanged'

/** Why a product of a bulk request stayed as it was: `refused` is a refused review. */
export type BulkShelfChange = ShelfChange | 'refused'

const shelfState = (value: number): StateField<ShelfValue> => {
  const shelf: ShelfValue = value === 1 ? 1 : 0
  return { value: shelf, text: SHELF_NAMES[shelf] }
}

const reviewState = (value: number): StateField<ReviewValue> => {
  // Only 1 and 2 are kept; another stored number, such as 7, reads as 0, so the name lookup has a
  // known key.
  const review = (value === 1 || value === 2 ? value : 0) as ReviewValue
  return { value: review, text: REVIEW_NAMES[review] }
}

/** How many searches keep their list order, and the most products one may keep. */
const KEPT_SEARCHES = 32
const KEPT_IDS = 10_000

export function createGoods({ goods, stockLevels }: Data) {
  const listOrders = keptListOrders(KEPT_SEARCHES)

  /** A page of a search by key, in the order the shop's products had when it was first asked. */
  async function keyedPage(shopId: number, filter: ListFilter, threshold: number) {
    const generation = await goods.generation(shopId)
    const search = JSON.stringify([shopId, threshold, { ...filter, page: 0, limit: 0 }])
    let ids = listOrders.get(search, generation)
    if (ids === undefined) {
      const found = await goods.listIds(shopId, filter, threshold, KEPT_IDS + 1)
      if (found.length > KEPT_IDS) return goods.list(shopId, filter, threshold)
      listOrders.set(search, generation, found)
      ids = found
    }
    const start = (filter.page - 1) * filter.limit
    return goods.listRows(ids.slice(start, start + filter.limit))
  }

  /** The pictures of several products in one query, each list in display order. */
  async function picturesOf(ids: readonly number[]): Promise<Map<number, string[]>> {
    const pictures = new Map<number, string[]>(ids.map((id) => [id, []]))
    for (const row of await goods.pictures(ids)) pictures.get(row.good_id)?.push(row.url)
    return pictures
  }

  async function specDataOf(goodId: number): Promise<GoodDetail['specData']> {
    const values = await goods.specValues(goodId)
    const groups: SpecGroup[] = []
    const valueText = new Map<number, string>()
    for (const row of values) {
      let group = groups.at(-1)
      if (group?.group_id !== row.group_id) {
        group = { group_id: row.group_id, group_name: row.group_name, spec_items: [] }
        groups.push(group)
      }
      if (row.item_id === null || row.spec_value === null) continue
      group.spec_items.push({ item_id: row.item_id, spec_value: row.spec_value })
      valueText.set(row.item_id, row.spec_value)
    }
    const single = groups.length === 1
    const list: SpecCombination[] = []
    for (const sku of await goods.skus(goodId)) {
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
    isShopLeafCategory: (shopId: number, id: number) => goods.isShopLeafCategory(shopId, id),

    async list(shopId: number, filter: ListFilter): Promise<GoodListAnswer> {
      const threshold = await stockLevels.threshold(shopId)
      const rows = filter.key
        ? await keyedPage(shopId, filter, threshold)
        : await goods.list(shopId, filter, threshold)
      const ids = rows.map((row) => row.id)
      const [pictures, low] = await Promise.all([picturesOf(ids), stockLevels.lowAmong(ids, threshold)])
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
      return { data, page: filter.page, limit: filter.limit }
    },

    async detail(shopId: number, id: number): Promise<GoodDetail | null> {
      const row = await goods.detail(shopId, id)
      if (!row) return null
      return {
        model: {
          id: row.id,
          name: row.name,
          type: row.type === 1 ? 1 : 0,
          class_id: row.class_id ?? 0,
          shop_class_id: row.shop_class_id ?? 0,
          good_img: (await picturesOf([row.id])).get(row.id) ?? [],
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
        specData: await specDataOf(row.id),
      }
    },

    /**
     * Puts a product on the shelf or takes it off, only from the opposite state. Taking it off
     * sends it back to review; putting a refused product on the shelf submits it again.
     */
    async setShelf(shopId: number, id: number, shelf: ShelfValue, now: number): Promise<ShelfChange> {
      if (await goods.setShelf(shopId, id, shelf, now)) return 'changed'
      return (await goods.exists(shopId, id)) ? 'unchanged' : 'missing'
    },

    /** Moves several products, each on its own terms, in the order asked. */
    async bulkShelf(
      shopId: number,
      ids: readonly number[],
      shelf: ShelfValue,
      now: number,
    ): Promise<Array<{ id: number; change: BulkShelfChange }>> {
      const outcomes: Array<{ id: number; change: BulkShelfChange }> = []
      for (const id of ids) {
        if (await goods.bulkShelf(shopId, id, shelf, now)) {
          outcomes.push({ id, change: 'changed' })
          continue
        }
        const standing = await goods.shelfOf(shopId, id)
        const change = standing === undefined ? 'missing' : standing === shelf ? 'unchanged' : 'refused'
        outcomes.push({ id, change })
      }
      return outcomes
    },
  }
}

export type Goods = ReturnType<typeof createGoods>
