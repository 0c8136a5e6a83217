import type { HomeData } from '@veyralink/contracts'
import { fail, ok } from '../envelope'
import type { OperationHandlers } from '../http/operations'
import { assistantMay, entryNeed, OPERATION_NEEDS } from '../http/rights'
import type { Services } from '../services'
import { withShop } from './membership'

export function shopHandlers({ shops, staff, shopProfiles }: Services): OperationHandlers {
  return {
    // An assistant's grid holds only the entries its post allows.
    apiGetHomeData: withShop(shops, (membership, { session }) => {
      const home = shops.homeData(membership.shopId)
      if (membership.isManager) return ok<HomeData>({ ...home, can_chat: 1 })
      const rights = staff.accessOf(session.userId)?.rights ?? new Set()
      const data = home.rules.data.filter((entry) => assistantMay(entryNeed(entry.jump), rights))
      const can_chat = assistantMay(OPERATION_NEEDS.apiGetImToken, rights) ? 1 : 0
      return ok<HomeData>({ ...home, rules: { data }, can_chat })
    }),

    apiGetShoInfoLoad: withShop(shops, (membership) => ok(shopProfiles.profile(membership.shopId))),

    apiGetShopInfoSave: withShop(shops, (membership, { fields, session }) => {
      const refusal = shopProfiles.change(membership.shopId, session.userId, fields)
      return refusal ? fail(refusal) : ok(null, '修改成功')
    }),

    apiGetShopShowload: withShop(shops, (membership) => ok(shopProfiles.show(membership.shopId))),

    apiGetShopShowSave: withShop(shops, (membership, { fields, session }) => {
      const refusal = shopProfiles.saveShow(membership.shopId, session.userId, fields)
      return refusal ? fail(refusal) : ok(null, '保存成功')
    }),
  }
}
