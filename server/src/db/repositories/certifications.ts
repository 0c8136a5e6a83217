/*
 * Keeps a shop's certification requests and carries a decision over to the shop. A submission
 * becomes a new row with the status the caller gives; later the latest row in a given status is
 * looked up and moved on by id. The outcome then goes to the shop's own row as certification
 * status and industry. These are separate statements, so a caller who wants them to hold together
 * runs them on a transaction passed in as db.
 */
import type { Kysely } from 'kysely'
import type { CertificationRequest, Industry } from '@veyralink/contracts'
import type { Schema } from '../schema'

/** What a manager hands in for review, checked beforehand. */
export type CertificationSubmission = Omit<CertificationRequest, 'msgcode' | 'action' | 'industry_id'> & {
  /**
   * Takes the place of the request's own industry_id, left out above, and is a plain number by the
   * time it gets here.
   */
  industry_id: number
}

export function certificationRows(db: Kysely<Schema>) {
  return {
    industries: (): Promise<Industry[]> =>
      db.selectFrom('industries').select(['id', 'name']).orderBy('id').execute(),
    industryExists: async (id: number): Promise<boolean> =>
      (await db.selectFrom('industries').select('id').where('id', '=', id).executeTakeFirst()) !== undefined,
    // Adds a row at each call and never overwrites, so earlier submissions of the shop stay in the
    // table.
    async insert(shopId: number, userId: number, status: number, s: CertificationSubmission, now: number) {
      await db
        .insertInto('certifications')
        .values({
          shop_id: shopId,
          user_id: userId,
          status,
          shop_type: s.shop_type,
          card_type: s.card_type,
          industry_id: s.industry_id,
          card_img_positive: s.card_img_positive,
          card_img_reverse: s.card_img_reverse,
          card_img_hand: s.card_img_hand,
          card_name: s.card_name,
          idcard: s.idcard,
          license: s.license,
          tax_code: s.tax_code,
          mobile: s.mobile,
          expire_date: s.expire_date,
          created_at: now,
        })
        .execute()
    },
    // The highest id counts as the latest; undefined when the shop has no row in that status.
    latestInStatus: (
      shopId: number,
      status: number,
    ): Promise<{ id: number; industry_id: number } | undefined> =>
      db
        .selectFrom('certifications')
        .select(['id', 'industry_id'])
        .where('shop_id', '=', shopId)
        .where('status', '=', status)
        .orderBy('id', 'desc')
        .limit(1)
        .executeTakeFirst(),
    /** Moves a review from one status to the next; false when it was not in `from` any more. */
    async decide(id: number, from: number, to: number, now: number): Promise<boolean> {
      // Tests the old status in the same statement that sets the new one, so of two parallel
      // decisions on one row a single one gets true.
      const result = await db
        .updateTable('certifications')
        .set({ status: to, decided_at: now })
        .where('id', '=', id)
        .where('status', '=', from)
        .executeTakeFirst()
      return result.numUpdatedRows === 1n
    },
    /** Sets the shop's certification status unless it is one of `unless`; false when it was. */
    async setShopStatus(shopId: number, status: number, unless: readonly number[] = []): Promise<boolean> {
      let query = db.updateTable('shops').set({ certification_status: status }).where('id', '=', shopId)
      // An empty list has to skip the condition, since PostgreSQL rejects "not in ()". With a
      // list, the test and the write are one statement, so no other change slips in between.
      if (unless.length > 0) query = query.where('certification_status', 'not in', unless)
      // Also false when no shop has this id.
      return (await query.executeTakeFirst()).numUpdatedRows === 1n
    },
    async setShopIndustry(shopId: number, industryId: number): Promise<void> {
      await db.updateTable('shops').set({ industry_id: industryId }).where('id', '=', shopId).execute()
    },
  }
}
