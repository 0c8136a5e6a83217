// The product form's state, handed between the form, its sub-screens and the product specification and
// SKU steps as JSON in the query key `data`. Every screen reads it with `parseCommodityFormState`
// and writes it whole.
import { FREIGHT_OPTIONS, type FreightType } from '@veyralink/contracts'
import { fieldsOf, flag, int, isRecord, list, parseJsonQuery, text } from '@/api/read'

/** The mode a screen of the chain is opened in. */
export type CommodityRouteType = 'addCommodityHome' | 'detail' | 'category' | 'freight' | 'graphicDetails'

export const COMMODITY_TYPES = ['实体商品', '虚拟商品'] as const
export type CommodityTypeIndex = 0 | 1

export interface SpecValue {
  attr_value_id: number
  attr_value: string
  level?: 2
  pid?: number
}

export interface SpecGroup {
  attr_key_id: number
  attr_key: string
  level?: 1
  child: SpecValue[]
}

/** What a saved combination held, kept so that editing a product keeps its prices. */
export interface SavedSku {
  spec_sku_id: string
  price: string
  stock: string
  img: string
}

export interface CommodityFormState {
  commodityTpName: string
  commodityTpIdx: CommodityTypeIndex
  imgList: string[]
  info: string
  descript: string
  explanation: string
  categoryOne: string
  categoryTwo: string
  isClassSelecet: boolean
  commodityClass: string
  commoditynum: string
  deliveryMethod: string
  deliveryMethodId: 0
  commodityname: string
  /** Second-level platform category id, "" until one is chosen. */
  goodsClassId: number | ''
  /** Second-level shop category id, "" for none. */
  goodsShopClassId: number | ''
  /** "" until the freight screen has saved a choice. */
  freight_type: FreightType | ''
  freightPrice: number | ''
  /** The product specification groups, in order. */
  sku: SpecGroup[]
  is_new: 0 | 1
  is_fine: 0 | 1
  /** The product being edited, or the one the form has already saved; 0 before the first save. */
  goodId: number
  /** Opened from the product detail: the chain edits that product. */
  editing: boolean
  /** The product's saved combinations, matched again by `spec_sku_id` on the SKU step. */
  savedSkus: SavedSku[]
}

export function initialCommodityFormState(): CommodityFormState {
  return {
    commodityTpName: COMMODITY_TYPES[0],
    commodityTpIdx: 0,
    imgList: [],
    info: '',
    descript: '',
    explanation: '',
    categoryOne: '',
    categoryTwo: '',
    isClassSelecet: false,
    commodityClass: '',
    commoditynum: '',
    deliveryMethod: FREIGHT_OPTIONS[0]!.name,
    deliveryMethodId: 0,
    commodityname: '',
    goodsClassId: '',
    goodsShopClassId: '',
    freight_type: '',
    freightPrice: '',
    sku: [],
    is_new: 0,
    is_fine: 0,
    goodId: 0,
    editing: false,
    savedSkus: [],
  }
}

const texts = (value: unknown) => list(value, (entry) => (typeof entry === 'string' ? entry : undefined))

const typeIndex = (value: unknown): CommodityTypeIndex => (int(value) === 1 ? 1 : 0)

const bit = (value: unknown): 0 | 1 => (flag(value) ? 1 : 0)

/** An id > 0, or "" for none. */
function optionalId(value: unknown): number | '' {
  const id = int(value)
  return id > 0 ? id : ''
}

export function freightTypeOf(value: unknown): FreightType | '' {
  if (value === '' || value === null || value === undefined) return ''
  const type = int(value, -1)
  return FREIGHT_OPTIONS.find((option) => option.type === type)?.type ?? ''
}

function amount(value: unknown): number | '' {
  if (value === '' || value === null || value === undefined) return ''
  const parsed = Number(text(value, 'x'))
  return Number.isFinite(parsed) && parsed >= 0 ? parsed : ''
}

function specValue(entry: unknown): SpecValue | undefined {
  const fields = fieldsOf(entry)
  const id = int(fields.attr_value_id)
  if (id <= 0) return undefined
  return { attr_value_id: id, attr_value: text(fields.attr_value), level: 2, pid: int(fields.pid) }
}

function specGroup(entry: unknown): SpecGroup | undefined {
  const fields = fieldsOf(entry)
  const id = int(fields.attr_key_id)
  if (id <= 0) return undefined
  return { attr_key_id: id, attr_key: text(fields.attr_key), level: 1, child: list(fields.child, specValue) }
}

