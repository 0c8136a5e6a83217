// Requests and answers of the product list, the product detail and the shelf operation.
// Money travels as text with two decimals ("59.00").

/** Shelf state: 1 on the shelf, 0 off. */
export type ShelfValue = 0 | 1
/** Review state: 0 pending, 1 approved, 2 refused. */
export type ReviewValue = 0 | 1 | 2
/** 0 free shipping, 1 a fixed freight, 2 by the piece. */
export type FreightType = 0 | 1 | 2
/** 0 a physical product, 1 a virtual one. */
export type GoodType = 0 | 1

export interface FreightOption {
  type: FreightType
  name: string
}

/** The freight options in the order the screens list them. */
export const FREIGHT_OPTIONS: readonly FreightOption[] = [
  { type: 0, name: '包邮' },
  { type: 1, name: '固定运费' },
  { type: 2, name: '按件计费' },
]

export const SHELF_NAMES: Readonly<Record<ShelfValue, string>> = { 1: '上架', 0: '下架' }
export const REVIEW_NAMES: Readonly<Record<ReviewValue, string>> = {
  0: '审核中',
  1: '审核通过',
  2: '审核不通过',
}

export interface StateField<V extends number> {
  value: V
  text: string
}

/** `apiPostGoodIndex`: the list query, sent as it stands with every page. */
export interface GoodListQuery {
  limit: number | string
  page: number | string
  order: 'asc' | 'desc'
  /** "all", or the attribute: "isFine" recommended by the manager, "isNew" new arrivals. */
  type: 'all' | 'isFine' | 'isNew'
  /** "all", 1 on the shelf, 2 under review, 3 off the shelf. */
  status: 'all' | 1 | 2 | 3 | '1' | '2' | '3'
  /** Yuan, empty for no bound. */
  minPrice: number | string
  maxPrice: number | string
  key: string
  /** Id of a second-level shop category, empty for every category. */
  class: number | string
  /** 1: only the products low on stock (any SKU at or under the shop's threshold). */
  low_stock?: 0 | 1 | '0' | '1' | ''
}

/** One row of the list. */
export interface GoodListRow {
  id: number
  name: string
  good_img: string[]
  good_code: string
  stocks: number
  sales: number
  min_price: string
  shop_status: StateField<ShelfValue>
  status: StateField<ReviewValue>
  /** 1 when a SKU's stock (or the product's own, without SKUs) is at or under the shop's threshold. */
  low_stock: 0 | 1
}

export interface GoodListAnswer {
  /** The rows of the page asked for; empty past the end. */
  data: GoodListRow[]
  page: number
  limit: number
}

export interface GoodIdRequest {
  id: number | string
}

/** `apiPostGoodShelves`: 1 puts the product on the shelf, 0 takes it off. */
export interface GoodShelvesRequest {
  id: number | string
  status: ShelfValue | '0' | '1'
}

export interface GoodShelvesAnswer {
  id: number
  shop_status: StateField<ShelfValue>
  status: StateField<ReviewValue>
}

/** The most products one bulk shelving request may name. */
export const BULK_SHELVES_MAX = 200

/** `apiPostGoodBulkShelves` (a JSON body): the ticked products, all to the shelf (1) or off it (0). */
export interface GoodBulkShelvesRequest {
  ids: number[]
  status: ShelfValue
}

/** What happened to one product of a bulk shelving request; `reason` is empty when it moved. */
export interface BulkShelfOutcome {
  id: number
  changed: 0 | 1
  reason: string
}

export interface GoodBulkShelvesAnswer {
  /** One outcome per distinct product asked for, in the order asked. */
  results: BulkShelfOutcome[]
  changed: number
  unchanged: number
}

/** The product record of the detail answer. */
export interface GoodModel {
  id: number
  name: string
  type: GoodType
  /** Second-level platform category. */
  class_id: number
  /** Second-level shop category, 0 for none. */
  shop_class_id: number
  good_img: string[]
  good_code: string
  descript: string
  explan: string
  /** Rich description, HTML. */
  detail: string
  min_price: string
  max_price: string
  stocks: number
  sales: number
  /** Where the product ships from. */
  place: string
  delivery_type_id: number
  freight_type: FreightType
  freight_money: string
  is_new: 0 | 1
  is_fine: 0 | 1
  /** 0 one price for the product, 1 one SKU per combination of specification values. */
  spec_type: 0 | 1
  shop_status: StateField<ShelfValue>
  status: StateField<ReviewValue>
}

/** A value of a specification group. */
export interface SpecItem {
  item_id: number
  spec_value: string
}

/** A specification group (a colour, a size) with its values in order. */
export interface SpecGroup {
  group_id: number
  group_name: string
  spec_items: SpecItem[]
}

/** The value a combination takes in one group; `rowspan` "1" when there is a single group. */
export interface SpecRow extends SpecItem {
  rowspan?: string
}

/** One SKU: a combination of one value per group. */
export interface SpecCombination {
  form: { price: string; stock: number; img: string }
  rows: SpecRow[]
  /** The value ids of `rows` joined by "_" in group order. */
  spec_sku_id: string
}

export interface SpecMany {
  spec_attr: SpecGroup[]
  spec_list: SpecCombination[]
}

/** `apiPostGoodDetail` */
export interface GoodDetail {
  model: GoodModel
  specData: SpecMany
}
