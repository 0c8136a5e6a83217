/*
 * Reads, saves and removes a shop's bank card through statements prepared once per `createCards`
 * call.
 */
import type { Db } from '../../db/legacy'

export interface BankCard {
  card_username: string
  bank: string
  card_number: string
  card_mobile: string
}

export function createCards(db: Db, clock: () => number = Date.now) {
  const byShop = db.prepare<[number], BankCard>(
    'SELECT card_username, bank, card_number, card_mobile FROM bank_cards WHERE shop_id = ?',
  )
  // The conflict target needs a unique index on `shop_id`, which holds a shop to one card.
  // Replacing a card also moves `created_at` to the time of that save.
  const upsert = db.prepare(
    `INSERT INTO bank_cards (shop_id, card_username, bank, card_number, card_mobile, created_at)
     VALUES (?, ?, ?, ?, ?, ?)
     ON CONFLICT (shop_id) DO UPDATE SET card_username = excluded.card_username, bank = excluded.bank,
       card_number = excluded.card_number, card_mobile = excluded.card_mobile, created_at = excluded.created_at`,
  )
  const remove = db.prepare('DELETE FROM bank_cards WHERE shop_id = ?')
  return {
    of: (shopId: number): BankCard | undefined => byShop.get(shopId),
    save(shopId: number, card: BankCard): void {
      upsert.run(shopId, card.card_username, card.bank, card.card_number, card.card_mobile, clock())
    },
    remove(shopId: number): void {
      // `remove` here is the prepared statement: a shorthand method's name is not in scope in its
      // body.
      remove.run(shopId)
    },
  }
}

export type Cards = ReturnType<typeof createCards>
