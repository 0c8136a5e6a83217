import type { Kysely } from 'kysely'
import type { Schema } from '../schema'

export interface NewParcel {
  shopId: number
  orderId: number
  caseId: number | null
  carrier: string
  number: string
}

export function parcelRows(db: Kysely<Schema>) {
  return {
    /** Records a parcel handed to a carrier, with its first tracking event. */
    async record(parcel: NewParcel, firstStation: string, now: number): Promise<void> {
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
