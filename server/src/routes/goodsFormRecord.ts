// Reading what the product form chain sends: each reader answers the checked record, or the
// message of the first thing that is missing or wrong.
import {
  FREIGHT_OPTIONS,
  GOOD_NAME_MAX,
  SPEC_LIMITS,
  SPEC_LIMIT_MSG,
  SPEC_NAMES_MSG,
  SPEC_VALUE_MSG,
  fitsLength,
} from '@veyralink/contracts'
import { isRecord } from '../http/fields'
import { parseAmount, parseId, parseWhole } from '../numbers'
import type { BaseRecord, SkuRecord, SpecSelection, StoredGroup } from '../services/goodsForm'
import { sanitizeDescription } from '../services/richText'

/** The most one combination may hold in stock. */
export const STOCK_MAX = 99_999_999

export const GOODS_FORM_MSG = {
  format: '请求格式错误',
  name: '请填写商品名称',
  nameLength: `商品名称不能超过${GOOD_NAME_MAX}个字`,
  images: '请添加商品图片',
  imageOrigin: '商品图片须是上传到本平台的图片',
  platformCategory: '请选择商品所属平台分类',
  shopCategory: '店铺分类不存在',
  type: '商品类型只能是实体商品或虚拟商品',
  freightType: '请选择配送方式',
  freightMoney: '运费须为不小于0、最多两位小数的金额',
  good: '商品不存在',
  specNames: SPEC_NAMES_MSG,
  specValue: SPEC_VALUE_MSG,
  group: '规格不存在',
  value: '规格值不存在',
  lastValue: '规格至少保留一个规格值，可删除整个规格',
  specTaken: '该规格名或规格值已存在',
  specMismatch: '规格组合与商品规格不一致',
  price: '价格须为不小于0、最多两位小数的金额',
  stock: '库存须为不小于0的整数',
  stockTooLarge: `库存不能超过${STOCK_MAX}件`,
  skuImage: '规格图片须是上传到本平台的图片',
} as const

/**
 * The lookups readBaseRecord depends on, loaded by the caller beforehand, so that the reader stays
 * synchronous and calls no service.
 */
export interface RecordChecks {
  /** A picture address the product may use. */
  isUsablePicture: (url: string) => boolean
  isPlatformLeaf: (id: number) => boolean
  isShopLeaf: (id: number) => boolean
}

type Fields = Readonly<Record<string, unknown>>

/**
 * Reads a field that may arrive as text or as a number: 12 and '12' both give '12'. Other types,
 * NaN and infinities give an empty string, which the callers handle like a field left blank.
 */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/** No id at all (absent, empty or 0): the request is about a new product. */
export function isNewProduct(value: unknown): boolean {
  // The number 0 and the text ' 0 ' both end up as '0' here, so either means no id.
  const written = textOf(value).trim()
  return value === undefined || value === null || written === '' || written === '0'
}

/** An amount; a field left empty is 0. */
function money(value: unknown): number | null {
  // 0 and null differ: 0 is a valid amount, while null is one that parseAmount could not read and
  // that the caller must refuse.
  return value === undefined || value === '' ? 0 : parseAmount(value)
}

/**
 * Checks the fields in a fixed order and stops at the first bad one, so the user gets one message
 * at a time. A string result is that message, so callers must rule it out before using the record.
 * Nothing is saved here.
 */
export function readBaseRecord(fields: Fields, checks: RecordChecks): BaseRecord | string {
  const name = textOf(fields.name).trim()
  if (name === '') return GOODS_FORM_MSG.name
  if (!fitsLength(name, GOOD_NAME_MAX)) return GOODS_FORM_MSG.nameLength
  const images = fields.good_img
  if (!Array.isArray(images) || images.length === 0) return GOODS_FORM_MSG.images
  // The type test comes first because isUsablePicture takes a string; it also makes the string[]
  // cast in the result true.
  if (!images.every((url) => typeof url === 'string' && checks.isUsablePicture(url)))
    return GOODS_FORM_MSG.imageOrigin
  const classId = parseId(fields.class_id)
  if (classId === null || !checks.isPlatformLeaf(classId)) return GOODS_FORM_MSG.platformCategory
  const shopClass = fields.shop_class_id
  // No shop category is written as 0, which skips the leaf test below; null is left for text that
  // is not a whole number.
  const shopClassId = shopClass === undefined || shopClass === '' ? 0 : parseWhole(shopClass)
  if (shopClassId === null || (shopClassId !== 0 && !checks.isShopLeaf(shopClassId)))
    return GOODS_FORM_MSG.shopCategory
  const type = parseWhole(fields.type)
  if (type !== 0 && type !== 1) return GOODS_FORM_MSG.type
  const freightType = parseWhole(fields.freight_type)
  // An unreadable freight type is null and matches no option, so it is refused here too, and the
  // assertion in the result holds.
  if (!FREIGHT_OPTIONS.some((option) => option.type === freightType)) return GOODS_FORM_MSG.freightType
  // The amount has to be readable even with free shipping, although it is then replaced by 0.
  const freightCents = money(fields.freight_money)
  if (freightCents === null) return GOODS_FORM_MSG.freightMoney
  return {
    name,
    class_id: classId,
    shop_class_id: shopClassId,
    good_img: images as string[],
    descript: textOf(fields.descript),
    explan: textOf(fields.explan),
    detail: sanitizeDescription(textOf(fields.detail)),
    type,
    good_code: textOf(fields.good_code).trim(),
    delivery_type_id: 0,
    freight_type: freightType!,
    // Free shipping charges nothing, whatever amount was left in the form.
    freight_money_cents: freightType === 0 ? 0 : freightCents,
  }
}

