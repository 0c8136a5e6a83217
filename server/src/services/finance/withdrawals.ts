// Withdrawals: 0 pending → 1 paid, or → 2 failed with the hold released. Each change is one
// transaction that moves the state only from the expected one.
import type { WithdrawalStatus } from '@veyralink/contracts'
import type { Db } from '../../db/legacy'
import type { BankCard } from './cards'
import type { Ledger } from './ledger'

export const WITHDRAWAL_MSG = {
  pending: '已有一笔提现正在处理中，请处理完成后再试',
  insufficient: '可用余额不足',
  noCard: '请先绑定银行卡',
  notPending: '状态已变更',
} as const

export interface WithdrawalRow {
  id: number
  amount_cents: number
  bank: string
  card_last4: string
  status: WithdrawalStatus
  created_at: number
}

export type WithdrawalDecision = 'paid' | 'failed'

export function createWithdrawals(db: Db, ledger: Ledger, clock: () => number = Date.now) {
  const pending = db.prepare<[number], { id: number }>(
    'SELECT id FROM withdrawals WHERE shop_id = ? AND status = 0',
  )
  const insert = db.prepare(
    'INSERT INTO withdrawals (shop_id, amount_cents, bank, card_last4, status, created_at) VALUES (?, ?, ?, ?, 0, ?)',
  )
  const byId = db.prepare<[number], WithdrawalRow & { shop_id: number }>(
    'SELECT id, shop_id, amount_cents, bank, card_last4, status, created_at FROM withdrawals WHERE id = ?',
  )
  const move = db.prepare('UPDATE withdrawals SET status = ?, decided_at = ? WHERE id = ? AND status = 0')
  const page = db.prepare<[number, number, number], WithdrawalRow>(
    `SELECT id, amount_cents, bank, card_last4, status, created_at FROM withdrawals
     WHERE shop_id = ? ORDER BY id DESC LIMIT ? OFFSET ?`,
  )
  const paidTotal = db.prepare<[number], { cents: number | null }>(
    'SELECT SUM(amount_cents) AS cents FROM withdrawals WHERE shop_id = ? AND status = 1',
  )

  return {
    hasPending: (shopId: number): boolean => pending.get(shopId) !== undefined,

    /** Holds the amount and records the withdrawal; answers it, or a refusal message. */
    request: db.transaction((shopId: number, cents: number, card: BankCard): WithdrawalRow | string => {
      if (pending.get(shopId)) return WITHDRAWAL_MSG.pending
      ledger.settleDoneOrders(shopId)
      if (cents > ledger.balance(shopId)) return WITHDRAWAL_MSG.insufficient
      const id = Number(
        insert.run(shopId, cents, card.bank, card.card_number.slice(-4), clock()).lastInsertRowid,
      )
      ledger.hold(shopId, id, cents)
      return byId.get(id)!
    }),

    decide: db.transaction((id: number, decision: WithdrawalDecision): WithdrawalRow | string => {
      const row = byId.get(id)
      if (!row) return '提现记录不存在'
      if (move.run(decision === 'paid' ? 1 : 2, clock(), id).changes !== 1) return WITHDRAWAL_MSG.notPending
      if (decision === 'failed') ledger.release(row.shop_id, id, row.amount_cents)
      return byId.get(id)!
    }),

    page: (shopId: number, number: number, limit: number): WithdrawalRow[] =>
      page.all(shopId, limit, (number - 1) * limit),

    paidTotal: (shopId: number): number => paidTotal.get(shopId)?.cents ?? 0,
  }
}

export type Withdrawals = ReturnType<typeof createWithdrawals>
