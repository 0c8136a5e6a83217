// Requests and answers of the shop profile, the shop show and the shop's own categories.

/** `apiGetShoInfoLoad` */
export interface ShopProfile {
  logo: string
  name: string
  /** The name of the shop's industry; empty when none is chosen. */
  industry: string
  /** 0 when none is chosen. */
  industry_id: number
  /** 1 open; any other value closed. */
  shop_status: number
  /** The merchant's receiving address. */
  address: string
  /** A product whose stock (any SKU) is at or under this is low on stock. */
  stock_threshold: number
}

/** Which single field a profile change carries. */
export const PROFILE_CHANGE = {
  logo: 1,
  name: 2,
  shopStatus: 3,
  address: 4,
  industry: 5,
  stockThreshold: 6,
} as const

export type ProfileChangeType = (typeof PROFILE_CHANGE)[keyof typeof PROFILE_CHANGE]

/** `apiGetShopInfoSave`: `type` and the one field it names. */
export interface ShopProfileChange {
  type: ProfileChangeType
  logo?: string
  name?: string
  shop_status?: 0 | 1
  address?: string
  industry_id?: number | string
  stock_threshold?: number | string
}

export const STOCK_THRESHOLD_DEFAULT = 10
export const STOCK_THRESHOLD_MAX = 99999

export const SHOP_NAME_MAX = 30
export const SHOP_ADDRESS_MAX = 150
export const SHOP_NOTICE_MAX = 140

/** `apiGetShopShowload`, and the JSON body of `apiGetShopShowSave`. */
export interface ShopShow {
  /** The shop's notice. */
  descript: string
  /** The shop sign picture; empty when none. */
  bg_img: string
  /** The display pictures, in the order shown. */
  detail_img: string[]
}

/** An element of `list` of `apiGetShopCategory`. */
export interface ShopCategory {
  id: number
  /** The parent's id for a level-2 category, 0 for level 1. */
  pid: number
  level: number
  name: string
  /** Place among its siblings; the list comes in this order. */
  sort: number
}

/** `apiGetShopCategory` */
export interface ShopCategoryList {
  list: ShopCategory[]
}

export const SHOP_CATEGORY_NAME_MAX = 20

/**
 * `apiPostAddShopCategory`: a new category (no `id`), or an existing one saved again with its
 * `id`. `sort` false puts a new category last.
 */
export interface ShopCategoryAdd {
  id?: number
  pid: number
  name: string
  sort: number | false
}

/** `apiPostShopCategoryDel` */
export interface ShopCategoryDelete {
  id: number
}

/** An element of `apiPostAddShopCategoryTree`: a level-1 category with its children. */
export interface ShopCategoryTreeEntry {
  id: number
  name: string
  level2: ShopCategory[]
}
