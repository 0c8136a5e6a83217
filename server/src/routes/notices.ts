/*
 * Answers the notice list and a single notice for the signed-in account. Both handlers pass
 * session.userId to the notices service and do not use withShop, so an account without a shop can
 * read its notices too.
 */
import type { PushListAnswer } from '@veyralink/contracts'
import { fail, ok } from '../envelope'
import { has, text } from '../http/fields'
import type { OperationHandlers } from '../http/operations'
import type { Services } from '../services'
import { parseId } from '../numbers'

const NOTICE_MSG = {
  page: '页码错误',
  limit: '每页条数应为1到50',
  missing: '通知不存在',
} as const

const NOTICE_PAGE_LIMIT = { default: 10, max: 50 } as const

export function noticesHandlers({ notices }: Services): OperationHandlers {
  return {
    async apiGetPushList({ session, fields }) {
      // Only an absent page falls back to 1; one that is sent but unreadable is refused.
      const page = has(fields, 'page') ? parseId(text(fields, 'page')) : 1
      if (page === null) return fail(NOTICE_MSG.page)
      const limit = has(fields, 'limit') ? parseId(text(fields, 'limit')) : NOTICE_PAGE_LIMIT.default
      // A limit above the maximum is refused and not lowered: 50 passes, 51 does not.
      if (limit === null || limit > NOTICE_PAGE_LIMIT.max) return fail(NOTICE_MSG.limit)
      return ok<PushListAnswer>({ data: await notices.page(session.userId, page, limit) })
    },

    // Another account's notice reads as missing, so ids reveal nothing about other accounts.
    async apiGetpushDetail({ session, fields }) {
      const id = parseId(text(fields, 'id'))
      const notice = id === null ? null : await notices.read(session.userId, id)
      return notice ? ok(notice) : fail(NOTICE_MSG.missing)
    },
  }
}
