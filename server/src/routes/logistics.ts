/*
 * Answers the logistics screens of the caller's shop: the tracking of one order, the list by tab,
 * the express companies, and the search of an order by its waybill number. Each handler gets its
 * shopId from withShop and passes it to the logistics service, and a null from that service
 * becomes a failure message.
 */
import type { LogisticsTab } from '@veyralink/contracts'
import { fail, ok } from '../envelope'
import { text } from '../http/fields'
import type { OperationHandlers } from '../http/operations'
import type { Services } from '../services'
import { NOT_FOUND_MSG } from '../services/orderStates'
import { pageOf, PAGE_MSG } from './listFields'
import { withShop } from './membership'
import { parseId } from '../numbers'

export const LOGISTICS_MSG = {
  tab: '请选择运输中或待发货',
  number: '请输入运单号',
  unknown: '未找到该运单',
} as const

const TABS: readonly LogisticsTab[] = ['transit', 'waiting']

export function logisticsHandlers({ shops, logistics }: Services): OperationHandlers {
  return {
    apiGetLogisticsInfo: withShop(shops, async ({ shopId }, { fields }) => {
      const orderId = parseId(text(fields, 'order_id'))
      // An unreadable order id and a null from tracking get the same answer.
      const data = orderId === null ? null : await logistics.tracking(shopId, orderId)
      return data === null ? fail(NOT_FOUND_MSG) : ok(data)
    }),
    apiGetLogisticsList: withShop(shops, async ({ shopId }, { fields }) => {
      // A blank tab means transit. The cast comes before the check, so the test against TABS on
      // the next line is what makes it true.
      const tab = (text(fields, 'tab').trim() || 'transit') as LogisticsTab
      if (!TABS.includes(tab)) return fail(LOGISTICS_MSG.tab)
      const page = pageOf(text(fields, 'pageno'), text(fields, 'pageindex'))
      if (!page) return fail(PAGE_MSG)
      return ok(await logistics.overview(shopId, tab, page))
    }),
    apiGetExpressCompanies: withShop(shops, async ({ shopId }) => ok(await logistics.companies(shopId))),
    apiGetExpressInquire: withShop(shops, async ({ shopId }, { fields }) => {
      const number = text(fields, 'logistics_number').trim()
      if (number === '') return fail(LOGISTICS_MSG.number)
      // Only the number is required; the type is passed on even when it is empty.
      const orderId = await logistics.inquire(shopId, number, text(fields, 'logistics_type').trim())
      return orderId === null ? fail(LOGISTICS_MSG.unknown) : ok({ order_id: orderId })
    }),
  }
}
