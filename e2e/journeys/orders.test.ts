/*
 * These journeys work through the order list as a manager: shipping orders, switching tabs,
 * searching, and deciding refunds, returns and exchanges. `openOrders` signs in and opens the
 * list, and `openCase` goes on from there to an after-sales case. New orders are made over the
 * development API, while the cases are addressed by fixed numbers and must already exist on the
 * server. Waits for requests and responses are set up before the tap or scroll that causes them,
 * because an answer that came earlier would be missed.
 */
import assert from 'node:assert/strict'
import type { BrowserContext, Page, Route } from 'playwright-core'
import { SEED_PHONES } from '../../server/src/db/seedAccounts.ts'
import {
  activePage,
  apiCall,
  doubleTap,
  expectOnPage,
  openWorkbench,
  PAGE,
  pageFrames,
  seeToast,
  useJourneys,
} from '../harness/index.ts'

const journey = useJourneys(import.meta.url)

// A push comes at once over the messaging socket; while that is still opening, with the next
// poll, at most 15 s later.
const PUSH_WAIT_MS = 25_000

/**
 * Returns the access token so that a journey can also question the API directly. Waiting for the
 * first card means the initial list request has been answered before a journey starts intercepting
 * or switching tabs.
 */
async function openOrders(url: string, context: BrowserContext, page: Page): Promise<string> {
  const token = await openWorkbench({ url, context, page }, SEED_PHONES.manager)
  await activePage(page).getByText('订单管理').tap()
  await expectOnPage(page, PAGE.orderAdmin)
  await cards(page).first().waitFor()
  return token
}

const cards = (page: Page) => activePage(page).locator('.order-card')
/**
 * Keys carry the kind as well as the number, as in `order-12` or `case-12`, so an order and a case
 * with the same id are told apart.
 */
const card = (page: Page, key: string) => activePage(page).locator(`[data-card="${key}"]`)
const tab = (page: Page, label: string) => activePage(page).getByRole('tab', { name: label })

/** Scrolls the list down, a page at a time, until the card has been loaded. */
async function scrollTo(page: Page, key: string) {
  const target = card(page, key)
  // For `case-12` the prefix is `case`. Waiting for any card of that kind first makes a count of
  // zero mean "not loaded yet" rather than "the tab is still switching".
  const prefix = key.split('-')[0]
  await activePage(page).locator(`[data-card^="${prefix}-"]`).first().waitFor()
  while ((await target.count()) === 0) {
    // Scrolling to the bottom triggers the request, so the wait is registered first. If the list
    // has no further page, no response comes and this wait times out, which ends the loop with an
    // error instead of letting it spin forever.
    const more = page.waitForResponse((response) => /getOrderList|After_Sales\/index/.test(response.url()))
    await activePage(page)
      .locator('.page-frame__scroll')
      .evaluate((area) => area.scrollTo({ top: area.scrollHeight }))
    await more
  }
  return target
}

async function openCase(page: Page, caseId: number) {
  await tab(page, '退款售后').tap()
  await (await scrollTo(page, `case-${caseId}`)).tap()
  await expectOnPage(page, PAGE.orderDetail)
}

/**
 * Expects the shipping form to be open or opening, and returns right after the submit tap. The
 * caller has to wait for the toast that tells the outcome.
 */
async function fillShipping(page: Page, carrier: string, number: string) {
  await expectOnPage(page, PAGE.confirmShippingJumpPage)
  const form = activePage(page)
  await form.locator('input[name="expressDelivery"]').fill(carrier)
  await form.locator('input[name="number"]').fill(number)
  await form.getByRole('button', { name: '完成' }).tap()
}

