// The seeded accounts; every one signs in with the demo password setting.
export const SEED_AREA_CODE = '86'

export const DEMO_SHOP_ID = 1

export const ASSISTANT_NOTICE = '店长已调整您的店员权限，如有疑问请联系店长'

export const SEED_PHONES = {
  /** Certified manager of the demo shop. */
  manager: '13800138000',
  /** Manager of a small shop, not certified. */
  uncertified: '13800138001',
  /** Assistant of the demo shop, post 客服专员 (orders and logistics). */
  assistant: '13800138002',
  /** Assistant of the demo shop, post 商品专员 (products and store). */
  productAssistant: '13800138005',
  /** Disabled assistant of the demo shop: refused at sign-in. */
  disabledAssistant: '13800138006',
  /** Manager whose certification was refused. */
  refused: '13800138003',
  /** Manager whose certification is under review. */
  underReview: '13800138004',
  /** Certified manager of a Hong Kong shop, signed in with the area code below. */
  hongKong: '61234567',
} as const

export const HONG_KONG_AREA_CODE = '852'
