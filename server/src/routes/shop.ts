/*
 * Answers the home screen data of the caller's shop. A manager gets it whole; for another member
 * the entries are filtered by the rights found for the session's account.
 */
import { ok } from '../envelope'
import type { OperationHandlers } from '../http/operations'
import { assistantMay, entryNeed } from '../http/rights'
import type { Services } from '../services'
import { withShop } from './membership'

export function shopHandlers({ shops, staff }: Services): OperationHandlers {
  return {
    // An assistant's grid holds only the entries its post allows.
    apiGetHomeData: withShop(shops, (membership, { session }) => {
      const home = shops.homeData(membership.shopId)
      if (membership.isManager) return ok(home)
      // Without an access record the rights are an empty set, so entries are still filtered.
      const rights = staff.accessOf(session.userId)?.rights ?? new Set()
      const data = home.rules.data.filter((entry) => assistantMay(entryNeed(entry.jump), rights))
      return ok({ ...home, rules: { data } })
    }),
  }
}
