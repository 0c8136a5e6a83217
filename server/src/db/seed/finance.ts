// The demo shop's money: a bound card, its security password, the settlements of the done orders,
// and one paid, one failed and one pending withdrawal.
import type Database from 'better-sqlite3'
import type { PasswordHash } from '../../security/passwords'
import { DEMO_SHOP_ID } from '../seed'
import { SETTLE_DONE_ORDERS_SQL } from '../settlements'

const T0 = Date.UTC(2025, 10, 1, 2, 0, 0)
const DAY = 24 * 60 * 60 * 1000

export const SEED_CARD = {
  card_username: '王晓明',
  bank: '中国工商银行',
  card_number: '6222021000123456781',
  card_mobile: '13800138000',
}

export const SEED_WITHDRAWALS = [
  { id: 1, cents: 20000, status: 1, day: 20 },
  { id: 2, cents: 5000, status: 2, day: 25 },
  { id: 3, cents: 3000, status: 0, day: 30 },
] as const

export function seedFinance(db: Database.Database, safePassword: PasswordHash): void {
  db.prepare(
    `INSERT INTO bank_cards (shop_id, card_username, bank, card_number, card_mobile, created_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  ).run(
    DEMO_SHOP_ID,
    SEED_CARD.card_username,
    SEED_CARD.bank,
    SEED_CARD.card_number,
    SEED_CARD.card_mobile,
    T0,
  )
  db.prepare(
    'INSERT INTO safe_passwords (shop_id, hash, salt, failed_count, updated_at) VALUES (?, ?, ?, 0, ?)',
  ).run(DEMO_SHOP_ID, safePassword.hash, safePassword.salt, T0)

  db.exec(SETTLE_DONE_ORDERS_SQL)

  const withdrawal = db.prepare(
    `INSERT INTO withdrawals (id, shop_id, amount_cents, bank, card_last4, status, created_at, decided_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  )
  const entry = db.prepare(
    `INSERT INTO ledger_entries (shop_id, kind, amount_cents, withdrawal_id, created_at) VALUES (?, ?, ?, ?, ?)`,
  )
  for (const row of SEED_WITHDRAWALS) {
    const created = T0 + row.day * DAY
    const decided = row.status === 0 ? null : created + DAY
    const last4 = SEED_CARD.card_number.slice(-4)
    withdrawal.run(row.id, DEMO_SHOP_ID, row.cents, SEED_CARD.bank, last4, row.status, created, decided)
    entry.run(DEMO_SHOP_ID, 'hold', -row.cents, row.id, created)
    if (row.status === 2) entry.run(DEMO_SHOP_ID, 'release', row.cents, row.id, decided)
  }
}
