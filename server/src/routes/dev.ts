/*
 * Lets demos and tests play the parts that lie outside the merchant app: reading an SMS code,
 * deciding reviews and withdrawals, queuing pushes, writing as a buyer and dropping a shop's
 * connections. Most routes find their subject through a mobile number or an id in the request,
 * then call the same services as the rest of the server. Parsing and lookups come first, each
 * failure with its own message. The order routes are registered on the same instance from here.
 */
import type { FastifyInstance } from 'fastify'
import { DEV_MODE_HEADER } from '@veyralink/contracts'
import { fail, ok } from '../envelope'
import { fieldsOf, text } from '../http/fields'
import type { Services } from '../services'
import type { ReviewDecision } from '../services/certifications'
import { parseId } from '../numbers'
import { targetOf } from '../services/smsCodes'
import { registerOrderDev } from './devOrders'

export const DEV_MSG = {
  noCode: '没有可用的验证码',
  noAccount: '该手机号未注册',
  noShop: '该账号不是店长',
  decision: 'decision 只能是 approve 或 refuse',
  noReview: '没有待审核的认证',
  type: '请填写消息类型',
  noGoodReview: '该商品没有待审核的修改',
  withdrawalDecision: 'decision 只能是 paid 或 failed',
  buyer: '买家不存在',
  message: '请填写消息内容',
} as const

/**
 * Checked at run time because the decision arrives as plain text and the casts below prove
 * nothing.
 */
const DECISIONS: readonly ReviewDecision[] = ['approve', 'refuse']

/** Helpers for demos and tests; registered only in development mode. */
export function registerDev(api: FastifyInstance, services: Services): void {
  const {
    users,
    shops,
    smsCodes,
    certifications,
    push,
    feedback,
    finance,
    chat,
    conversations,
    hub,
    goodsForm,
  } = services
  // Every answer carries the mark, so the app offers its development entries without asking.
  api.addHook('onSend', async (_request, reply, payload) => {
    // The hook sits on the shared instance, so the order routes registered below carry the header
    // too. The payload goes back unchanged.
    reply.header(DEV_MODE_HEADER, '1')
    return payload
  })
  // Shared by the routes here, none of which reads a session.
  const open = { config: { access: 'open' as const } }

  api.get('/dev/sms-code', open, async (request) => {
    const fields = fieldsOf(request)
    // A string from targetOf is the refusal message, otherwise it is the target the code is stored
    // under.
    const target = targetOf(text(fields, 'area_code'), text(fields, 'mobile'), text(fields, 'action'))
    if (typeof target === 'string') return fail(target)
    const code = await smsCodes.devCode(target)
    return code ? ok({ code }) : fail(DEV_MSG.noCode)
  })

  api.post('/dev/certification', open, async (request) => {
    const fields = fieldsOf(request)
    const user = await users.byMobile(text(fields, 'mobile'))
    if (!user) return fail(DEV_MSG.noAccount)
    const membership = await shops.membershipOf(user.id)
    // Optional chaining gives an account without a shop and one that is not the manager the same
    // answer.
    if (!membership?.isManager) return fail(DEV_MSG.noShop)
    const decision = text(fields, 'decision') as ReviewDecision
    if (!DECISIONS.includes(decision)) return fail(DEV_MSG.decision)
    // A false result means there was no review waiting, so deciding twice gives the message on the
    // second call unless a new submission came in between.
    if (!(await certifications.decide(membership.shopId, decision))) return fail(DEV_MSG.noReview)
    // Read back after the decision, so the answer shows the stored status and not the requested
    // one.
    return ok({ status: await shops.certificationStatus(membership.shopId) })
  })

  // Decides the platform's review of a saved product, so every state of the detail footer can be shown.
  api.post('/dev/goods-review', open, async (request) => {
    const fields = fieldsOf(request)
    const decision = text(fields, 'decision') as ReviewDecision
    if (!DECISIONS.includes(decision)) return fail(DEV_MSG.decision)
    const id = parseId(text(fields, 'id'))
    // The null test comes first, so decideReview is never called without an id.
    if (id === null || !(await goodsForm.decideReview(id, decision))) return fail(DEV_MSG.noGoodReview)
    return ok({ id, decision })
  })

  api.post('/dev/push', open, async (request) => {
    const fields = fieldsOf(request)
    const user = await users.byMobile(text(fields, 'mobile'))
    if (!user) return fail(DEV_MSG.noAccount)
    const type = text(fields, 'type')
    // Only an empty type is refused; any other text is queued as it is.
    if (type === '') return fail(DEV_MSG.type)
    return ok({ seq: await push.queue(user.id, { type, id: text(fields, 'id') }) })
  })

  registerOrderDev(api, services)

  api.get('/dev/feedback', open, async (request) => {
    const user = await users.byMobile(text(fieldsOf(request), 'mobile'))
    return user ? ok(await feedback.sentBy(user.id)) : fail(DEV_MSG.noAccount)
  })

  api.post('/dev/withdrawal', open, async (request) => {
    const fields = fieldsOf(request)
    const decision = text(fields, 'decision')
    // Comparing with the two literals also narrows the type, so decide takes the value without a
    // cast.
    if (decision !== 'paid' && decision !== 'failed') return fail(DEV_MSG.withdrawalDecision)
    const result = await finance.withdrawals.decide(Number(text(fields, 'id')), decision)
    // A string is the refusal; otherwise the answer carries the withdrawal's resulting status.
    return typeof result === 'string' ? fail(result) : ok({ status: result.status })
  })

  // A buyer writes to a shop (the demo shop unless shop_id says otherwise).
  api.post('/dev/buyer-message', open, async (request) => {
    const fields = fieldsOf(request)
    // The fallback applies to an empty field only: nothing sent gives shop 1, '7' gives 7, and '0'
    // is non-empty text and so gives 0.
    const shopId = Number(text(fields, 'shop_id') || 1)
    const buyerId = Number(text(fields, 'buyer_id'))
    if (!(await chat.buyer(buyerId))) return fail(DEV_MSG.buyer)
    const msg = text(fields, 'msg')
    // Trimmed for this test alone; the message is sent with its spaces as typed.
    if (msg.trim() === '') return fail(DEV_MSG.message)
    return ok({ message: await conversations.fromBuyer(shopId, buyerId, 'txt', msg) })
  })

  api.post('/dev/im-drop', open, async (request) => {
    const shopId = Number(text(fieldsOf(request), 'shop_id') || 1)
    return ok({ dropped: hub.dropAll(shopId) })
  })
}
