/*
 * Answers the shop home grid and the loads and saves of the shop's profile and show. withShop
 * hands each handler a membership, whose shopId scopes the calls to shops and shopProfiles. A save
 * first parses the raw fields into a typed change and then calls the service; a string from the
 * parser, or a truthy result from the service, is the message of a refusal.
 */
import type { HomeData } from '@veyralink/contracts'
import { fail, ok } from '../envelope'
import type { OperationHandlers } from '../http/operations'
import { assistantMay, entryNeed, OPERATION_NEEDS } from '../http/rights'
import type { Services } from '../services'
import { withShop } from './membership'
import { profileChangeOf, showChangeOf } from './shopProfile'

export function shopHandlers({ shops, staff, shopProfiles }: Services): OperationHandlers {
  return {
    // An assistant's grid holds only the entries its post allows.
    apiGetHomeData: withShop(shops, async (membership, { session }) => {
      const home = await shops.homeData(membership.shopId)
      // A manager skips the access lookup and gets the grid unfiltered.
      if (membership.isManager) return ok<HomeData>({ ...home, can_chat: 1 })
      // Without an access record the set is empty, leaving just the entries that assistantMay
      // grants to someone with no rights.
      const rights = (await staff.accessOf(session.userId))?.rights ?? new Set()
      const data = home.rules.data.filter((entry) => assistantMay(entryNeed(entry.jump), rights))
      // The flag uses the need declared for apiGetImToken, so changing that entry also changes who
      // is offered chat.
      const can_chat = assistantMay(OPERATION_NEEDS.apiGetImToken, rights) ? 1 : 0
      return ok<HomeData>({ ...home, rules: { data }, can_chat })
    }),

    apiGetShoInfoLoad: withShop(shops, async (membership) =>
      ok(await shopProfiles.profile(membership.shopId)),
    ),

    apiGetShopInfoSave: withShop(shops, async (membership, { fields, session }) => {
      const change = profileChangeOf(fields)
      if (typeof change === 'string') return fail(change)
      const refusal = await shopProfiles.change(membership.shopId, session.userId, change)
      return refusal ? fail(refusal) : ok(null, '修改成功')
    }),

    apiGetShopShowload: withShop(shops, async (membership) => ok(await shopProfiles.show(membership.shopId))),

    apiGetShopShowSave: withShop(shops, async (membership, { fields, session }) => {
      const next = showChangeOf(fields)
      if (typeof next === 'string') return fail(next)
      const refusal = await shopProfiles.saveShow(membership.shopId, session.userId, next)
      return refusal ? fail(refusal) : ok(null, '保存成功')
    }),
  }
}
