// Withdrawals: 0 pending → 1 paid, or → 2 failed with the hold released. Each change is one
// transaction that moves the state only from the expected one.
import type { WithdrawalRecord } from '@veyralink/contracts'
import type { Data } from '../../db/repositories'
import { isDuplicate } from '../../db/repositories/duplicates'
import type { BankCard } from '../../db/repositories/finance/cards'
import type { WithdrawalRow } from '../../db/repositories/finance/withdrawals'
import { centsToText } from '../../money'
import { formatWallClock } from '../../time'
import { maskCardNumber } from './cardNumber'
import { ledgerOf } from './ledger'

export type { WithdrawalRow }

export const WITHDRAWAL_MSG = {
  pending: '已有一笔提现正在处理中，请处理完成后再试',
  insufficient: '可用余额不足',
  noCard: '请先绑定银行卡',
  notPending: '状态已变更',
  unknown: '提现记录不存在',
} as const

export type WithdrawalDecision = 'paid' | 'failed'

const ARRIVAL_MS = 24 * 60 * 60 * 1000

/** A withdrawal as the statement shows it, on the shop's clock. */
export function recordOf(row: WithdrawalRow, zone: string): WithdrawalRecord {
  return {
    id: row.id,
    bank: row.bank,
    bank_card: maskCardNumber(row.card_last4),
    money: centsToText(row.amount_cents),
    create_time: formatWallClock(row.created_at, zone),
    arrive_time: formatWallClock(row.created_at + ARRIVAL_MS, zone),
    status: row.status,
  }
}

/** The lock a shop's money moves under: a withdrawal and an unbinding never run side by side. */
export const moneyLock = (shopId: number) => `money:${shopId}`

export function createWithdrawals(data: Data, clock: () => number, zone: string) {
  async function request(shopId: number, cents: number, card: BankCard): Promise<WithdrawalRow | string> {
    return data.transaction(async (inside) => {
      await inside.locks.hold(moneyLock(shopId))
      if (await inside.withdrawals.hasPending(shopId)) return WITHDRAWAL_MSG.pending
      const ledger = ledgerOf(inside, clock)
      if (cents > (await ledger.balance(shopId))) return WITHDRAWAL_MSG.insufficient
      const last4 = card.card_number.slice(-4)
      const id = await inside.withdrawals.insertPending(shopId, cents, card.bank, last4, clock())
      await ledger.hold(shopId, id, cents)
      return (await inside.withdrawals.byId(id))!
    })
  }

  return {
    hasPending: (shopId: number) => data.withdrawals.hasPending(shopId),
    /** Holds the amount and records the withdrawal; answers it, or a refusal message. */
    async request(shopId: number, cents: number, card: BankCard): Promise<WithdrawalRecord | string> {
      try {
        const result = await request(shopId, cents, card)
        return typeof result === 'string' ? result : recordOf(result, zone)
      } catch (error) {
        // The one-pending index refused a second withdrawal that raced the first.
        if (isDuplicate(error)) return WITHDRAWAL_MSG.pending
        throw error
      }
    },
    decide: (id: number, decision: WithdrawalDecision): Promise<WithdrawalRow | string> =>
      data.transaction(async (inside) => {
        const row = await inside.withdrawals.byId(id)
        if (!row) return WITHDRAWAL_MSG.unknown
        if (!(await inside.withdrawals.decide(id, decision === 'paid' ? 1 : 2, clock())))
          return WITHDRAWAL_MSG.notPending
        if (decision === 'failed') await ledgerOf(inside, clock).release(row.shop_id, id, row.amount_cents)
        return (await inside.withdrawals.byId(id))!
      }),
    page: async (shopId: number, number: number, limit: number): Promise<WithdrawalRecord[]> =>
      (await data.withdrawals.page(shopId, limit, (number - 1) * limit)).map((row) => recordOf(row, zone)),
    paidTotal: (shopId: number) => data.withdrawals.paidTotal(shopId),
  }
}

export type Withdrawals = ReturnType<typeof createWithdrawals>
