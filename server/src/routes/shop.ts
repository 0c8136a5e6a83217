import { ok } from '../envelope'
import type { OperationHandlers } from '../http/operations'
import type { Services } from '../services'
import { withShop } from './membership'

export function shopHandlers({ shops }: Services): OperationHandlers {
  return {
    apiGetHomeData: withShop(shops, (membership) => ok(shops.homeData(membership.shopId))),
  }
}
