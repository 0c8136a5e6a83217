// The SKU step's rules: one combination per element of the groups' cartesian product, the checks
// of "上架", the figures worked out when sending, the fills that save typing, and what was typed
// kept across a visit back to the option-group step.
import type { SkuCombination, SkuGoods, SkuSpecMany, SpecGroup as SpecAttr } from '@veyralink/contracts'
import { baseRecord } from '../form/commodityForm'
import { fieldsOf, int, list } from '@/api/read'
import {
  readSavedSku,
  type CommodityFormState,
  type SavedSku,
  type SpecGroup,
} from '../form/commodityFormState'

export const PRICE_MISSING_MSG = '请填写价格！~'
export const STOCK_MISSING_MSG = '请填写库存！~'

/** The option groups in the shape the product's `spec_attr` keeps them. */
export function specAttrOf(groups: readonly SpecGroup[]): SpecAttr[] {
  return groups.map((group) => ({
    group_id: group.attr_key_id,
    group_name: group.attr_key,
    spec_items: group.child.map((value) => ({ item_id: value.attr_value_id, spec_value: value.attr_value })),
  }))
}

/**
 * Every combination, the first group's values changing slowest. A single group's rows carry
 * `rowspan` "1"; `spec_sku_id` is the value ids joined by "_" in group order.
 */
export function buildVariantList(groups: readonly SpecGroup[]): SkuCombination[] {
  if (groups.length === 0) return []
  const single = groups.length === 1
  let rows: SkuCombination['rows'][] = [[]]
  for (const group of groups) {
    rows = rows.flatMap((prefix) =>
      group.child.map((value) => [
        ...prefix,
        { item_id: value.attr_value_id, spec_value: value.attr_value, ...(single ? { rowspan: '1' } : {}) },
      ]),
    )
  }
  return rows.map((combination) => ({
    form: { price: '', stock: '', img: '' },
    rows: combination,
    spec_sku_id: combination.map((row) => row.item_id).join('_'),
  }))
}

/** Fills each combination with what the product saved under the same `spec_sku_id`. */
export function prefillFromSaved(variants: SkuCombination[], saved: readonly SavedSku[]): void {
  const byId = new Map(saved.map((sku) => [sku.spec_sku_id, sku]))
  for (const combination of variants) {
    const match = byId.get(combination.spec_sku_id)
    if (match) combination.form = { price: match.price, stock: match.stock, img: match.img }
  }
}

/** "批量填充": one price and one stock for every combination; an empty input changes nothing. */
export function fillAll(variants: SkuCombination[], price: string, stock: string): void {
  for (const combination of variants) {
    if (price.trim() !== '') combination.form.price = price.trim()
    if (stock.trim() !== '') combination.form.stock = stock.trim()
  }
}

/**
 * The toast "上架" leaves on screen: every combination is checked and the last failing one's
 * message stays, as each later toast replaces the one before. Null when all are complete.
 */
export function variantsProblem(variants: readonly SkuCombination[]): string | null {
  let problem: string | null = null
  for (const { form } of variants) {
    if (form.price.trim() === '') problem = PRICE_MISSING_MSG
    else if (form.stock.trim() === '') problem = STOCK_MISSING_MSG
  }
  return problem
}

export interface VariantFigures {
  min_price: number
  max_price: number
  stocks: number
}

/** Lowest and highest price compared as numbers, and the stock total; 0 without combinations. */
export function variantFigures(variants: readonly SkuCombination[]): VariantFigures {
  if (variants.length === 0) return { min_price: 0, max_price: 0, stocks: 0 }
  const prices = variants.map((combination) => Number(combination.form.price))
  return {
    min_price: Math.min(...prices),
    max_price: Math.max(...prices),
    stocks: variants.reduce((sum, combination) => sum + Number(combination.form.stock), 0),
  }
}

/** The whole product as "上架" sends it. */
export function skuGoods(state: CommodityFormState, goodId: number, variants: SkuCombination[]): SkuGoods {
  const spec_many: SkuSpecMany = { spec_attr: specAttrOf(state.sku), spec_list: variants }
  return {
    ...baseRecord(state),
    is_new: state.is_new,
    is_fine: state.is_fine,
    ...variantFigures(variants),
    id: goodId,
    spec_many,
  }
}

/**
 * What "预览" shows before anything is saved: the product as typed, priced from the lowest price
 * typed so far ("" while none is).
 */
export function previewOf(state: CommodityFormState, variants: readonly SkuCombination[]) {
  const prices = variants
    .map((combination) => Number(combination.form.price.trim() || Number.NaN))
    .filter((price) => Number.isFinite(price) && price >= 0)
  return {
    model: {
      name: state.commodityname,
      good_img: state.imgList,
      descript: state.descript,
      explan: state.explanation,
      detail: state.info,
      min_price: prices.length ? Math.min(...prices).toFixed(2) : '',
      freight_type: state.freight_type,
      freight_money: String(state.freightPrice),
    },
  }
}

/** What the SKU step hands back as it closes unsaved, so that coming again keeps what was typed. */
export const TYPED_SKUS = 'typedSkus'

export function typedSkus(goodId: number, variants: readonly SkuCombination[]) {
  return { goodId, skus: variants.map(({ spec_sku_id, form }): SavedSku => ({ spec_sku_id, ...form })) }
}

/**
 * The saved combinations with what was typed for this product laid over them; combinations that
 * no longer exist simply match nothing when the table is built again.
 */
export function withTyped(saved: readonly SavedSku[], handed: unknown, goodId: number): SavedSku[] {
  const fields = fieldsOf(handed)
  if (int(fields.goodId) !== goodId || goodId <= 0) return [...saved]
  const typed = list(fields.skus, readSavedSku)
  const byId = new Map(saved.map((sku) => [sku.spec_sku_id, sku]))
  for (const sku of typed) byId.set(sku.spec_sku_id, sku)
  return [...byId.values()]
}