journey(
  'a paid order arrives as a notification, opens its detail and is shipped',
  async ({ url, page, context }) => {
    await openOrders(url, context, page)
    // The order is made outside the page, after the list has loaded, so the page can learn of it
    // only from the server.
    const placed = await apiCall<{ order_id: number }>(url, 'dev/order', { mobile: SEED_PHONES.manager })
    const orderId = placed.data.order_id
    assert.equal((await apiCall(url, 'dev/order-step', { order_id: orderId, step: 'pay' })).code, 0)

    const notification = page.locator('.order-notification', { hasText: '您有新的订单，点击查看' })
    await notification.waitFor({ timeout: PUSH_WAIT_MS })
    await notification.tap()
    await expectOnPage(page, PAGE.orderDetail)
    const detail = activePage(page)
    await detail.getByText('待发货').waitFor()
    const number = (await detail
      .locator('.od-row', { hasText: '订单编号：' })
      .locator('.od-row__value')
      .textContent())!
    assert.match(number, /^VY\d{12}$/)
    // No logistics block may exist before shipping. The same block is looked for after shipping,
    // so this check shows that shipping is what brings it.
    assert.equal(await detail.locator('[data-block="logistics"]').count(), 0)

    // Two quick taps must open one form only. The frame count after the form is filled in would be
    // 2 if each tap had opened its own.
    await doubleTap(page, detail.getByRole('button', { name: '确认发货' }))
    await fillShipping(page, '  中通快递 ', '75123456789012345678')
    assert.equal(await page.locator(pageFrames(PAGE.confirmShippingJumpPage)).count(), 1)
    await seeToast(page, '发货成功~！')
    await expectOnPage(page, PAGE.orderAdmin)
    await tab(page, '待收货').tap()
    await card(page, `order-${orderId}`).tap()
    await expectOnPage(page, PAGE.orderDetail)
    const shipped = activePage(page).locator('[data-block="logistics"]')
    await shipped.getByText('中通快递').waitFor()
    await shipped.getByText('75123456789012345678').waitFor()
    assert.equal(await activePage(page).getByRole('button', { name: '确认发货' }).count(), 0)

    // Back past the new list and the shipping form to the detail it was shipped from: shown again,
    // it follows the order as it is now.
    for (let back = 0; back < 3; back += 1) await page.goBack()
    await expectOnPage(page, PAGE.orderDetail)
    await activePage(page).locator('[data-block="logistics"]').getByText('中通快递').waitFor()
    assert.equal(await activePage(page).getByRole('button', { name: '确认发货' }).count(), 0)
  },
)

journey(
  'the development entry sends a test notification through the push channel',
  async ({ url, page, context }) => {
    await openOrders(url, context, page)
    await activePage(page).getByRole('button', { name: '发送测试通知' }).tap()
    await seeToast(page, '测试通知已发送，稍后到达')
    const notification = page.locator('.order-notification')
    await notification.waitFor({ timeout: PUSH_WAIT_MS })
    await notification.tap()
    await expectOnPage(page, PAGE.orderDetail)
    await activePage(page).locator('.od-row', { hasText: '订单状态：' }).waitFor()
  },
)

journey(
  'a tab switched while its load is under way shows only its own cards',
  async ({ url, page, context }) => {
    await openOrders(url, context, page)
    // The handler keeps the route without answering it, so the request stays pending. `held` is
    // set before the promise resolves, which is why it can be used without a check once `holding`
    // has been awaited.
    let held: Route | undefined
    const holding = new Promise<void>((resolve) => {
      void page.route('**/order/getOrderList', (route) => {
        held = route
        resolve()
      })
    })
    await tab(page, '待发货').tap()
    await holding
    const cases = page.waitForResponse((response) => response.url().includes('After_Sales/index'))
    await tab(page, '退款售后').tap()
    await cases
    await card(page, 'case-1').waitFor()
    const late = page.waitForResponse((response) => response.url().includes('order/getOrderList'))
    // The order tab's answer is let through only now, with the case cards already on screen. This
    // is the order of events in which a stale answer could overwrite the newer list.
    await held!.continue()
    await late
    await page.unroute('**/order/getOrderList')
    // The late answer has been handled: a render of it would show order cards by now.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)))
    const keys = await cards(page).evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-card')))
    // Without this check an empty list would pass the next assertion, since filtering nothing also
    // gives an empty array.
    assert.ok(keys.length > 0)
    assert.deepEqual(
      keys.filter((key) => !key?.startsWith('case-')),
      [],
    )
  },
)

journey('searching on the after-sales tab searches the cases', async ({ url, page, context }) => {
  await openOrders(url, context, page)
  await tab(page, '退款售后').tap()
  await card(page, 'case-1').waitFor()
  const request = page.waitForRequest(
    (r) => r.url().includes('After_Sales/index') && r.postData()?.includes('search=') === true,
  )
  await activePage(page).locator('input[name="search"]').fill('连帽外套')
  await activePage(page).getByRole('button', { name: '搜索' }).tap()
  // The body is form-encoded, so the term appears as the percent-encoded UTF-8 bytes of 连帽外套,
  // three bytes for each character.
  assert.match((await request).postData() ?? '', /search=%E8%BF%9E%E5%B8%BD%E5%A4%96%E5%A5%97/)
  // Reading the cards with `evaluateAll` does not wait, so the old result has to leave the page
  // first. Otherwise the keys could still be those of the unfiltered list.
  await card(page, 'case-1').waitFor({ state: 'detached' })
  assert.deepEqual(
    await cards(page).evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-card'))),
    ['case-13'],
  )
  assert.equal(await cards(page).first().locator('.order-card__button').textContent(), '处理中')

  await activePage(page).locator('input[name="search"]').fill('没有这样的商品')
  await activePage(page).getByRole('button', { name: '搜索' }).tap()
  const picture = activePage(page).locator('.order-admin__state--empty img')
  await picture.waitFor()
  // The empty state's picture sits in the middle of the 390 px wide screen, above its line.
  const box = (await picture.boundingBox())!
  // The middle of a 390 px screen is 195. Rounding allows for a fraction of a pixel in the layout.
  assert.equal(Math.round(box.x + box.width / 2), 195)
})

