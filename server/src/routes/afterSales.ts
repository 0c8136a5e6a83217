/*
 * Answers the merchant's after-sales calls: listing the shop's cases, reading one, agreeing to or
 * refusing it, and sending a replacement parcel. Each handler runs inside withShop, and the shop
 * id it receives goes along with every service call, so a case is always addressed together with
 * the caller's shop. Fields are parsed first, and a bad one ends the call before the after-sales
 * service is reached. The service then answers with data or a Refusal, which REFUSAL_MSG turns
 * into text.
 */
import { fail, ok } from '../envelope'
import { text } from '../http/fields'
import type { OperationHandlers } from '../http/operations'
import type { Services } from '../services'
import { NOT_FOUND_MSG } from '../services/orderStates'
import type { Refusal } from '../services/orders'
import { pageOf, PAGE_MSG, searchOf, SEARCH_MSG } from './listFields'
import { withShop } from './membership'
import { parcelOf, REFUSAL_MSG } from './orders'
import { parseId } from '../numbers'

export const AFTER_SALES_MSG = {
  lastTime: '分页参数不正确',
  agreed: '同意申请！~',
  refused: '已拒绝申请',
  shipped: '同意申请~！',
} as const

/**
 * Tests the shape alone, so 2024-13-45 passes; the value is not handed to the list.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/

export function afterSalesHandlers({ shops, afterSales, clock }: Services): OperationHandlers {
  // A null refusal means success and is answered with null data plus the given message.
  const answer = (refusal: Refusal | null, msg: string) =>
    refusal ? fail(REFUSAL_MSG[refusal]) : ok(null, msg)

  /** A merchant's decision on one case of the caller's shop. */
  const decision = (decide: typeof afterSales.agree, msg: string) =>
    withShop(shops, async ({ shopId }, { fields }: { fields: { after_sales_id?: unknown } }) => {
      const caseId = parseId(text(fields, 'after_sales_id'))
      return caseId === null ? fail(NOT_FOUND_MSG) : answer(await decide(shopId, caseId, clock()), msg)
    })

  return {
    apiAfterSalesIndex: withShop(shops, async ({ shopId }, { fields }) => {
      const page = pageOf(text(fields, 'pageno'), text(fields, 'pageindex'))
      if (!page) return fail(PAGE_MSG)
      // The list pages by number; the date of the last group shown only has to be one.
      const lastTime = text(fields, 'lastTime').trim()
      if (lastTime !== '' && !DATE.test(lastTime)) return fail(AFTER_SALES_MSG.lastTime)
      const search = searchOf(text(fields, 'search'))
      // Only null refuses here; an empty search string goes on to the list.
      if (search === null) return fail(SEARCH_MSG)
      return ok(await afterSales.list(shopId, { ...page, search }))
    }),
    apiGetDetailed: withShop(shops, async ({ shopId }, { fields }) => {
      const caseId = parseId(text(fields, 'after_sales_id'))
      // An id that does not parse skips the service, and ends in the same not-found answer as a
      // case the service does not return.
      const data = caseId === null ? null : await afterSales.detail(shopId, caseId)
      return data === null ? fail(NOT_FOUND_MSG) : ok(data)
    }),
    apiGetAfterSalesAgreeAfterSales: decision(afterSales.agree, AFTER_SALES_MSG.agreed),
    apiGetAfterSalesDisagreeAfterSales: decision(afterSales.refuse, AFTER_SALES_MSG.refused),
    apiGetAfterSalesDeliverGoods: withShop(shops, async ({ shopId }, { fields }) => {
      const caseId = parseId(text(fields, 'after_sales_id'))
      if (caseId === null) return fail(NOT_FOUND_MSG)
      const parcel = parcelOf(text(fields, 'logistics_type'), text(fields, 'logistics_number'))
      // parcelOf answers either a parcel or the refusal text, so a string here is already the
      // message to send.
      if (typeof parcel === 'string') return fail(parcel)
      const refusal = await afterSales.shipReplacement(shopId, caseId, parcel.carrier, parcel.number, clock())
      return answer(refusal, AFTER_SALES_MSG.shipped)
    }),
  }
}
