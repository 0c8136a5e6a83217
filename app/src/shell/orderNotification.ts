// The in-app notification of a new order: a banner at the top that opens the order when tapped.

export const NEW_ORDER_TEXT = '您有新的订单，点击查看'
const SHOWN_MS = 8000

export function showOrderNotification(open: () => void): void {
  import('./orderNotificationLibrary').then(
    ({ closeNotify, showNotify }) =>
      showNotify({
        message: NEW_ORDER_TEXT,
        type: 'primary',
        color: '#fff',
        background: '#EA212F',
        duration: SHOWN_MS,
        className: 'order-notification',
        onClick: () => {
          closeNotify()
          open()
        },
      }),
    (error: unknown) => console.warn('order notification unavailable', error),
  )
}
