/*
 * Writes shipments with their first tracking event, and supplies the subquery that finds a
 * parcel's latest station. That subquery refers to the outer table as `s`, so a query using it
 * must give shipments that alias.
 */
import type { ExpressionBuilder, Kysely } from 'kysely'
import type { Schema } from '../schema'

/** The station of the latest tracking event of a parcel `s`. */
export function latestStation(eb: ExpressionBuilder<Schema & { s: Schema['shipments'] }, 's'>) {
  // Gives no station, so null in the outer row, for a parcel without events.
  return eb
    .selectFrom('tracking_events as e')
    .select('e.station')
    .whereRef('e.shipment_id', '=', 's.id')
    .orderBy('e.happened_at', 'desc')
    .orderBy('e.id', 'desc')
    .limit(1)
}

export interface NewParcel {
  shopId: number
  orderId: number
  /**
   * Null for the order's own parcel, else the after-sales case it belongs to; the order lookups
   * filter on this.
   */
  caseId: number | null
  carrier: string
  number: string
}

export function parcelRows(db: Kysely<Schema>) {
  return {
    /** Records a parcel handed to a carrier, with its first tracking event. */
    async record(parcel: NewParcel, firstStation: string, now: number): Promise<void> {
      // The event needs the generated id, so the shipment goes first. No transaction is opened
      // here: the two rows land together when `db` is itself a transaction.
      const shipment = await db
        .insertInto('shipments')
        .values({
          shop_id: parcel.shopId,
          order_id: parcel.orderId,
          after_sales_id: parcel.caseId,
          delivery_type: '快递',
          carrier_name: parcel.carrier,
          logistics_number: parcel.number,
          shipped_at: now,
        })
        .returning('id')
        .executeTakeFirstOrThrow()
      await db
        .insertInto('tracking_events')
        .values({ shipment_id: shipment.id, action: '1', station: firstStation, happened_at: now })
        .execute()
    },
  }
}
