// Push payloads: an order opens its detail; a follow-up's id is kept; the other types name screens
// this app does not have, so they open nothing. A new order arriving while the app runs shows an
// in-app notification first: the manager decides whether to leave the current screen.
import { buildAddress, nav, type NotificationText, type PushPayload } from '@/platform'
import { StoreKey, tryWriteStoreKey } from '@/api'
import { PAGE } from './pagePaths'
import { NEW_ORDER_TEXT, showOrderNotification } from './orderNotification'

function openOrder(id: PushPayload['id']) {
  void nav.push(buildAddress(PAGE.orderDetail, { data: { order_id: id }, type: 'false' }))
}

/** A tap on a notification. */
export function handlePush(payload: PushPayload): void {
  switch (payload.type) {
    case 'Order':
      openOrder(payload.id)
      return
    case 'CallBack':
      tryWriteStoreKey(StoreKey.followUpId, String(payload.id))
      return
    default:
      console.info(`Push of type ${payload.type} opens nothing`)
  }
}

/** A message arriving while the app runs. */
export function handlePushMessage(payload: PushPayload): void {
  if (payload.type === 'Order') showOrderNotification(() => openOrder(payload.id))
  else handlePush(payload)
}

/** The words of the system notification shown while the app is in the background. */
export function describePush(payload: PushPayload): NotificationText {
  return {
    title: 'Veyralink',
    body: payload.type === 'Order' ? NEW_ORDER_TEXT : `${payload.type} ${payload.id}`,
  }
}
