// Requests and answers of the product form chain: the base record, specification groups and
// values, the SKU save, the platform categories and the freight options.
import type { FreightOption, FreightType, GoodType, SpecMany } from './goods'

/** `apiPostShopGoodAdd`: the product's base record; `id` only when an existing product is saved. */
export interface GoodAddRequest {
  name: string
  /** Second-level platform category. */
  class_id: number | string
  /** Second-level shop category, empty for none. */
  shop_class_id: number | string
  good_img: string[]
  descript: string
  explan: string
  /** Rich description, HTML. */
  detail: string
  type: GoodType | number
  good_code: string
  delivery_type_id: number
  freight_type: FreightType | number | ''
  /** Yuan, as a number or a text with at most two decimals. */
  freight_money: number | string
  id?: number | string
}

/** The saved product's id. */
export type GoodAddAnswer = number

/** `apiPostSpecAddSpec`: a new specification group with its first value. */
export interface SpecAddRequest {
  attr_key: string
  attr_value: string
  good_id: number | string
}

export interface SpecAddAnswer {
  attr_key_id: number
  attr_value_id: number
}

/** `apiPostSpecAddSpecValue`: one more value of a group. */
export interface SpecValueAddRequest {
  key_id: number | string
  key_value: string
  good_id: number | string
}

export interface SpecValueAddAnswer {
  attr_value_id: number
}

/** `apiPostSpecDelSpec`: removes a group with all its values. */
export interface SpecDelRequest {
  key_id: number | string
  good_id: number | string
}

/** `apiPostSpecDelSpecValue`: removes one value; a group keeps at least one. */
export interface SpecValueDelRequest {
  value_id: number | string
  good_id: number | string
}

/** The whole product as the SKU step sends it. */
export interface SkuGoods extends Omit<GoodAddRequest, 'id'> {
  is_new: number
  is_fine: number
  min_price: number | string
  max_price: number | string
  stocks: number | string
  id: number | string
  spec_many: SkuSpecMany
}

/** The combinations as typed: price and stock are the inputs' texts. */
export interface SkuSpecMany extends Omit<SpecMany, 'spec_list'> {
  spec_list: SkuCombination[]
}

export interface SkuCombination {
  form: { price: string; stock: string; img: string }
  rows: { item_id: number; spec_value: string; rowspan?: string }[]
  spec_sku_id: string
}

/** `apiPostShopGoodSkuAdd` */
export interface GoodSkuAddRequest {
  goods: SkuGoods
}

export interface GoodSkuAddAnswer {
  id: number
}

/** A second-level platform category. */
export interface PlatformSubcategory {
  id: number
  pid: number
  name: string
}

/** A first-level platform category with its second-level ones. */
export interface PlatformCategory {
  id: number
  name: string
  child: PlatformSubcategory[]
}

/** `apiPostCategoryIndex` */
export interface CategoryIndexAnswer {
  ret: PlatformCategory[]
}

/** `apiPostGoodGetDistributions`: the freight options a product may take. */
export interface DistributionsAnswer {
  list: FreightOption[]
}

/** Longest product name the server keeps. */
export const GOOD_NAME_MAX = 60
/** Longest name of a specification group or value. */
export const SPEC_TEXT_MAX = 10
