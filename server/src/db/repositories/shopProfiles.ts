/*
 * Reads a shop's row in two parts, the profile and the storefront display, and updates columns of
 * either through set.
 */
import type { Kysely } from 'kysely'
import type { Schema } from '../schema'

export interface ProfileRow {
  logo: string
  name: string
  /**
   * Null when the shop has no industry or its id matches none, thanks to the left join.
   */
  industry: string | null
  industry_id: number | null
  shop_status: number
  address: string
  stock_threshold: number
}

export interface ShowRow {
  notice: string
  sign_img: string
  /**
   * Held as one string; this layer neither parses nor builds it.
   */
  display_imgs: string
}

/** The columns of the shop's profile that change one at a time. */
export type ProfileColumns = Partial<{
  logo: string
  name: string
  shop_status: number
  address: string
  industry_id: number
  stock_threshold: number
}>

export function shopProfileRows(db: Kysely<Schema>) {
  return {
    profile: (shopId: number): Promise<ProfileRow | undefined> =>
      db
        .selectFrom('shops as s')
        .leftJoin('industries as i', 'i.id', 's.industry_id')
        .select([
          's.logo',
          's.name',
          'i.name as industry',
          's.industry_id',
          's.shop_status',
          's.address',
          's.stock_threshold',
        ])
        .where('s.id', '=', shopId)
        .executeTakeFirst(),
    show: (shopId: number): Promise<ShowRow | undefined> =>
      db
        .selectFrom('shops')
        .select(['notice', 'sign_img', 'display_imgs'])
        .where('id', '=', shopId)
        .executeTakeFirst(),
    // Columns absent from `change` keep their values. At least one must be given, because an
    // UPDATE with an empty SET is not valid SQL.
    async set(shopId: number, change: ProfileColumns & Partial<ShowRow>): Promise<void> {
      await db.updateTable('shops').set(change).where('id', '=', shopId).execute()
    },
  }
}
