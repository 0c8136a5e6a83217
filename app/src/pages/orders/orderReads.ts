// Answers and queries of the order screens, read defensively: a missing or wrong-typed field reads
// as empty, an element that is not an object is left out, and nothing here throws.
import type {
  AfterSalesCase as CaseAnswer,
  OrderGoods,
  OrderLogistics,
  OrderSummary as OrderSummaryAnswer,
} from '@veyralink/contracts'
import {
  asSent,
  count,
  fieldsOf,
  from,
  fromFields,
  ifObject,
  int,
  keptWhen,
  list,
  listOf,
  parseJsonQuery,
  shape,
  text,
} from '@/api/read'
import type { DatedCard } from './list/orderGroups'

export interface OrderCard extends DatedCard {
  /** `order_id` of an order card, `after_sales_id` of an after-sales card. */
  id: string
  orderNumber: string
  amount: string
  pieces: number
  status: unknown
  afterSalesStatus: unknown
  createdAt: number
  /** The product's picture and the buyer, so that cards can be told apart at a glance. */
  picture: string
  buyer: string
}

type CardFields = Omit<OrderCard, keyof DatedCard>

const readOrderCard = shape<CardFields>({
  id: from('order_id', text),
  orderNumber: from('order_number', text),
  amount: from('order_money', text),
  pieces: from('good_count', count),
  status: asSent,
  afterSalesStatus: fromFields(() => undefined),
  createdAt: from('created_at', int),
  picture: from('good_img', text),
  buyer: from('username', text),
})

const readCaseCard = shape<CardFields>({
  id: from('after_sales_id', text),
  orderNumber: from('order_number', text),
  amount: from('good_data', 'price', text),
  pieces: from('good_data', 'good_count', count),
  status: asSent,
  afterSalesStatus: from('good_data', 'after_sales_status', asSent),
  createdAt: from('created_at', int),
  picture: from('good_data', 'good_img', text),
  buyer: from('username', text),
})

function cardsOf(data: unknown, isAfterSale: boolean): OrderCard[] {
  const readCard = ifObject(keptWhen(isAfterSale ? readCaseCard : readOrderCard, (card) => card.id !== ''))
  const groups = list(data, ifObject(shape({ time: text, info: listOf(readCard) })))
  return groups.flatMap(({ time, info }) =>
    info.map((card) => ({ ...card, key: `${isAfterSale ? 'case' : 'order'}-${card.id}`, time, isAfterSale })),
  )
}

/** The cards of an order list answer (`data.list`). */
export const orderCardsOf = (data: unknown) => cardsOf(fieldsOf(data).list, false)

/** The cards of an after-sales list answer (`data` itself is the list of groups). */
export const caseCardsOf = (data: unknown) => cardsOf(data, true)

export type DetailMode = 'order' | 'afterSale'

export interface DetailTarget {
  mode: DetailMode
  id: string
}

const WHOLE = /^[1-9]\d*$/

/**
 * What a detail page shows: the query's `data` (an object as JSON) names the order or the case,
 * and `type` "true" the after-sales mode. No usable id, no target: the page sends nothing.
 */
export function detailTargetOf(query: Record<string, unknown>, fallback: DetailMode): DetailTarget | null {
  const data = fieldsOf(parseJsonQuery(query.data))
  const type = text(query.type)
  const mode: DetailMode = type === 'true' ? 'afterSale' : type === 'false' ? 'order' : fallback
  const id = text(mode === 'afterSale' ? data.after_sales_id : data.order_id).trim()
  return WHOLE.test(id) ? { mode, id } : null
}

/** The summary as shown: a status the tables cannot name is none. */
export type OrderSummary = Omit<OrderSummaryAnswer, 'status'> & { status: number | null }

const statusOf = (value: unknown) => {
  const code = int(value, Number.NaN)
  return Number.isNaN(code) ? null : code
}

export const summaryOf = shape<OrderSummary>({
  order_number: text,
  order_money: text,
  coupon: text,
  freight: text,
  pay_money: text,
  status: statusOf,
  create_time: text,
  pay_time: text,
  pay_type: text,
  username: text,
})

export const goodsOf = shape<OrderGoods>({
  count,
  total: count,
  goodsinfo: listOf(
    ifObject(
      shape<OrderGoods['goodsinfo'][number]>({
        spec_image: text,
        good_name: text,
        spec_name: text,
        price: text,
        count,
      }),
    ),
  ),
})

export interface Receiver {
  name: string
  phone: string
  address: string
}

/** The order's receiving address (`username`) or a case's (`name`). */
export const receiverOf = shape<Receiver>({
  name: fromFields((fields) => text(fields.username, text(fields.name))),
  phone: text,
  address: text,
})

export const logisticsOf = shape<OrderLogistics>({
  delivery_type: text,
  logistics_type: text,
  logistics_number: text,
  delivery_time: text,
})

export interface AfterSalesCase {
  goods: Pick<
    CaseAnswer['good_data'],
    | 'order_number'
    | 'order_time'
    | 'buy_user_name'
    | 'good_name'
    | 'attr_value'
    | 'money'
    | 'spec_image'
    | 'good_count'
  >
  sales_number: string
  sale_time: string
  why: string
  explain: string
  after_sales_status: number | null
  after_sales_money: string
  address: Receiver
}

const readSale = shape<Omit<AfterSalesCase, 'goods'>>({
  sales_number: text,
  sale_time: text,
  why: text,
  explain: text,
  after_sales_status: statusOf,
  after_sales_money: text,
  address: receiverOf,
})

const readCaseGoods = shape<AfterSalesCase['goods']>({
  order_number: text,
  order_time: text,
  buy_user_name: text,
  good_name: text,
  attr_value: text,
  money: text,
  spec_image: text,
  good_count: count,
})

export function caseOf(data: unknown): AfterSalesCase {
  const answer = fieldsOf(data)
  return { goods: readCaseGoods(answer.good_data), ...readSale(answer.after_sales) }
}

export interface ShippingTarget {
  receiver: Receiver
  /** `order_id`, or `after_sales_id` for an exchange's replacement. */
  id: string
  isAfterSale: boolean
}

/** The shipping form's target from its query; null without an id, so nothing can be sent. */
export function shippingTargetOf(query: Record<string, unknown>): ShippingTarget | null {
  const data = fieldsOf(parseJsonQuery(query.data))
  const isAfterSale = text(query.type) === 'true'
  const id = text(isAfterSale ? data.after_sales_id : data.order_id).trim()
  if (!WHOLE.test(id)) return null
  return { receiver: receiverOf(data), id, isAfterSale }
}
