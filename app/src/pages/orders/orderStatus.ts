// Names and decisions that every order screen shares: the two status tables, the card's button and
// the buttons of an after-sales case.
import { statusCode } from '@/domain/certificationStatus'

export const ORDER_STATUS = {
  awaitingPayment: 1,
  awaitingShipment: 2,
  shipped: 3,
  received: 4,
  done: 5,
  closed: 6,
} as const

const orderStatusNames: Record<number, string> = {
  1: '待付款',
  2: '待发货',
  3: '待收货',
  4: '待评价',
  5: '交易完成',
  6: '取消订单',
}

const afterSalesStatusNames: Record<number, string> = {
  0: '尚未售后',
  1: '待审核退款',
  2: '退款成功',
  3: '拒绝退款',
  4: '待审核退货退款',
  5: '拒绝退货退款',
  6: '等待买家上传退货单号',
  7: '买家已上传退货物流单号',
  8: '退货退款成功',
  9: '待审核换货',
  10: '拒绝换货',
  11: '等待买家换货单号',
  12: '买家已上传换货物流单号',
  13: '等待商家上传换货物流单号',
  14: '发货完成',
}

const FINAL_AFTER_SALES = new Set([2, 3, 5, 8, 10, 14])
const AWAITING_DECISION = new Set([1, 4, 9])
const AWAITING_REPLACEMENT = new Set([12, 13])

export function orderStatusName(status: unknown): string {
  const code = statusCode(status)
  return code === null ? '' : (orderStatusNames[code] ?? '')
}

export function afterSalesStatusName(status: unknown): string {
  const code = statusCode(status)
  return code === null ? '' : (afterSalesStatusNames[code] ?? '')
}

const FINAL_ORDERS = new Set([ORDER_STATUS.done, ORDER_STATUS.closed])

/** A card whose story is over (退款成功, 拒绝退款, 交易完成, …) reads grey; an open one in the accent colour. */
export function isFinalState(card: {
  isAfterSale: boolean
  status: unknown
  afterSalesStatus: unknown
}): boolean {
  const code = statusCode(card.isAfterSale ? card.afterSalesStatus : card.status)
  if (code === null) return false
  return card.isAfterSale ? FINAL_AFTER_SALES.has(code) : FINAL_ORDERS.has(code as 5 | 6)
}

/** An after-sales status the case can still leave; an unknown code is not one. */
export function isOpenAfterSales(status: unknown): boolean {
  const code = statusCode(status)
  return code !== null && code in afterSalesStatusNames && !FINAL_AFTER_SALES.has(code)
}

export type CardButton = '确认发货' | '处理中' | ''

/** The label of a card's button: an after-sales card follows its case only, an order card its status. */
export function cardButton(card: {
  isAfterSale: boolean
  status: unknown
  afterSalesStatus?: unknown
}): CardButton {
  if (card.isAfterSale) return isOpenAfterSales(card.afterSalesStatus) ? '处理中' : ''
  return statusCode(card.status) === ORDER_STATUS.awaitingShipment ? '确认发货' : ''
}

export type AfterSalesActions = 'decide' | 'ship' | 'none'

/** What the merchant can do with a case: decide while it awaits a decision, ship a replacement. */
export function afterSalesActions(status: unknown): AfterSalesActions {
  const code = statusCode(status)
  if (code === null) return 'none'
  if (AWAITING_DECISION.has(code)) return 'decide'
  if (AWAITING_REPLACEMENT.has(code)) return 'ship'
  return 'none'
}

// A refund-only case awaiting its decision: agreeing pays the money back at once.
const REFUND_ONLY_AWAITING = 1

/** Whether "同意申请" moves money at once, so that it asks first. */
export const agreeingPaysBack = (status: unknown): boolean => statusCode(status) === REFUND_ONLY_AWAITING

/** The question "同意申请" asks before it pays back. */
export const refundQuestion = (money: string): string => `确认退款 ¥${money}？`

/** An order shows its logistics once it was shipped, or when it carries a tracking number. */
export function showsLogistics(status: unknown, trackingNumber: string): boolean {
  const code = statusCode(status)
  const shipped =
    code === ORDER_STATUS.shipped || code === ORDER_STATUS.received || code === ORDER_STATUS.done
  return shipped || trackingNumber.trim() !== ''
}

export function canShip(status: unknown): boolean {
  return statusCode(status) === ORDER_STATUS.awaitingShipment
}
