import { fail, ok } from '../envelope'
import type { OperationHandlers } from '../http/operations'
import type { Services } from '../services'
import { withShop } from './membership'

export function shopHandlers({ shops, shopProfiles }: Services): OperationHandlers {
  return {
    apiGetHomeData: withShop(shops, (membership) => ok(shops.homeData(membership.shopId))),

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
