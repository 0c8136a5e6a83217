/*
 * Answers the order list, four detail views of one order, and the shipping of an order, each for
 * the caller's shop. Fields are read and checked first, then the orders service is called with the
 * shopId from withShop. The detail views share one wrapper that differs only in the read it is
 * given. Shipping checks the parcel through parcelOf, and a refusal from the service is turned
 * into its message by REFUSAL_MSG.
 */
import {
  CARRIER_NAME_MAX,
  fitsLength,
  TRACKING_NUMBER_MAX,
  TRACKING_NUMBER_PATTERN,
} from '@veyralink/contracts'
import { fail, ok } from '../envelope'
import { text } from '../http/fields'
import type { OperationHandlers } from '../http/operations'
import { parseId } from '../numbers'
import type { Services } from '../services'
import { NOT_FOUND_MSG } from '../services/orderStates'
import type { Refusal } from '../services/orders'
import { pageOf, PAGE_MSG, searchOf, SEARCH_MSG } from './listFields'
import { withShop } from './membership'

export const ORDER_MSG = {
  status: '订单状态不正确',
  carrier: '请输入物流公司名称',
  number: '请输入单号',
  tooLong: '物流公司或单号过长',
  numberFormat: '单号只能由字母、数字和“-”组成',
  shipped: '发货成功~！',
} as const

/** What the shop is told when a step is not taken. */
export const REFUSAL_MSG: Record<Refusal, string> = {
  missing: NOT_FOUND_MSG,
  changed: '状态已变更',
  refundOpen: '该订单有退款申请待处理，不能发货',
}

/**
 * Compared as text, so '01' or '1.0' is refused before the status is turned into a number.
 */
const LIST_STATUSES = new Set(['1', '2', '3', '4', '5', '6'])

/** The carrier and tracking number as typed, trimmed; a message when one is missing. */
export function parcelOf(carrier: string, number: string): { carrier: string; number: string } | string {
  const typed = { carrier: carrier.trim(), number: number.trim() }
  if (typed.carrier === '') return ORDER_MSG.carrier
  if (typed.number === '') return ORDER_MSG.number
  // Length is tested before the pattern, so an overlong number is reported as too long even when
  // it also holds wrong characters.
  if (!fitsLength(typed.carrier, CARRIER_NAME_MAX) || typed.number.length > TRACKING_NUMBER_MAX)
    return ORDER_MSG.tooLong
  if (!TRACKING_NUMBER_PATTERN.test(typed.number)) return ORDER_MSG.numberFormat
  return typed
}

export function ordersHandlers({ shops, orders, clock }: Services): OperationHandlers {
  /** A detail operation of one order of the caller's shop. */
  const detail = <T>(read: (shopId: number, orderId: number) => Promise<T | null>) =>
    withShop(shops, async ({ shopId }, { fields }: { fields: { order_id?: unknown } }) => {
      const orderId = parseId(text(fields, 'order_id'))
      // Null covers both an unreadable id and a read that found nothing, and both answer not
      // found.
      const data = orderId === null ? null : await read(shopId, orderId)
      return data === null ? fail(NOT_FOUND_MSG) : ok(data)
    })

  return {
    apiGetOrderList: withShop(shops, async ({ shopId }, { fields }) => {
      // A blank status means all, which reaches orders.list as null; '3' reaches it as the number
      // 3.
      const status = text(fields, 'status').trim() || 'all'
      if (status !== 'all' && !LIST_STATUSES.has(status)) return fail(ORDER_MSG.status)
      const page = pageOf(text(fields, 'pageno'), text(fields, 'pageindex'))
      if (!page) return fail(PAGE_MSG)
      const search = searchOf(text(fields, 'search'))
      // Compared with null on purpose: an empty term is valid and means no search, so a plain
      // falsy test would refuse the ordinary list.
      if (search === null) return fail(SEARCH_MSG)
      const list = await orders.list(shopId, {
        ...page,
        status: status === 'all' ? null : Number(status),
        search,
      })
      return ok({ list })
    }),
    apiGetOrderDetail: detail(orders.summary),
    apiGetGoodsInfo: detail(orders.goods),
    apiGetOrderAddress: detail(orders.address),
    apiGetLogistics: detail(orders.logistics),
    apiDeliverGoods: withShop(shops, async ({ shopId }, { fields }) => {
      const orderId = parseId(text(fields, 'order_id'))
      if (orderId === null) return fail(NOT_FOUND_MSG)
      const parcel = parcelOf(text(fields, 'logistics_type'), text(fields, 'logistics_number'))
      // A string is the message of a parcel that failed its checks; ship is reached only with both
      // values trimmed and valid.
      if (typeof parcel === 'string') return fail(parcel)
      // The service answers with a refusal only when the order was not shipped, so an empty result
      // is the success case.
      const refusal = await orders.ship(shopId, orderId, parcel.carrier, parcel.number, clock())
      return refusal ? fail(REFUSAL_MSG[refusal]) : ok(null, ORDER_MSG.shipped)
    }),
  }
}