function savedSku(entry: unknown): SavedSku | undefined {
  const fields = fieldsOf(entry)
  const id = text(fields.spec_sku_id)
  if (id === '') return undefined
  return { spec_sku_id: id, price: text(fields.price), stock: text(fields.stock), img: text(fields.img) }
}

/**
 * Reads the state from the query value `data` (JSON text or an object). Whatever is missing or
 * of the wrong kind keeps its initial value, so a malformed address opens an empty form.
 */
export function parseCommodityFormState(data: unknown): CommodityFormState {
  const initial = initialCommodityFormState()
  const raw = parseJsonQuery(data)
  if (!isRecord(raw)) return initial
  const tpIdx = typeIndex(raw.commodityTpIdx)
  const freightType = freightTypeOf(raw.freight_type)
  return {
    commodityTpName: COMMODITY_TYPES[tpIdx],
    commodityTpIdx: tpIdx,
    imgList: texts(raw.imgList),
    info: text(raw.info),
    descript: text(raw.descript),
    explanation: text(raw.explanation),
    categoryOne: text(raw.categoryOne),
    categoryTwo: text(raw.categoryTwo),
    isClassSelecet: raw.isClassSelecet === true,
    commodityClass: text(raw.commodityClass),
    commoditynum: text(raw.commoditynum),
    deliveryMethod: text(raw.deliveryMethod, initial.deliveryMethod) || initial.deliveryMethod,
    deliveryMethodId: 0,
    commodityname: text(raw.commodityname),
    goodsClassId: optionalId(raw.goodsClassId),
    goodsShopClassId: optionalId(raw.goodsShopClassId),
    freight_type: freightType,
    freightPrice: amount(raw.freightPrice),
    sku: list(raw.sku, specGroup),
    is_new: bit(raw.is_new),
    is_fine: bit(raw.is_fine),
    goodId: Math.max(0, int(raw.goodId)),
    editing: raw.editing === true,
    savedSkus: list(raw.savedSkus, savedSku),
  }
}

/** The groups of the product's specification data (`spec_attr`). */
function groupsOfSpecData(specData: unknown): SpecGroup[] {
  return list(fieldsOf(specData).spec_attr, (entry) => {
    const fields = fieldsOf(entry)
    const id = int(fields.group_id)
    if (id <= 0) return undefined
    const child = list(fields.spec_items, (item) => {
      const value = fieldsOf(item)
      const valueId = int(value.item_id)
      return valueId > 0 ? { attr_value_id: valueId, attr_value: text(value.spec_value) } : undefined
    })
    return { attr_key_id: id, attr_key: text(fields.group_name), child }
  })
}

function savedSkusOfSpecData(specData: unknown): SavedSku[] {
  return list(fieldsOf(specData).spec_list, (entry) => {
    const fields = fieldsOf(entry)
    const form = fieldsOf(fields.form)
    return savedSku({ spec_sku_id: fields.spec_sku_id, price: form.price, stock: form.stock, img: form.img })
  })
}

/** The state of a product opened for editing, from the detail answer the detail screen hands over. */
export function formStateFromDetail(detail: unknown): CommodityFormState {
  const state = initialCommodityFormState()
  const raw = fieldsOf(parseJsonQuery(detail))
  const model = fieldsOf(raw.model)
  const tpIdx = typeIndex(model.type)
  const freightType = freightTypeOf(model.freight_type)
  return {
    ...state,
    commodityTpName: COMMODITY_TYPES[tpIdx],
    commodityTpIdx: tpIdx,
    commodityname: text(model.name),
    imgList: texts(model.good_img),
    info: text(model.detail),
    descript: text(model.descript),
    explanation: text(model.explan),
    commoditynum: text(model.good_code),
    goodsClassId: optionalId(model.class_id),
    goodsShopClassId: optionalId(model.shop_class_id),
    freight_type: freightType,
    freightPrice: amount(model.freight_money),
    deliveryMethod:
      FREIGHT_OPTIONS.find((option) => option.type === freightType)?.name ?? state.deliveryMethod,
    is_new: bit(model.is_new),
    is_fine: bit(model.is_fine),
    sku: groupsOfSpecData(raw.specData),
    goodId: Math.max(0, int(model.id)),
    editing: int(model.id) > 0,
    savedSkus: savedSkusOfSpecData(raw.specData),
  }
}

/** The mode a sub-screen is opened in: "detail" while a product is being edited. */
export function subScreenType(state: CommodityFormState): 'detail' | 'addCommodityHome' {
  return state.editing ? 'detail' : 'addCommodityHome'
}
