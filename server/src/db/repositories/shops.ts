/*
 * Creates shops, finds the shop a user belongs to, and gathers the figures about it. A user is
 * tied to a shop in one of two ways: managedBy looks for a shop they manage, staffPlaceOf for a
 * row in `staff`. The shop id found that way is what the summary and the counts take.
 */
import type { Kysely } from 'kysely'
import type { Schema } from '../schema'

export interface ShopSummary {
  name: string
  logo: string
  fans: number
  certification_status: number
}

export interface StaffPlace {
  shop_id: number
  manager_status: number
  manager_msg: string
}

export function shopRows(db: Kysely<Schema>) {
  // PostgreSQL's driver returns counts as strings; converting them here lets the counting methods
  // below promise a number.
  const count = async (query: { executeTakeFirstOrThrow(): Promise<{ n: unknown }> }) =>
    Number((await query.executeTakeFirstOrThrow()).n ?? 0)
  return {
    async insert(shop: { managerUserId: number; name: string; createdAt: number }): Promise<number> {
      const row = await db
        .insertInto('shops')
        .values({
          manager_user_id: shop.managerUserId,
          name: shop.name,
          logo: '',
          fans: 0,
          certification_status: 0,
          created_at: shop.createdAt,
        })
        .returning('id')
        .executeTakeFirstOrThrow()
      return row.id
    },
    // Undefined when the user manages no shop, which says nothing about a staff place.
    managedBy: async (userId: number): Promise<number | undefined> =>
      (await db.selectFrom('shops').select('id').where('manager_user_id', '=', userId).executeTakeFirst())
        ?.id,
    // Returned whatever manager_status is, so the caller has to judge the status.
    staffPlaceOf: (userId: number): Promise<StaffPlace | undefined> =>
      db
        .selectFrom('staff')
        .select(['shop_id', 'manager_status', 'manager_msg'])
        .where('user_id', '=', userId)
        .executeTakeFirst(),
    summary: (shopId: number): Promise<ShopSummary | undefined> =>
      db
        .selectFrom('shops')
        .select(['name', 'logo', 'fans', 'certification_status'])
        .where('id', '=', shopId)
        .executeTakeFirst(),

    ordersInStatus: (shopId: number, status: number) =>
      count(
        db
          .selectFrom('orders')
          .select((eb) => eb.fn.countAll().as('n'))
          .where('shop_id', '=', shopId)
          .where('status', '=', status),
      ),
    /** Orders paid within [start, end) and their amount. */
    async paidBetween(shopId: number, start: number, end: number): Promise<{ count: number; cents: number }> {
      // The end is exclusive, so adjoining periods never count an order twice: one paid at 200
      // belongs to [200, 300), not to [100, 200). Unpaid orders drop out because a null paid_at
      // fails both comparisons.
      const row = await db
        .selectFrom('orders')
        .select((eb) => [eb.fn.countAll().as('count'), eb.fn.sum('amount_cents').as('cents')])
        .where('shop_id', '=', shopId)
        .where('paid_at', '>=', start)
        .where('paid_at', '<', end)
        .executeTakeFirstOrThrow()
      // The sum over no orders is null, which becomes 0 cents.
      return { count: Number(row.count), cents: Number(row.cents ?? 0) }
    },
    // The shop is taken from the case's order, hence the join. `statuses` must hold at least one
    // value, as PostgreSQL rejects an empty IN list.
    afterSalesInStatuses: (shopId: number, statuses: readonly number[]) =>
      count(
        db
          .selectFrom('after_sales as a')
          .innerJoin('orders as o', 'o.id', 'a.order_id')
          .select((eb) => eb.fn.countAll().as('n'))
          .where('o.shop_id', '=', shopId)
          .where('a.after_sales_status', 'in', statuses),
      ),
    // On sale: on the shelf and approved; one still under review is not sold yet.
    goodsOnSale: (shopId: number) =>
      count(
        db
          .selectFrom('goods')
          .select((eb) => eb.fn.countAll().as('n'))
          .where('shop_id', '=', shopId)
          .where('on_sale', '=', 1)
          .where('review_status', '=', 1),
      ),
  }
}
