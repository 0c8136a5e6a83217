import { fail } from '../envelope'
import type { HandlerAnswer, OperationContext } from '../http/operations'
import type { Session } from '../services/sessions'
import type { Membership, Shops } from '../services/shops'

export const NO_SHOP_MSG = '当前账号未关联店铺'

/** Wraps a handler that works on the caller's shop; accounts without a shop are refused. */
export function withShop<R, T>(
  shops: Shops,
  handler: (membership: Membership, context: OperationContext<Session, R>) => HandlerAnswer<T>,
): (context: OperationContext<Session, R>) => HandlerAnswer<T> {
  return async (context) => {
    const membership = await shops.membershipOf(context.session.userId)
    return membership ? handler(membership, context) : fail(NO_SHOP_MSG)
  }
}
