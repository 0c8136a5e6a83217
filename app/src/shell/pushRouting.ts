// Push payloads: an order opens its detail; a follow-up's id is kept; the other types name screens
// this app does not have, so they open nothing.
import { buildAddress, nav, type PushPayload } from '@/platform'
import { StoreKey, tryWriteStoreKey } from '@/api'
import { PAGE } from './pagePaths'

export function handlePush(payload: PushPayload): void {
  switch (payload.type) {
    case 'Order':
      void nav.push(buildAddress(PAGE.orderDetail, { data: { order_id: payload.id }, type: 'false' }))
      return
    case 'CallBack':
      tryWriteStoreKey(StoreKey.followUpId, String(payload.id))
      return
    default:
      console.info(`Push of type ${payload.type} opens nothing`)
  }
}
