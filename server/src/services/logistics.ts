import type {
  ExpressCompaniesAnswer,
  LogisticsListAnswer,
  LogisticsRow,
  LogisticsTab,
  TrackingAnswer,
} from '@veyralink/contracts'
import type { Db } from '../db/db'
import { localDateTime } from '../time'
import { ORDER } from './orderStates'
import { offsetOf, type Page } from './orders'

const RECENT_NUMBERS = 7
const DEFAULT_CARRIER_IMAGE = '/static/img/ic-delivering.png'

interface ParcelRow {
  id: number
  carrier_name: string
  logistics_number: string
  image: string | null
}

interface OverviewRow {
  order_id: number
  order_number: string
  created_at: number
  good_name: string | null
  spec_image: string | null
  carrier_name: string | null
  logistics_number: string | null
  shipped_at: number | null
  latest: string | null
}

const TAB_STATUS: Record<LogisticsTab, number> = { transit: ORDER.shipped, waiting: ORDER.paid }

export function createLogistics(db: Db, zone: string) {
  const parcelOf = db.prepare<[number, number], ParcelRow>(
    `SELECT s.id, s.carrier_name, s.logistics_number, c.image
     FROM shipments s LEFT JOIN carriers c ON c.name = s.carrier_name
     WHERE s.order_id = ? AND s.shop_id = ? AND s.after_sales_id IS NULL`,
  )
  const events = db.prepare<[number], { action: string; station: string; happened_at: number }>(
    'SELECT action, station, happened_at FROM tracking_events WHERE shipment_id = ? ORDER BY happened_at DESC, id DESC',
  )
  const orderOfShop = db.prepare<[number, number], { id: number }>(
    'SELECT id FROM orders WHERE id = ? AND shop_id = ?',
  )
  const count = db.prepare<[number, number], { n: number }>(
    'SELECT COUNT(*) AS n FROM orders WHERE shop_id = ? AND status = ?',
  )
  const overview = db.prepare<[number, number, number, number], OverviewRow>(
    `SELECT o.id AS order_id, o.order_number, o.created_at,
       (SELECT good_name FROM order_lines l WHERE l.order_id = o.id ORDER BY l.id LIMIT 1) AS good_name,
       (SELECT spec_image FROM order_lines l WHERE l.order_id = o.id ORDER BY l.id LIMIT 1) AS spec_image,
       s.carrier_name, s.logistics_number, s.shipped_at,
       (SELECT station FROM tracking_events e WHERE e.shipment_id = s.id
        ORDER BY e.happened_at DESC, e.id DESC LIMIT 1) AS latest
     FROM orders o LEFT JOIN shipments s ON s.order_id = o.id AND s.after_sales_id IS NULL
     WHERE o.shop_id = ? AND o.status = ?
     ORDER BY COALESCE(s.shipped_at, o.created_at) DESC, o.id DESC
     LIMIT ? OFFSET ?`,
  )
  const addEvent = db.prepare(
    'INSERT INTO tracking_events (shipment_id, action, station, happened_at) VALUES (?, ?, ?, ?)',
  )

  return {
    /** The order's parcel with its events newest first; an unshipped order has none. */
    tracking(shopId: number, orderId: number): TrackingAnswer | null {
      if (!orderOfShop.get(orderId, shopId)) return null
      const parcel = parcelOf.get(orderId, shopId)
      if (!parcel) return { logistics_img: '', logistics_type: '', logistics_number: '', Logistics: [] }
      return {
        logistics_img: parcel.image || DEFAULT_CARRIER_IMAGE,
        logistics_type: parcel.carrier_name,
        logistics_number: parcel.logistics_number,
        Logistics: events.all(parcel.id).map((event) => ({
          Action: event.action,
          AcceptStation: event.station,
          AcceptTime: localDateTime(event.happened_at, zone),
        })),
      }
    },

    overview(shopId: number, tab: LogisticsTab, page: Page): LogisticsListAnswer {
      const rows = overview.all(shopId, TAB_STATUS[tab], page.pageindex, offsetOf(page))
      return {
        counts: {
          transit: count.get(shopId, ORDER.shipped)!.n,
          waiting: count.get(shopId, ORDER.paid)!.n,
        },
        list: rows.map((row): LogisticsRow => ({
          order_id: row.order_id,
          order_number: row.order_number,
          good_name: row.good_name ?? '',
          spec_image: row.spec_image ?? '',
          logistics_type: row.carrier_name ?? '',
          logistics_number: row.logistics_number ?? '',
          latest: row.latest ?? '等待商家发货',
          time: localDateTime(row.shipped_at ?? row.created_at, zone),
        })),
      }
    },

    companies(shopId: number): ExpressCompaniesAnswer {
      const known = db.prepare<[], { name: string }>('SELECT name FROM carriers ORDER BY id').all()
      const typed = db
        .prepare<[number], { name: string }>(
          'SELECT DISTINCT carrier_name AS name FROM shipments WHERE shop_id = ? ORDER BY carrier_name',
        )
        .all(shopId)
      const recent = db
        .prepare<[number, number], { logistics_number: string }>(
          `SELECT logistics_number FROM shipments WHERE shop_id = ? AND after_sales_id IS NULL
           ORDER BY shipped_at DESC, id DESC LIMIT ?`,
        )
        .all(shopId, RECENT_NUMBERS)
      return {
        companies: [...new Set([...known, ...typed].map((row) => row.name))],
        recent_numbers: recent.map((row) => row.logistics_number),
      }
    },

    /** The order of the shop's own parcel with this number (and carrier, when one is given). */
    inquire(shopId: number, number: string, carrier: string): number | null {
      const row = db
        .prepare<[number, string, string, string], { order_id: number }>(
          `SELECT order_id FROM shipments
           WHERE shop_id = ? AND after_sales_id IS NULL AND logistics_number = ? AND (? = '' OR carrier_name = ?)
           ORDER BY shipped_at DESC LIMIT 1`,
        )
        .get(shopId, number, carrier, carrier)
      return row?.order_id ?? null
    },

    /** Appends a carrier's event to an order's parcel; false when the order was not shipped. */
    append(orderId: number, action: string, station: string, now: number): boolean {
      const parcel = db
        .prepare<[number], { id: number }>(
          'SELECT id FROM shipments WHERE order_id = ? AND after_sales_id IS NULL',
        )
        .get(orderId)
      if (!parcel) return false
      addEvent.run(parcel.id, action, station, now)
      return true
    },
  }
}

export type Logistics = ReturnType<typeof createLogistics>
