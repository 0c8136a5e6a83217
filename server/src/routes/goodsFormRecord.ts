// Reading what the product form chain sends: each reader answers the checked record, or the
// message of the first thing that is missing or wrong.
import { FREIGHT_OPTIONS, GOOD_NAME_MAX } from '@veyralink/contracts'
import { isRecord } from '../http/fields'
import { parseYuanToCents } from '../money'
import type { BaseRecord, SkuRecord, SpecSelection, StoredGroup } from '../services/goodsForm'
import { sanitizeDescription } from '../services/richText'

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
  specNames: '规格名和规格值不能为空，且不超过10个字',
  specValue: '规格值不能为空，且不超过10个字',
  group: '规格不存在',
  value: '规格值不存在',
  lastValue: '规格至少保留一个规格值，可删除整个规格',
  specMismatch: '规格组合与商品规格不一致',
  price: '价格须为不小于0、最多两位小数的金额',
  stock: '库存须为不小于0的整数',
  skuImage: '规格图片须是上传到本平台的图片',
} as const

export interface RecordChecks {
  /** A picture address the product may use. */
  isUsablePicture: (url: string) => boolean
  isPlatformLeaf: (id: number) => boolean
  isShopLeaf: (id: number) => boolean
}

type Fields = Readonly<Record<string, unknown>>

function textOf(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/** A whole number ≥ 0 written as digits (or a number); null for anything else. */
export function wholeNumber(value: unknown): number | null {
  const written = textOf(value).trim()
  if (!/^\d{1,9}$/.test(written)) return null
  return Number(written)
}

/** An id > 0, or null. */
export function idOf(value: unknown): number | null {
  const id = wholeNumber(value)
  return id !== null && id > 0 ? id : null
}

/** No id at all (absent, empty or 0): the request is about a new product. */
export function isNewProduct(value: unknown): boolean {
  const written = textOf(value).trim()
  return value === undefined || value === null || written === '' || written === '0'
}

function money(value: unknown): number | null {
  const written = textOf(value).trim()
  return written === '' ? 0 : parseYuanToCents(written)
}

export function readBaseRecord(fields: Fields, checks: RecordChecks): BaseRecord | string {
  const name = textOf(fields.name).trim()
  if (name === '') return GOODS_FORM_MSG.name
  if ([...name].length > GOOD_NAME_MAX) return GOODS_FORM_MSG.nameLength
  const images = fields.good_img
  if (!Array.isArray(images) || images.length === 0) return GOODS_FORM_MSG.images
  if (!images.every((url) => typeof url === 'string' && checks.isUsablePicture(url)))
    return GOODS_FORM_MSG.imageOrigin
  const classId = idOf(fields.class_id)
  if (classId === null || !checks.isPlatformLeaf(classId)) return GOODS_FORM_MSG.platformCategory
  const shopClassText = textOf(fields.shop_class_id).trim()
  const shopClassId = shopClassText === '' || shopClassText === '0' ? 0 : idOf(shopClassText)
  if (shopClassId === null || (shopClassId !== 0 && !checks.isShopLeaf(shopClassId)))
    return GOODS_FORM_MSG.shopCategory
  const type = wholeNumber(fields.type)
  if (type !== 0 && type !== 1) return GOODS_FORM_MSG.type
  const freightType = wholeNumber(fields.freight_type)
  if (!FREIGHT_OPTIONS.some((option) => option.type === freightType)) return GOODS_FORM_MSG.freightType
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
  const length = [...written].length
  return length > 0 && length <= max ? written : null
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
  const { spec_attr: attr = [], spec_list: list = [] } = specMany
  if (!Array.isArray(attr) || !Array.isArray(list)) return GOODS_FORM_MSG.format
  const groups: SpecSelection[] = []
  for (const entry of attr) {
    const group = isRecord(entry) ? stored.find((g) => g.id === idOf(entry.group_id)) : undefined
    const items = isRecord(entry) ? entry.spec_items : undefined
    if (!group || !Array.isArray(items) || groups.some((g) => g.groupId === group.id))
      return GOODS_FORM_MSG.specMismatch
    const valueIds = items.map((item) => (isRecord(item) ? idOf(item.item_id) : null))
    const known = valueIds.every((id) => id !== null && group.values.some((value) => value.id === id))
    if (!known || valueIds.length === 0 || new Set(valueIds).size !== valueIds.length)
      return GOODS_FORM_MSG.specMismatch
    groups.push({ groupId: group.id, valueIds: valueIds as number[] })
  }
  const expected = new Set(combinationIds(groups.map((group) => group.valueIds)))
  if (list.length !== expected.size) return GOODS_FORM_MSG.specMismatch
  const skus: SkuRecord[] = []
  for (const entry of list) {
    const id = isRecord(entry) ? textOf(entry.spec_sku_id) : ''
    if (!expected.delete(id)) return GOODS_FORM_MSG.specMismatch
    const form = isRecord(entry) && isRecord(entry.form) ? entry.form : {}
    const price = money(form.price)
    if (price === null || textOf(form.price).trim() === '') return GOODS_FORM_MSG.price
    const stock = wholeNumber(form.stock)
    if (stock === null) return GOODS_FORM_MSG.stock
    const img = textOf(form.img)
    if (img !== '' && !isUsablePicture(img)) return GOODS_FORM_MSG.skuImage
    skus.push({ spec_sku_id: id, price_cents: price, stock, img })
  }
  return { groups, skus }
}

/** The `spec_sku_id`s of every combination, first group slowest; none without a group. */
export function combinationIds(valueLists: readonly (readonly number[])[]): string[] {
  if (valueLists.length === 0) return []
  return valueLists.reduce<string[]>(
    (combined, values) =>
      combined.flatMap((prefix) => values.map((id) => (prefix ? `${prefix}_${id}` : String(id)))),
    [''],
  )
}
