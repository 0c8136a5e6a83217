// The shop's money as a ledger in cents: a settlement for each done order, a hold for each
// withdrawal, a release when a withdrawal fails. The balance is the sum; nothing writes a balance,
// and reading it writes nothing: an order is settled in the step that makes it done.
import type { Repositories } from '../../db/repositories'

export function ledgerOf({ ledger }: Pick<Repositories, 'ledger'>, clock: () => number) {
  return {
    balance: (shopId: number) => ledger.balance(shopId),
    hold: (shopId: number, withdrawalId: number, cents: number) =>
      ledger.entry(shopId, 'hold', -cents, withdrawalId, clock()),
    release: (shopId: number, withdrawalId: number, cents: number) =>
      ledger.entry(shopId, 'release', cents, withdrawalId, clock()),
  }
}

export type Ledger = ReturnType<typeof ledgerOf>
