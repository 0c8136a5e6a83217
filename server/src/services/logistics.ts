/*
 * Answers the shop's questions about parcels and records the events carriers report. Reads combine
 * stored rows with display defaults and turn stored times into local text in the shop's zone.
 * `tracking` reads the events that `append` adds, so a new event shows up at the next read.
 */
import type {
  ExpressCompaniesAnswer,
  LogisticsListAnswer,
  LogisticsRow,
  LogisticsTab,
  TrackingAnswer,
} from '@veyralink/contracts'
import type { Data } from '../db/repositories'
import { localDateTime } from '../time'
import { ORDER } from './orderStates'
import { offsetOf, type Page } from './orders'

const RECENT_NUMBERS = 7
const DEFAULT_CARRIER_IMAGE = '/static/img/ic-delivering.png'

/**
 * The tabs are order statuses under another name: a paid order is waiting to be shipped, a shipped
 * one is in transit.
 */
const TAB_STATUS: Record<LogisticsTab, number> = { transit: ORDER.shipped, waiting: ORDER.paid }

export function createLogistics({ logistics }: Data, zone: string) {
  return {
    /** The order's parcel with its events newest first; an unshipped order has none. */
    async tracking(shopId: number, orderId: number): Promise<TrackingAnswer | null> {
      // Null means the shop has no such order, while blank fields below mean the order exists but
      // has no parcel yet. Callers can therefore tell the two apart.
      if (!(await logistics.orderOfShop(shopId, orderId))) return null
      const parcel = await logistics.parcelOf(shopId, orderId)
      if (!parcel) return { logistics_img: '', logistics_type: '', logistics_number: '', Logistics: [] }
      // `||` rather than `??` makes an empty image path fall back to the default picture as well.
      return {
        logistics_img: parcel.image || DEFAULT_CARRIER_IMAGE,
        logistics_type: parcel.carrier_name,
        logistics_number: parcel.logistics_number,
        Logistics: (await logistics.events(parcel.id)).map((event) => ({
          Action: event.action,
          AcceptStation: event.station,
          AcceptTime: localDateTime(event.happened_at, zone),
        })),
      }
    },

    async overview(shopId: number, tab: LogisticsTab, page: Page): Promise<LogisticsListAnswer> {
      // The three queries don't depend on each other, so they run together. Both counts are
      // fetched whichever tab is open, and paging applies to the rows only.
      const [rows, transit, waiting] = await Promise.all([
        logistics.overview(shopId, TAB_STATUS[tab], page.pageindex, offsetOf(page)),
        logistics.countInStatus(shopId, ORDER.shipped),
        logistics.countInStatus(shopId, ORDER.paid),
      ])
      // The list also holds orders without a parcel: their carrier fields are blank, `latest` gets
      // the waiting text and `time` falls back to the order's creation.
      return {
        counts: { transit, waiting },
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

    async companies(shopId: number): Promise<ExpressCompaniesAnswer> {
      const [known, typed, recent] = await Promise.all([
        logistics.carrierNames(),
        logistics.typedCarriers(shopId),
        logistics.recentNumbers(shopId, RECENT_NUMBERS),
      ])
      // A Set keeps the first occurrence, so known carriers come first and a typed name that
      // repeats one adds nothing: [A, B] and [B, C] give A, B, C.
      return { companies: [...new Set([...known, ...typed])], recent_numbers: recent }
    },

    /** The order of the shop's own parcel with this number (and carrier, when one is given). */
    inquire: (shopId: number, number: string, carrier: string) =>
      logistics.orderOfNumber(shopId, number, carrier),

    /** Appends a carrier's event to an order's parcel; false when the order was not shipped. */
    async append(orderId: number, action: string, station: string, now: number): Promise<boolean> {
      // The event hangs on the parcel, not on the order, so the parcel's id has to be found first.
      const parcel = await logistics.orderParcel(orderId)
      if (parcel === undefined) return false
      await logistics.addEvent(parcel, action, station, now)
      return true
    },
  }
}

export type Logistics = ReturnType<typeof createLogistics>
