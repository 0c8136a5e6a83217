/*
 * Builds the finance services over one data layer and one clock. The ledger, grants and passwords
 * exposed here work directly on `data`; withdrawals and card flows build theirs over a
 * transaction's repositories, so their steps commit or fail together.
 */
import type { Data } from '../../db/repositories'
import { createCardFlows } from './cardFlows'
import { grantsOf } from './grants'
import { ledgerOf } from './ledger'
import { safePasswordsOf } from './safePasswords'
import { createWithdrawals } from './withdrawals'

/**
 * `zone` only reaches the withdrawals, which write their times in it.
 */
export function createFinance(data: Data, zone: string, clock: () => number = Date.now) {
  const { bankCards } = data
  return {
    /** The name the shop was certified under; a card's holder must carry it. */
    certifiedName: (shopId: number) => bankCards.certifiedName(shopId),
    shopLogo: (shopId: number) => bankCards.shopLogo(shopId),
    card: (shopId: number) => bankCards.of(shopId),
    ledger: ledgerOf(data, clock),
    grants: grantsOf(data, clock),
    safePasswords: safePasswordsOf(data, clock),
    withdrawals: createWithdrawals(data, clock, zone),
    cardFlows: createCardFlows(data, clock),
  }
}

export type Finance = ReturnType<typeof createFinance>
