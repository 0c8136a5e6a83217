/*
 * Keeps one bank card per shop and looks up the certified name and logo that go with it. Saving
 * again replaces the card, and removing it deletes the row.
 */
import type { Kysely } from 'kysely'
import type { Schema } from '../../schema'

export interface BankCard {
  card_username: string
  bank: string
  card_number: string
  card_mobile: string
}

const CARD = ['card_username', 'bank', 'card_number', 'card_mobile'] as const

export function bankCardRows(db: Kysely<Schema>) {
  return {
    of: (shopId: number): Promise<BankCard | undefined> =>
      db.selectFrom('bank_cards').select(CARD).where('shop_id', '=', shopId).executeTakeFirst(),
    async save(shopId: number, card: BankCard, now: number): Promise<void> {
      // The same values serve the insert and the update, so replacing a card also renews
      // created_at.
      const values = { ...card, created_at: now }
      await db
        .insertInto('bank_cards')
        .values({ shop_id: shopId, ...values })
        .onConflict((conflict) => conflict.column('shop_id').doUpdateSet(values))
        .execute()
    },
    // Does nothing when the shop has no card.
    async remove(shopId: number): Promise<void> {
      await db.deleteFrom('bank_cards').where('shop_id', '=', shopId).execute()
    },
    /** The name the shop was certified under. */
    certifiedName: async (shopId: number): Promise<string | undefined> =>
      (
        await db
          .selectFrom('certifications')
          .select('card_name')
          .where('shop_id', '=', shopId)
          .where('status', '=', 1)
          .orderBy('id', 'desc')
          .limit(1)
          .executeTakeFirst()
      )?.card_name,
    // An unknown shop gives an empty string, the same as a missing logo.
    shopLogo: async (shopId: number): Promise<string> =>
      (await db.selectFrom('shops').select('logo').where('id', '=', shopId).executeTakeFirst())?.logo ?? '',
  }
}
