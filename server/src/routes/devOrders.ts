/*
 * Simulates the buyer's and carrier's side of orders and after-sales cases, so that a merchant's
 * flow can be played through without either. An order is placed for the shop of a given mobile
 * number, moved on step by step, and given tracking events; a case moves by its own steps. The
 * services decide whether a step fits the current state, and the handlers turn their refusals into
 * messages. Paying also queues a push, which joins the order flow to the notification flow.
 */
import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../envelope'
import { fieldsOf, text } from '../http/fields'
import type { Services } from '../services'
import {
  BUYER_CASE_STEPS,
  BUYER_ORDER_STEPS,
  type BuyerCaseStep,
  type BuyerOrderStep,
} from '../services/orderStates'
import { REFUSAL_MSG } from './orders'
import { parseId } from '../numbers'

export const DEV_ORDER_MSG = {
  noAccount: '该手机号未注册',
  noShop: '该账号未关联店铺',
  noGoods: '店铺没有在售商品',
  step: '不支持的买家操作',
  station: '请填写物流信息',
  notShipped: '该订单尚未发货',
  noOrder: '店铺还没有订单',
} as const

/**
 * Looks at the table's own keys only, so inherited names such as toString are not taken for steps.
 * A true answer also narrows the text to the table's key type.
 */
const isStep = <K extends string>(table: Record<K, unknown>, name: string): name is K =>
  Object.hasOwn(table, name)

/** Buyers and carriers simulated for demos and journeys; registered only in development mode. */
export function registerOrderDev(
  api: FastifyInstance,
  { users, shops, orders, afterSales, logistics, push, clock }: Services,
): void {
  const open = { config: { access: 'open' as const } }

  api.post('/dev/order', open, async (request) => {
    const user = await users.byMobile(text(fieldsOf(request), 'mobile'))
    if (!user) return fail(DEV_ORDER_MSG.noAccount)
    const membership = await shops.membershipOf(user.id)
    // Belonging to the shop is enough here; the manager's post is not asked for.
    if (!membership) return fail(DEV_ORDER_MSG.noShop)
    // Null means the shop had nothing on sale to order.
    const orderId = await orders.place(membership.shopId, clock())
    return orderId === null ? fail(DEV_ORDER_MSG.noGoods) : ok({ order_id: orderId })
  })

  // A buyer's step; paying queues the new-order push for the shop's manager.
  api.post('/dev/order-step', open, async (request) => {
    const fields = fieldsOf(request)
    const orderId = parseId(text(fields, 'order_id'))
    const step = text(fields, 'step')
    // Tested before the id, so a request with both wrong hears about the step.
    if (!isStep<BuyerOrderStep>(BUYER_ORDER_STEPS, step)) return fail(DEV_ORDER_MSG.step)
    if (orderId === null) return fail(REFUSAL_MSG.missing)
    const result = await orders.buyerStep(orderId, step, clock())
    // A string is a refusal key; otherwise the result names the manager to notify.
    if (typeof result === 'string') return fail(REFUSAL_MSG[result])
    // Queued only once the payment has been accepted, so a refused step sends no notification.
    if (step === 'pay') await push.queue(result.managerUserId, { type: 'Order', id: orderId })
    return ok({ order_id: orderId })
  })

  api.post('/dev/after-sales-step', open, async (request) => {
    const fields = fieldsOf(request)
    const caseId = parseId(text(fields, 'after_sales_id'))
    const step = text(fields, 'step')
    if (!isStep<BuyerCaseStep>(BUYER_CASE_STEPS, step)) return fail(DEV_ORDER_MSG.step)
    if (caseId === null) return fail(REFUSAL_MSG.missing)
    // The tracking number is passed along whatever the step is, and is empty when none was sent.
    const refusal = await afterSales.buyerStep(caseId, step, text(fields, 'logistics_number').trim(), clock())
    return refusal ? fail(REFUSAL_MSG[refusal]) : ok({ after_sales_id: caseId })
  })

  api.post('/dev/tracking-event', open, async (request) => {
    const fields = fieldsOf(request)
    const orderId = parseId(text(fields, 'order_id'))
    const station = text(fields, 'station').trim()
    if (orderId === null) return fail(REFUSAL_MSG.missing)
    if (station === '') return fail(DEV_ORDER_MSG.station)
    // An action that is missing or blank is recorded as '3'.
    const action = text(fields, 'action').trim() || '3'
    // A false result is answered as an order not yet shipped, so tracking can be added only after
    // shipping.
    return (await logistics.append(orderId, action, station, clock()))
      ? ok({ order_id: orderId })
      : fail(DEV_ORDER_MSG.notShipped)
  })

  // The signed-in manager's own channel: a notification of the shop's newest order.
  api.post('/dev/test-push', async (request) => {
    // Registered without the open setting used above, because the handler takes the user from the
    // session and relies on one being present.
    const session = request.session!
    const membership = await shops.membershipOf(session.userId)
    if (!membership) return fail(DEV_ORDER_MSG.noShop)
    const orderId = await orders.newest(membership.shopId)
    if (orderId === null) return fail(DEV_ORDER_MSG.noOrder)
    // Goes to the signed-in user, while the push for a paid order goes to the manager named by the
    // order service.
    return ok({ seq: await push.queue(session.userId, { type: 'Order', id: orderId }) })
  })
}
