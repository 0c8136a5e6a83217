// The longest text each request field may carry, in characters as `textLength` counts them. The
// app sets its maxlength and counters from here and the server refuses anything longer, so the two
// never disagree. A field missing from the table takes `TEXT_MAX`.
import { NICKNAME_MAX_LENGTH } from './account'
import { GOOD_NAME_MAX, SPEC_TEXT_MAX } from './goodsForm'
import { MAX_ANSWER_LENGTH, MAX_MESSAGE_LENGTH, MAX_QUESTION_LENGTH, MAX_WELCOME_LENGTH } from './messages'
import type { OperationName } from './operations'
import { FEEDBACK_MAX_CHARS } from './personalCentre'
import { SHOP_ADDRESS_MAX, SHOP_CATEGORY_NAME_MAX, SHOP_NAME_MAX, SHOP_NOTICE_MAX } from './store'

export interface FieldLimit {
  max: number
  /** The refusal of a longer text. */
  msg: string
}

/** Any text field not listed below: ids, codes, passwords, phone numbers, picture addresses. */
export const TEXT_MAX = 200

export const CARRIER_NAME_MAX = 40
export const TRACKING_NUMBER_MAX = 40
/** Letters, digits and "-", as carriers print them. */
export const TRACKING_NUMBER_PATTERN = /^[A-Za-z0-9-]+$/

const limit = (max: number, label: string, msg = `${label}不能超过${max}个字`): FieldLimit => ({ max, msg })

export const SPEC_NAMES_MSG = `规格名和规格值不能为空，且不超过${SPEC_TEXT_MAX}个字`
export const SPEC_VALUE_MSG = `规格值不能为空，且不超过${SPEC_TEXT_MAX}个字`

/** Fields of the same name and meaning in every operation. */
const BY_FIELD: Readonly<Record<string, FieldLimit>> = {
  descript: limit(200, '商品简介'),
  explan: limit(500, '商品说明'),
  good_code: limit(32, '商品编码'),
  // Rich HTML: the markup counts too.
  detail: limit(20000, '商品详情'),
  attr_key: limit(SPEC_TEXT_MAX, '规格名', SPEC_NAMES_MSG),
  attr_value: limit(SPEC_TEXT_MAX, '规格值', SPEC_NAMES_MSG),
  key_value: limit(SPEC_TEXT_MAX, '规格值', SPEC_VALUE_MSG),
  spec_value: limit(SPEC_TEXT_MAX, '规格值', SPEC_VALUE_MSG),
  nickname: limit(NICKNAME_MAX_LENGTH, '昵称', `昵称长度为1~${NICKNAME_MAX_LENGTH}个字符`),
  username: limit(NICKNAME_MAX_LENGTH, '姓名'),
  auth_name: limit(NICKNAME_MAX_LENGTH, '岗位名称'),
  card_name: limit(30, '证件姓名', '证件姓名不能超过30个字符'),
  card_username: limit(30, '持卡人姓名'),
  bank: limit(30, '开户银行'),
  logistics_type: limit(CARRIER_NAME_MAX, '快递公司', '物流公司或单号过长'),
  logistics_number: limit(TRACKING_NUMBER_MAX, '快递单号', '物流公司或单号过长'),
  search: limit(50, '搜索内容'),
  key: limit(50, '搜索内容'),
  address: limit(SHOP_ADDRESS_MAX, '商家收货地址'),
  welcome: limit(MAX_WELCOME_LENGTH, '欢迎语'),
  question: limit(MAX_QUESTION_LENGTH, '问题'),
  answer: limit(MAX_ANSWER_LENGTH, '回复内容'),
  msg: limit(MAX_MESSAGE_LENGTH, '消息'),
  content: limit(FEEDBACK_MAX_CHARS, '问题和意见', `问题和意见不能超过${FEEDBACK_MAX_CHARS}字`),
}

/** Where one name means different things in different operations. */
const BY_OPERATION: { readonly [N in OperationName]?: Readonly<Record<string, FieldLimit>> } = {
  apiPostShopGoodAdd: { name: limit(GOOD_NAME_MAX, '商品名称') },
  apiPostShopGoodSkuAdd: { name: limit(GOOD_NAME_MAX, '商品名称') },
  apiPostAddShopCategory: { name: limit(SHOP_CATEGORY_NAME_MAX, '分类名称') },
  apiGetShopInfoSave: { name: limit(SHOP_NAME_MAX, '店铺名称') },
  apiGetShopShowSave: { descript: limit(SHOP_NOTICE_MAX, '店铺公告') },
  // The picture travels as base64 text; the body limit and the upload's byte limit bound it.
  apiUploadImage: { upfile: limit(Number.POSITIVE_INFINITY, '图片') },
}

/** The limit of one field of one operation. */
export function fieldLimit(operation: OperationName, field: string): FieldLimit {
  return BY_OPERATION[operation]?.[field] ?? BY_FIELD[field] ?? limit(TEXT_MAX, '输入内容')
}

/** How far a product's specification may grow: checked before any combination is built. */
export const SPEC_LIMITS = {
  groups: 5,
  valuesPerGroup: 20,
  combinations: 400,
} as const

export const SPEC_LIMIT_MSG = {
  groups: `规格最多${SPEC_LIMITS.groups}组`,
  values: `每组规格值最多${SPEC_LIMITS.valuesPerGroup}个`,
  combinations: `规格组合最多${SPEC_LIMITS.combinations}个`,
} as const
