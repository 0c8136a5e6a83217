// Binding, replacing and unbinding the shop's bank card, and setting its security password anew:
// each change checks its grant and moves inside one transaction.
import type { Data } from '../../db/repositories'
import type { BankCard } from '../../db/repositories/finance/cards'
import type { PasswordHash } from '../../security/passwords'
import { GRANT_MSG, grantsOf } from './grants'
import { safePasswordsOf } from './safePasswords'
import { moneyLock } from './withdrawals'

export const CARD_FLOW_MSG = { cardHeld: '提现处理中，暂不能解绑银行卡' } as const

export interface CardBinding {
  card: BankCard
  /** The grant of a passed check, when an existing card is replaced. */
  grant: string
  /** The first security password, when the shop has none yet. */
  newPassword?: PasswordHash
}

export function createCardFlows(data: Data, clock: () => number) {
  return {
    /** Stores the card (and the first security password); false when its grant is not good. */
    bind: (shopId: number, binding: CardBinding): Promise<boolean> =>
      data.transaction(async (inside) => {
        const replacing = (await inside.bankCards.of(shopId)) !== undefined
        if (replacing && !(await grantsOf(inside, clock).consume(shopId, 'change_card', binding.grant)))
          return false
        await inside.bankCards.save(shopId, binding.card, clock())
        if (binding.newPassword) await safePasswordsOf(inside, clock).store(shopId, binding.newPassword)
        return true
      }),

    /** Removes the card; answers a refusal message, or null. */
    unbind: (shopId: number, grant: string): Promise<string | null> =>
      data.transaction(async (inside) => {
        await inside.locks.hold(moneyLock(shopId))
        const grants = grantsOf(inside, clock)
        if (!(await grants.usable(shopId, 'unbind', grant))) return GRANT_MSG
        if (await inside.withdrawals.hasPending(shopId)) return CARD_FLOW_MSG.cardHeld
        if (!(await grants.consume(shopId, 'unbind', grant))) return GRANT_MSG
        await inside.bankCards.remove(shopId)
        return null
      }),

    /** Sets a new security password with the grant of a verified card; false without it. */
    resetSafePassword: (shopId: number, grant: string, next: PasswordHash): Promise<boolean> =>
      data.transaction(async (inside) => {
        if (!(await grantsOf(inside, clock).consume(shopId, 'reset_password', grant))) return false
        await safePasswordsOf(inside, clock).store(shopId, next)
        return true
      }),
  }
}
