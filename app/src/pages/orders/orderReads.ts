// Answers and queries of the order screens, read defensively: a missing or wrong-typed field reads
// as empty, an element that is not an object is left out, and nothing here throws.
import type {
  AfterSalesCase as CaseAnswer,
  OrderGoods,
  OrderLogistics,
  OrderSummary as OrderSummaryAnswer,
} from '@veyralink/contracts'
import { count, fieldsOf, int, isRecord, list, parseJsonQuery, text } from '@/api/read'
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
}

function cardsOf(data: unknown, isAfterSale: boolean): OrderCard[] {
  return list(data, (group) => {
    if (!isRecord(group)) return undefined
    const time = text(group.time)
    return list(group.info, (element) => {
      if (!isRecord(element)) return undefined
      const goods = fieldsOf(element.good_data)
      const id = text(isAfterSale ? element.after_sales_id : element.order_id)
      if (id === '') return undefined
      return {
        key: `${isAfterSale ? 'case' : 'order'}-${id}`,
        time,
        isAfterSale,
        id,
        orderNumber: text(element.order_number),
        amount: text(isAfterSale ? goods.price : element.order_money),
        pieces: count(isAfterSale ? goods.good_count : element.good_count),
        status: element.status,
        afterSalesStatus: isAfterSale ? goods.after_sales_status : undefined,
        createdAt: int(element.created_at),
      }
    })
  }).flat()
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

export function summaryOf(data: unknown): OrderSummary {
  const d = fieldsOf(data)
  return {
    order_number: text(d.order_number),
    order_money: text(d.order_money),
    coupon: text(d.coupon),
    freight: text(d.freight),
    pay_money: text(d.pay_money),
    status: statusOf(d.status),
    create_time: text(d.create_time),
    pay_time: text(d.pay_time),
    pay_type: text(d.pay_type),
    username: text(d.username),
  }
}

export function goodsOf(data: unknown): OrderGoods {
  const d = fieldsOf(data)
  return {
    count: count(d.count),
    total: count(d.total),
    goodsinfo: list(d.goodsinfo, (element) => {
      if (!isRecord(element)) return undefined
      return {
        spec_image: text(element.spec_image),
        good_name: text(element.good_name),
        spec_name: text(element.spec_name),
        price: text(element.price),
        count: count(element.count),
      }
    }),
  }
}

export interface Receiver {
  name: string
  phone: string
  address: string
}

/** The order's receiving address (`username`) or a case's (`name`). */
export function receiverOf(data: unknown): Receiver {
  const d = fieldsOf(data)
  return { name: text(d.username, text(d.name)), phone: text(d.phone), address: text(d.address) }
}

export function logisticsOf(data: unknown): OrderLogistics {
  const d = fieldsOf(data)
  return {
    delivery_type: text(d.delivery_type),
    logistics_type: text(d.logistics_type),
    logistics_number: text(d.logistics_number),
    delivery_time: text(d.delivery_time),
  }
}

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

export function caseOf(data: unknown): AfterSalesCase {
  const goods = fieldsOf(fieldsOf(data).good_data)
  const sale = fieldsOf(fieldsOf(data).after_sales)
  return {
    goods: {
      order_number: text(goods.order_number),
      order_time: text(goods.order_time),
      buy_user_name: text(goods.buy_user_name),
      good_name: text(goods.good_name),
      attr_value: text(goods.attr_value),
      money: text(goods.money),
      spec_image: text(goods.spec_image),
      good_count: count(goods.good_count),
    },
    sales_number: text(sale.sales_number),
    sale_time: text(sale.sale_time),
    why: text(sale.why),
    explain: text(sale.explain),
    after_sales_status: statusOf(sale.after_sales_status),
    after_sales_money: text(sale.after_sales_money),
    address: receiverOf(sale.address),
  }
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
