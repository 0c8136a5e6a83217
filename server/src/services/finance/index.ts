import type { Db } from '../../db/legacy'
import { createCards } from './cards'
import { createGrants } from './grants'
import { createLedger } from './ledger'
import { createSafePasswords } from './safePasswords'
import { createWithdrawals } from './withdrawals'

export function createFinance(db: Db, clock: () => number = Date.now) {
  const ledger = createLedger(db, clock)
  const certified = db.prepare<[number], { card_name: string }>(
    'SELECT card_name FROM certifications WHERE shop_id = ? AND status = 1 ORDER BY id DESC LIMIT 1',
  )
  const logo = db.prepare<[number], { logo: string }>('SELECT logo FROM shops WHERE id = ?')
  return {
    /** The name the shop was certified under; a card's holder must carry it. */
    certifiedName: (shopId: number): string | undefined => certified.get(shopId)?.card_name,
    shopLogo: (shopId: number): string => logo.get(shopId)?.logo ?? '',
    ledger,
    cards: createCards(db, clock),
    grants: createGrants(db, clock),
    safePasswords: createSafePasswords(db, clock),
    withdrawals: createWithdrawals(db, ledger, clock),
  }
}

export type Finance = ReturnType<typeof createFinance>
