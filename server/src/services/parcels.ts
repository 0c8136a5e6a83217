/*
 * Prepares two inserts once and returns a function that runs both for each parcel, giving the
 * shipment and its event the same time.
 */
import type { Db } from '../db/legacy'

/** Records a parcel handed to a carrier, with its first tracking event. */
export function createParcelRecorder(db: Db) {
  const addShipment = db.prepare(
    `INSERT INTO shipments (shop_id, order_id, after_sales_id, delivery_type, carrier_name, logistics_number, shipped_at)
     VALUES (?, ?, ?, '快递', ?, ?, ?)`,
  )
  const addEvent = db.prepare(
    'INSERT INTO tracking_events (shipment_id, action, station, happened_at) VALUES (?, ?, ?, ?)',
  )
  return (
    parcel: { shopId: number; orderId: number; caseId: number | null; carrier: string; number: string },
    firstStation: string,
    now: number,
  ): void => {
    // The row id of this insert becomes the event's shipment_id, so the shipment has to go in
    // first.
    const { lastInsertRowid } = addShipment.run(
      parcel.shopId,
      parcel.orderId,
      parcel.caseId,
      parcel.carrier,
      parcel.number,
      now,
    )
    addEvent.run(lastInsertRowid, '1', firstStation, now)
  }
}
