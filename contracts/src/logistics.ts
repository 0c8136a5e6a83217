// Requests and answers of the tracking and logistics operations.

/** One tracking event; `Action` is the event's kind code as text. */
export interface TrackingEvent {
  Action: string
  AcceptStation: string
  AcceptTime: string
}

/** `apiGetLogisticsInfo`: the order's parcel, its events newest first; none before shipping. */
export interface TrackingAnswer {
  logistics_img: string
  logistics_type: string
  logistics_number: string
  Logistics: TrackingEvent[]
}

export type LogisticsTab = 'transit' | 'waiting'

/** `apiGetLogisticsList` */
export interface LogisticsListRequest {
  tab: LogisticsTab
  pageno: number
  pageindex: number
}

export interface LogisticsRow {
  order_id: number
  order_number: string
  good_name: string
  spec_image: string
  /** Empty for an order awaiting shipment. */
  logistics_type: string
  logistics_number: string
  /** The newest tracking event's text, or what awaits the shop. */
  latest: string
  time: string
}

export interface LogisticsListAnswer {
  counts: Record<LogisticsTab, number>
  list: LogisticsRow[]
}

/** `apiGetExpressCompanies`: carriers to choose and the shop's latest tracking numbers. */
export interface ExpressCompaniesAnswer {
  companies: string[]
  recent_numbers: string[]
}

/** `apiGetExpressInquire` */
export interface ExpressInquireRequest {
  logistics_number: string
  logistics_type: string
}

export interface ExpressInquireAnswer {
  order_id: number
}
