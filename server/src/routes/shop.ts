import { fail, ok } from '../envelope'
import type { OperationHandlers } from '../http/operations'
import { assistantMay, entryNeed } from '../http/rights'
import type { Services } from '../services'
import { withShop } from './membership'

export function shopHandlers({ shops, staff, shopProfiles }: Services): OperationHandlers {
  return {
    // An assistant's grid holds only the entries its post allows.
    apiGetHomeData: withShop(shops, async (membership, { session }) => {
      const home = await shops.homeData(membership.shopId)
      if (membership.isManager) return ok(home)
      const rights = (await staff.accessOf(session.userId))?.rights ?? new Set()
      const data = home.rules.data.filter((entry) => assistantMay(entryNeed(entry.jump), rights))
      return ok({ ...home, rules: { data } })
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
