// The seeded accounts; every one signs in with the demo password setting.
export const SEED_AREA_CODE = '86'

export const SEED_PHONES = {
  /** Certified manager of the demo shop. */
  manager: '13800138000',
  /** Manager of a small shop, not certified. */
  uncertified: '13800138001',
  /** Assistant of the demo shop. */
  assistant: '13800138002',
  /** Manager whose certification was refused. */
  refused: '13800138003',
  /** Manager whose certification is under review. */
  underReview: '13800138004',
  /** Certified manager of a Hong Kong shop, signed in with the area code below. */
  hongKong: '61234567',
} as const

export const HONG_KONG_AREA_CODE = '852'
