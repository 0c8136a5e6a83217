/*
 * Reads a shop's orders together with the parcels that carry them, and appends tracking events. A
 * shipment whose after_sales_id is null is the order's own parcel; the lookups by order or by
 * number filter on that, so parcels of after-sales cases stay out of them. parcelOf and
 * orderParcel give the shipment id that events and addEvent take.
 */
import type { Kysely } from 'kysely'
import type { Schema } from '../schema'
import { latestStation } from './parcels'

export function logisticsRows(db: Kysely<Schema>) {
  return {
    orderOfShop: async (shopId: number, orderId: number): Promise<boolean> =>
      (await db
        .selectFrom('orders')
        .select('id')
        .where('id', '=', orderId)
        .where('shop_id', '=', shopId)
        .executeTakeFirst()) !== undefined,
    // The carrier is joined by name with a left join, so a parcel whose carrier is not in
    // `carriers` still comes back, with a null image.
    parcelOf: (shopId: number, orderId: number) =>
      db
        .selectFrom('shipments as s')
        .leftJoin('carriers as c', 'c.name', 's.carrier_name')
        .select(['s.id', 's.carrier_name', 's.logistics_number', 'c.image'])
        .where('s.order_id', '=', orderId)
        .where('s.shop_id', '=', shopId)
        .where('s.after_sales_id', 'is', null)
        .executeTakeFirst(),
    // Newest first; events with the same time fall back to the higher id.
    events: (shipmentId: number) =>
      db
        .selectFrom('tracking_events')
        .select(['action', 'station', 'happened_at'])
        .where('shipment_id', '=', shipmentId)
        .orderBy('happened_at', 'desc')
        .orderBy('id', 'desc')
        .execute(),
    countInStatus: async (shopId: number, status: number): Promise<number> =>
      Number(
        (
          await db
            .selectFrom('orders')
            .select((eb) => eb.fn.countAll().as('n'))
            .where('shop_id', '=', shopId)
            .where('status', '=', status)
            .executeTakeFirstOrThrow()
        ).n,
      ),
    // The after-sales condition sits in the join because in WHERE it would drop an order whose
    // only shipment belongs to an after-sales case; here that order stays, with null parcel
    // columns. Sorting takes the shipping time, else the creation time: an order created at 100
    // and shipped at 500 comes before an unshipped one created at 300.
    overview: (shopId: number, status: number, limit: number, offset: number) =>
      db
        .selectFrom('orders as o')
        .leftJoin('shipments as s', (join) =>
          join.onRef('s.order_id', '=', 'o.id').on('s.after_sales_id', 'is', null),
        )
        .select((eb) => {
          // Both calls pick the order line with the lowest id, so name and picture belong to the
          // same line.
          const firstLine = (column: 'good_name' | 'spec_image') =>
            eb
              .selectFrom('order_lines as l')
              .select(`l.${column}`)
              .whereRef('l.order_id', '=', 'o.id')
              .orderBy('l.id')
              .limit(1)
          return [
            'o.id as order_id',
            'o.order_number',
            'o.created_at',
            firstLine('good_name').as('good_name'),
            firstLine('spec_image').as('spec_image'),
            's.carrier_name',
            's.logistics_number',
            's.shipped_at',
            latestStation(eb).as('latest'),
          ]
        })
        .where('o.shop_id', '=', shopId)
        .where('o.status', '=', status)
        .orderBy((eb) => eb.fn.coalesce('s.shipped_at', 'o.created_at'), 'desc')
        .orderBy('o.id', 'desc')
        .limit(limit)
        .offset(offset)
        .execute(),
    carrierNames: async (): Promise<string[]> =>
      (await db.selectFrom('carriers').select('name').orderBy('id').execute()).map((row) => row.name),
    // Distinct names as stored on the shop's shipments, after-sales parcels included, whether or
    // not `carriers` lists them.
    typedCarriers: async (shopId: number): Promise<string[]> =>
      (
        await db
          .selectFrom('shipments')
          .select('carrier_name')
          .distinct()
          .where('shop_id', '=', shopId)
          .orderBy('carrier_name')
          .execute()
      ).map((row) => row.carrier_name),
    recentNumbers: async (shopId: number, count: number): Promise<string[]> =>
      (
        await db
          .selectFrom('shipments')
          .select('logistics_number')
          .where('shop_id', '=', shopId)
          .where('after_sales_id', 'is', null)
          .orderBy('shipped_at', 'desc')
          .orderBy('id', 'desc')
          .limit(count)
          .execute()
      ).map((row) => row.logistics_number),
    // Several shipments may share a number; the one shipped last wins, and null means that none
    // matched.
    orderOfNumber: async (shopId: number, number: string, carrier: string): Promise<number | null> => {
      let query = db
        .selectFrom('shipments')
        .select('order_id')
        .where('shop_id', '=', shopId)
        .where('after_sales_id', 'is', null)
        .where('logistics_number', '=', number)
      // An empty carrier matches any. Kysely's builders are immutable, so the narrowed query has
      // to be assigned back.
      if (carrier !== '') query = query.where('carrier_name', '=', carrier)
      return (await query.orderBy('shipped_at', 'desc').limit(1).executeTakeFirst())?.order_id ?? null
    },
    // Not limited to a shop; orderOfShop tells whether the order is the shop's own.
    orderParcel: async (orderId: number): Promise<number | undefined> =>
      (
        await db
          .selectFrom('shipments')
          .select('id')
          .where('order_id', '=', orderId)
          .where('after_sales_id', 'is', null)
          .executeTakeFirst()
      )?.id,
    // `now` is stored as happened_at, which decides the event's place in events and whether
    // latestStation picks it.
    async addEvent(shipmentId: number, action: string, station: string, now: number): Promise<void> {
      await db
        .insertInto('tracking_events')
        .values({ shipment_id: shipmentId, action, station, happened_at: now })
        .execute()
    },
  }
}