journey(
  'agreeing to a refund asks with the amount, then decides the case once',
  async ({ url, page, context }) => {
    await openOrders(url, context, page)
    await openCase(page, 1)
    const detail = activePage(page)
    await detail.getByText('待审核退款').waitFor()
    // A refund before shipping has no receiver: no block of blank rows.
    assert.equal(await detail.locator('[data-block="address"]').count(), 0)
    // Agreeing pays the money back at once, so it asks first, with the amount.
    await detail.getByRole('button', { name: '同意申请' }).tap()
    // The amount is read from the page rather than written here, so the dialog must repeat what
    // the detail shows: a row reading 59.90 calls for `确认退款 ¥59.90？`.
    const amount = await detail
      .locator('.od-row', { hasText: '退款金额：' })
      .locator('.od-row__value')
      .innerText()
    const dialog = page.locator('.van-dialog', { hasText: `确认退款 ¥${amount.trim()}？` })
    await dialog.getByRole('button', { name: '确认退款' }).tap()
    await seeToast(page, '同意申请！~')
    await expectOnPage(page, PAGE.orderAdmin)
    // The detail is still in the history behind the list. Coming back to it must show the decided
    // state, not the one it had when it was left.
    await page.goBack()
    await expectOnPage(page, PAGE.orderDetail)
    await activePage(page).getByText('退款成功').waitFor()
    assert.equal(await activePage(page).getByRole('button', { name: '同意申请' }).count(), 0)
  },
)

journey('refusing a return asks first, then refuses it', async ({ url, page, context }) => {
  await openOrders(url, context, page)
  await openCase(page, 4)
  const detail = activePage(page)
  await detail.getByText('待审核退货退款').waitFor()
  await detail.locator('[data-block="address"]').waitFor()
  await detail.getByRole('button', { name: '拒绝申请' }).tap()
  // The locator is evaluated anew at each use, so it serves both times the dialog opens. The wait
  // for it to be hidden keeps the second round from acting on the first dialog while that is
  // closing.
  const dialog = page.locator('.van-dialog', { hasText: '不可撤销' })
  await dialog.getByRole('button', { name: '取消' }).tap()
  await dialog.waitFor({ state: 'hidden' })
  await detail.getByText('待审核退货退款').waitFor()
  await detail.getByRole('button', { name: '拒绝申请' }).tap()
  // The detail and the dialog each have a button with this name, so the search is limited to the
  // dialog.
  await dialog.getByRole('button', { name: '拒绝申请' }).tap()
  await seeToast(page, '已拒绝申请')
  await expectOnPage(page, PAGE.orderAdmin)
})

journey("shipping an exchange's replacement finishes the case", async ({ url, page, context }) => {
  const token = await openOrders(url, context, page)
  await openCase(page, 12)
  const detail = activePage(page)
  await detail.getByText('买家已上传换货物流单号').waitFor()
  await doubleTap(page, detail.getByRole('button', { name: '发货' }))
  await expectOnPage(page, PAGE.confirmShippingJumpPage)
  await activePage(page).getByText('陈佳佳').waitFor()
  assert.equal(await page.locator(pageFrames(PAGE.confirmShippingJumpPage)).count(), 1)
  // The empty form is submitted first: it must name the missing carrier and stay open, so that
  // `fillShipping` can then complete the same form.
  await activePage(page).getByRole('button', { name: '完成' }).tap()
  await seeToast(page, '请输入物流公司名称')
  await fillShipping(page, '顺丰速运', 'SF1234567890123')
  await seeToast(page, '同意申请~！')
  await expectOnPage(page, PAGE.orderAdmin)
  // The last check asks the server itself, with the token from sign-in, so the journey does not
  // rest on the toast and the screen change alone.
  const detailAnswer = await apiCall<{ after_sales: { after_sales_status: number } }>(
    url,
    'v1/manager/After_Sales/detailed',
    { after_sales_id: 12 },
    token,
  )
  assert.equal(detailAnswer.data.after_sales.after_sales_status, 14)
})
