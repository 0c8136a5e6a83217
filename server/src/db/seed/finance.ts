// The demo shop's money: a bound card, its security password, and one paid, one failed and one
// pending withdrawal. Settlements follow from the done orders the first time the balance is read.
import type { Kysely } from 'kysely'
import type { Schema } from '../schema'
import type { PasswordHash } from '../../security/passwords'
import { DEMO_SHOP_ID } from '../seedAccounts'

/**
 * The same instant as the base time in seed.ts; the withdrawal days below count from it.
 */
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

/**
 * Takes the security password already hashed and stores it with no failed attempts.
 */
export async function seedFinance(db: Kysely<Schema>, safePassword: PasswordHash): Promise<void> {
  await db
    .insertInto('bank_cards')
    .values({ shop_id: DEMO_SHOP_ID, ...SEED_CARD, created_at: T0 })
    .execute()
  await db
    .insertInto('safe_passwords')
    .values({
      shop_id: DEMO_SHOP_ID,
      hash: safePassword.hash,
      salt: safePassword.salt,
      failed_count: 0,
      updated_at: T0,
    })
    .execute()
  // Withdrawals keep the bank and the last four digits, here 6781, not the full card number.
  const last4 = SEED_CARD.card_number.slice(-4)
  for (const row of SEED_WITHDRAWALS) {
    const created = T0 + row.day * DAY
    // A decision falls one day after the request: withdrawal 2 is requested on day 25 and decided
    // on day 26.
    const decided = row.status === 0 ? null : created + DAY
    await db
      .insertInto('withdrawals')
      .values({
        id: row.id,
        shop_id: DEMO_SHOP_ID,
        amount_cents: row.cents,
        bank: SEED_CARD.bank,
        card_last4: last4,
        status: row.status,
        created_at: created,
        decided_at: decided,
      })
      .execute()
    // The amount leaves the balance at the request, so the entry is negative: 20000 cents are
    // written as -20000. A paid withdrawal needs no further entry.
    const hold = {
      shop_id: DEMO_SHOP_ID,
      kind: 'hold',
      amount_cents: -row.cents,
      withdrawal_id: row.id,
      created_at: created,
    }
    await db.insertInto('ledger_entries').values(hold).execute()
    // A failed withdrawal gives the money back with an opposite entry: -5000 on day 25 and +5000
    // on day 26 add up to zero. The pending one keeps its hold of 3000.
    if (decided !== null && row.status === 2)
      await db
        .insertInto('ledger_entries')
        .values({ ...hold, kind: 'release', amount_cents: row.cents, created_at: decided })
        .execute()
  }
}
