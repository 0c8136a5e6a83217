// The time from a buyer's payment to the new-order banner on a signed-in phone whose messaging
// socket is open: the payment is posted, and the page notes when the banner appears.
import type { Page } from 'playwright-core'
import {
  apiCall,
  launchBrowser,
  loginToken,
  newPhonePage,
  startServer,
  storeToken,
} from '../../e2e/harness/index.ts'

const RUNS = 10
const MANAGER = '13800138000'
const PASSWORD = process.env.VEYRALINK_DEMO_PASSWORD || 'Veyra@2026'

function socketReady(page: Page): Promise<void> {
  return new Promise((resolve) => {
    page.on('websocket', (socket) =>
      socket.on('framereceived', ({ payload }) => {
        if (String(payload).includes('"ready"')) resolve()
      }),
    )
  })
}

/** Resolves with the wall-clock time at which the banner showed in the page. */
const bannerShown = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const observer = new MutationObserver(() => {
          if (document.querySelector('.order-notification')) {
            observer.disconnect()
            resolve(Date.now())
          }
        })
        observer.observe(document.body, { childList: true, subtree: true })
      }),
  )

export async function benchNewOrderBanner(): Promise<string> {
  const server = await startServer()
  const browser = await launchBrowser()
  try {
    const token = await loginToken(server.url, MANAGER, PASSWORD)
    const delays: number[] = []
    let missed = 0
    for (let run = 0; run < RUNS; run += 1) {
      const { context, page } = await newPhonePage(browser, server.url)
      try {
        await storeToken(context, token)
        const ready = socketReady(page)
        await page.goto('/')
        await page.locator('.admin__entry').first().waitFor()
        await ready
        const placed = await apiCall<{ order_id: number }>(server.url, 'dev/order', { mobile: MANAGER })
        const shown = bannerShown(page)
        // Awaited below; a page lost before the payment must not also fail the bench unseen.
        shown.catch(() => undefined)
        const paidAt = Date.now()
        await apiCall(server.url, 'dev/order-step', { order_id: placed.data.order_id, step: 'pay' })
        delays.push((await shown) - paidAt)
      } catch {
        // A page the browser lost under load is counted, not timed.
        missed += 1
      } finally {
        await context.close()
      }
    }
    delays.sort((a, b) => a - b)
    return (
      `payment to new-order banner over the messaging socket: ${delays.length} of ${RUNS} orders timed` +
      `${missed ? ` (${missed} pages lost)` : ''}, median ${delays[Math.floor(delays.length / 2)]} ms, ` +
      `slowest ${delays.at(-1)} ms`
    )
  } finally {
    await browser.close()
    await server.stop()
  }
}
