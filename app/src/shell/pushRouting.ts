// Push payloads: an order opens its detail; a follow-up's id is kept; the other types name screens
// this app does not have, so they open nothing.
import { buildAddress, nav, type PushPayload } from '@/platform'
import { StoreKey, writeStoreKey } from '@/api'

export const ORDER_DETAIL_PAGE = '/pages/index/children/orderAdmin/orderDetail'

export function handlePush(payload: PushPayload): void {
  switch (payload.type) {
    case 'Order':
      void nav.push(buildAddress(ORDER_DETAIL_PAGE, { data: { order_id: payload.id }, type: 'false' }))
      return
    case 'CallBack':
      try {
        writeStoreKey(StoreKey.followUpId, String(payload.id))
      } catch (error) {
        console.warn(error)
      }
      return
    default:
      console.info(`Push of type ${payload.type} opens nothing`)
  }
}
