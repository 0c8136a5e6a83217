// The logistics overview's answer read defensively, and where each row leads.
import { buildAddress } from '@/platform'
import { count, fieldsOf, isRecord, list, text } from '@/api/read'
import { PAGE } from '@/shell/pagePaths'

export type LogisticsTab = 'transit' | 'waiting'

export const LOGISTICS_TABS: readonly { value: LogisticsTab; label: string }[] = [
  { value: 'transit', label: '运输中' },
  { value: 'waiting', label: '待发货' },
]

export interface LogisticsRow {
  orderId: string
  orderNumber: string
  goodName: string
  image: string
  carrier: string
  number: string
  latest: string
  time: string
}

export interface LogisticsPage {
  counts: Record<LogisticsTab, number | null>
  rows: LogisticsRow[]
}

export function logisticsPageOf(data: unknown): LogisticsPage {
  const d = fieldsOf(data)
  const counts = fieldsOf(d.counts)
  const has = (name: LogisticsTab) => counts[name] !== undefined
  return {
    counts: {
      transit: has('transit') ? count(counts.transit) : null,
      waiting: has('waiting') ? count(counts.waiting) : null,
    },
    rows: list(d.list, (element) => {
      if (!isRecord(element)) return undefined
      const orderId = text(element.order_id)
      if (!/^[1-9]\d*$/.test(orderId)) return undefined
      return {
        orderId,
        orderNumber: text(element.order_number),
        goodName: text(element.good_name),
        image: text(element.spec_image),
        carrier: text(element.logistics_type),
        number: text(element.logistics_number),
        latest: text(element.latest),
        time: text(element.time),
      }
    }),
  }
}

/** A parcel under way opens its tracking; an order awaiting shipment opens the order. */
export function rowAddress(tab: LogisticsTab, row: LogisticsRow): string {
  if (tab === 'transit') return buildAddress(PAGE.logisticsAdminInformation, { order_id: row.orderId })
  return buildAddress(PAGE.orderDetail, { data: { order_id: row.orderId }, type: 'false' })
}

/** "运输中（3）"; the count stays off until the server has given one. */
export function tabLabel(label: string, figure: number | null): string {
  return figure === null ? label : `${label}（${figure}）`
}
