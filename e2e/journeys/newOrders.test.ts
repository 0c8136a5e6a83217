/*
 * Three browser journeys follow a paid order from the server to the manager's screen. Each one
 * signs in through the workbench, then has `payNewOrder` create and pay the order over the
 * development API while the page stays open. They differ in the route left for the news: the first
 * blocks the poll, the second closes the socket, and the third marks the page hidden and reads the
 * service worker's notifications.
 */
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { SEED_PHONES } from '../../server/src/db/seedAccounts.ts'
import { activePage, apiCall, expectOnPage, openWorkbench, PAGE, useJourneys } from '../harness/index.ts'

const journey = useJourneys(import.meta.url)

// While the socket is down a push waits for the channel's next poll, at most 15 s later.
const POLL_WAIT_MS = 25_000

/** Resolves once the messaging socket has signed in: from then on pushes travel on it. */
function socketReady(page: Page): Promise<void> {
  // Only sockets opened after this call are seen, so it has to run before the page loads the app.
  // Nothing rejects the promise: if no frame contains "ready", the caller keeps waiting.
  return new Promise((resolve) => {
    page.on('websocket', (socket) =>
      socket.on('framereceived', ({ payload }) => {
        if (String(payload).includes('"ready"')) resolve()
      }),
    )
  })
}

async function payNewOrder(url: string): Promise<number> {
  const placed = await apiCall<{ order_id: number }>(url, 'dev/order', { mobile: SEED_PHONES.manager })
  assert.equal(
    (await apiCall(url, 'dev/order-step', { order_id: placed.data.order_id, step: 'pay' })).code,
    0,
  )
  return placed.data.order_id
}

const banner = (page: Page) => page.locator('.order-notification', { hasText: '您有新的订单，点击查看' })

journey(
  'a paid order shows its banner over the messaging socket, without a poll',
  async ({ url, page, context }) => {
    const polls: string[] = []
    // Polls are recorded and aborted, so an empty list at the end proves that the banner came over
    // the socket.
    await page.route('**/api/push/poll', (route) => {
      polls.push(route.request().url())
      return route.abort()
    })
    const ready = socketReady(page)
    await openWorkbench({ url, context, page }, SEED_PHONES.manager)
    await ready

    await payNewOrder(url)
    await banner(page).waitFor()
    assert.deepEqual(polls, [])
    await banner(page).tap()
    await expectOnPage(page, PAGE.orderDetail)
    await activePage(page).getByText('待发货').waitFor()
  },
)

journey('with the socket down, the poll still brings the banner', async ({ url, page, context }) => {
  await page.routeWebSocket('**/api/im/socket', (socket) => socket.close())
  await openWorkbench({ url, context, page }, SEED_PHONES.manager)
  // The wait starts before the payment so that no poll answer slips by. The first answer may still
  // predate the order, which is why the banner gets a full wait of its own.
  const polled = page.waitForResponse('**/api/push/poll', { timeout: POLL_WAIT_MS })
  await payNewOrder(url)
  await polled
  await banner(page).waitFor({ timeout: POLL_WAIT_MS })
})

journey(
  'in the background the service worker shows a notification of the order',
  async ({ url, page, context }) => {
    await context.grantPermissions(['notifications'])
    const ready = socketReady(page)
    await openWorkbench({ url, context, page }, SEED_PHONES.manager)
    await page.evaluate(() => navigator.serviceWorker.ready)
    await ready
    // As a phone sends the app to the background (written as text: the page gets no helpers).
    await page.evaluate(
      `Object.defineProperty(document, 'visibilityState', { configurable: true, value: 'hidden' })`,
    )
    const orderId = await payNewOrder(url)
    // While the list is empty the function yields undefined, so it is run again until a
    // notification exists.
    const shown = await page.waitForFunction(async () => {
      const registration = await navigator.serviceWorker.ready
      const [notification] = await registration.getNotifications()
      return notification && { body: notification.body, data: notification.data as unknown }
    })
    assert.deepEqual(await shown.jsonValue(), {
      body: '您有新的订单，点击查看',
      data: { type: 'Order', id: orderId },
    })
  },
)
