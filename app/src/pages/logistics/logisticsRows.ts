// The logistics overview's answer read defensively, and where each row leads.
import { buildAddress } from '@/platform'
import { count, from, ifObject, keptWhen, listOf, shape, text } from '@/api/read'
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

// A count the answer leaves out shows no figure, which is not the same as 0.
const countOrNone = (value: unknown) => (value === undefined ? null : count(value))

const readRow = ifObject(
  keptWhen(
    shape<LogisticsRow>({
      orderId: from('order_id', text),
      orderNumber: from('order_number', text),
      goodName: from('good_name', text),
      image: from('spec_image', text),
      carrier: from('logistics_type', text),
      number: from('logistics_number', text),
      latest: text,
      time: text,
    }),
    (row) => /^[1-9]\d*$/.test(row.orderId),
  ),
)

export const logisticsPageOf = shape<LogisticsPage>({
  counts: shape<LogisticsPage['counts']>({ transit: countOrNone, waiting: countOrNone }),
  rows: from('list', listOf(readRow)),
})

/** A parcel under way opens its tracking; an order awaiting shipment opens the order. */
export function rowAddress(tab: LogisticsTab, row: LogisticsRow): string {
  if (tab === 'transit') return buildAddress(PAGE.logisticsAdminInformation, { order_id: row.orderId })
  return buildAddress(PAGE.orderDetail, { data: { order_id: row.orderId }, type: 'false' })
}

/** "运输中（3）"; the count stays off until the server has given one. */
export function tabLabel(label: string, figure: number | null): string {
  return figure === null ? label : `${label}（${figure}）`
}
