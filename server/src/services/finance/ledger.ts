// The shop's money as a ledger in cents: a settlement for each done order, a hold for each
// withdrawal, a release when a withdrawal fails. The balance is the sum; nothing writes a balance.
import type { Repositories } from '../../db/repositories'

export function ledgerOf({ ledger }: Pick<Repositories, 'ledger'>, clock: () => number) {
  return {
    /** Credits the orders that are done and not yet settled. */
    settleDoneOrders: (shopId: number) => ledger.settleDoneOrders(shopId, clock()),
    balance: (shopId: number) => ledger.balance(shopId),
    hold: (shopId: number, withdrawalId: number, cents: number) =>
      ledger.entry(shopId, 'hold', -cents, withdrawalId, clock()),
    release: (shopId: number, withdrawalId: number, cents: number) =>
      ledger.entry(shopId, 'release', cents, withdrawalId, clock()),
  }
}

export type Ledger = ReturnType<typeof ledgerOf>