/** A specification text: 1 to `max` characters after trimming. */
export function specText(value: unknown, max: number): string | null {
  const written = textOf(value).trim()
  return written !== '' && fitsLength(written, max) ? written : null
}

/**
 * The groups the product is saved with and the SKUs of their combinations. The groups must be
 * the product's own, and the combinations exactly one per element of the cartesian product.
 */
export function readSpecification(
  specMany: unknown,
  stored: readonly StoredGroup[],
  isUsablePicture: (url: string) => boolean,
): { groups: SpecSelection[]; skus: SkuRecord[] } | string {
  if (!isRecord(specMany)) return GOODS_FORM_MSG.format
  // The defaults apply to undefined only: a missing list reads as empty, while null is refused as
  // a format error.
  const { spec_attr: attr = [], spec_list: list = [] } = specMany
  if (!Array.isArray(attr) || !Array.isArray(list)) return GOODS_FORM_MSG.format
  const bound = specificationBound(attr, list)
  if (bound) return bound
  const groups: SpecSelection[] = []
  for (const entry of attr) {
    // An entry of the wrong shape or with an unreadable id finds no stored group and is refused
    // below.
    const group = isRecord(entry) ? stored.find((g) => g.id === parseId(entry.group_id)) : undefined
    const items = isRecord(entry) ? entry.spec_items : undefined
    // The last test refuses a group sent twice, which would multiply the combinations by the same
    // values again.
    if (!group || !Array.isArray(items) || groups.some((g) => g.groupId === group.id))
      return GOODS_FORM_MSG.specMismatch
    const valueIds = items.map((item) => (isRecord(item) ? parseId(item.item_id) : null))
    const known = valueIds.every((id) => id !== null && group.values.some((value) => value.id === id))
    // A Set smaller than the list means a value was chosen twice. An empty list is refused because
    // it would leave no combinations at all.
    if (!known || valueIds.length === 0 || new Set(valueIds).size !== valueIds.length)
      return GOODS_FORM_MSG.specMismatch
    groups.push({ groupId: group.id, valueIds: valueIds as number[] })
  }
  // Groups with values [1, 2] and [5, 6] expect '1_5', '1_6', '2_5' and '2_6'. The ids follow the
  // order in which the groups were sent, so '5_1' would not match.
  const expected = new Set(combinationIds(groups.map((group) => group.valueIds)))
  if (list.length !== expected.size) return GOODS_FORM_MSG.specMismatch
  const skus: SkuRecord[] = []
  for (const entry of list) {
    const id = isRecord(entry) ? textOf(entry.spec_sku_id) : ''
    // delete answers false for an id that is unknown or already used up. Together with the length
    // check above, this makes the list cover each combination exactly once, in whatever order it
    // was sent.
    if (!expected.delete(id)) return GOODS_FORM_MSG.specMismatch
    // A missing form becomes an empty record, so such an entry is refused for its price.
    const form = isRecord(entry) && isRecord(entry.form) ? entry.form : {}
    // Unlike the freight amount, a price left empty is refused and not taken as 0; a free
    // combination needs a written 0.
    const price = form.price === undefined || form.price === '' ? null : parseAmount(form.price)
    if (price === null) return GOODS_FORM_MSG.price
    const stock = parseWhole(form.stock)
    if (stock === null) return GOODS_FORM_MSG.stock
    if (stock > STOCK_MAX) return GOODS_FORM_MSG.stockTooLarge
    const img = textOf(form.img)
    // The picture is optional: an empty one is stored as an empty string without a check.
    if (img !== '' && !isUsablePicture(img)) return GOODS_FORM_MSG.skuImage
    skus.push({ spec_sku_id: id, price_cents: price, stock, img })
  }
  return { groups, skus }
}

/** Refuses a specification too large to build, counting before anything is built. */
function specificationBound(attr: readonly unknown[], list: readonly unknown[]): string | null {
  if (attr.length > SPEC_LIMITS.groups) return SPEC_LIMIT_MSG.groups
  // Starts at 1 so that it can be multiplied: groups of 3 and 4 values give 1 × 3 × 4 = 12.
  // Without groups it is 0, in line with combinationIds.
  let combinations = attr.length === 0 ? 0 : 1
  for (const entry of attr) {
    const items = isRecord(entry) ? entry.spec_items : undefined
    // A malformed entry counts as 0 here and is left for readSpecification to refuse as a
    // mismatch.
    const count = Array.isArray(items) ? items.length : 0
    if (count > SPEC_LIMITS.valuesPerGroup) return SPEC_LIMIT_MSG.values
    combinations *= count
  }
  // The length of the list is limited separately, since nothing has yet compared it with the
  // groups.
  if (combinations > SPEC_LIMITS.combinations || list.length > SPEC_LIMITS.combinations)
    return SPEC_LIMIT_MSG.combinations
  return null
}

/** The `spec_sku_id`s of every combination, first group slowest; none without a group. */
export function combinationIds(valueLists: readonly (readonly number[])[]): string[] {
  // Without this line the reduce would return its seed, a single combination with an empty id.
  if (valueLists.length === 0) return []
  // Each group extends every prefix built so far with each of its values: [[1, 2], [5]] goes from
  // [''] to ['1', '2'] to ['1_5', '2_5']. A group without values would empty the result.
  return valueLists.reduce<string[]>(
    (combined, values) =>
      combined.flatMap((prefix) => values.map((id) => (prefix ? `${prefix}_${id}` : String(id)))),
    [''],
  )
}
