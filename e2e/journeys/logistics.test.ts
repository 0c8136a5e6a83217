/*
 * Follows parcels from the order list, the logistics overview and the express inquiry to their
 * tracking pages. Each journey enters through openWorkbenchEntry, then reads the timeline with
 * nodes and descriptions. The journeys lean on fixed seed orders and counts, and the first one
 * appends a tracking event to order 5, so later checks on that parcel cannot assume a fixed number
 * of events.
 */
import assert from 'node:assert/strict'
import type { BrowserContext, Page } from 'playwright-core'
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

// Order 5 of the demo shop is on its way with one event of each kind.
const PARCEL_NUMBER = 'JD1400000039595'

/**
 * Signs in as the manager and taps the entry by its visible text. It returns right after the tap,
 * without waiting for the page that opens.
 */
async function openWorkbenchEntry(url: string, context: BrowserContext, page: Page, entry: string) {
  await openWorkbench({ url, context, page }, SEED_PHONES.manager)
  await activePage(page).getByText(entry).tap()
}

const nodes = (page: Page) => activePage(page).locator('[data-track-node]')
/**
 * Reads the texts in document order, which is the order on screen from top to bottom. evaluateAll
 * does not wait for elements and gives an empty list if there are none, so wait for content before
 * calling this.
 */
const descriptions = (page: Page) =>
  activePage(page)
    .locator('.track-node__description')
    .evaluateAll((items) => items.map((item) => item.textContent ?? ''))

/** A finger drawn down the top of the page, as a person pulls to refresh. */
async function pullDown(page: Page) {
  // Playwright's tap cannot drag, so the gesture is sent as raw touch events over the DevTools
  // protocol, which works in Chromium only.
  const cdp = await page.context().newCDPSession(page)
  const box = (await activePage(page).locator('.page-frame__scroll').boundingBox())!
  const x = box.x + box.width / 2
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    })
  await touch('touchStart', box.y + 20)
  // Ten moves of 30 pixels take the finger from 20 to 320 pixels below the top of the scroll area,
  // a pull of 300. The steps let the page follow the drag as it grows.
  for (let step = 1; step <= 10; step += 1) await touch('touchMove', box.y + 20 + step * 30)
  await touch('touchEnd', box.y + 320)
}

journey("a shipped order's tracking shows its events newest first", async ({ url, page, context }) => {
  await openWorkbenchEntry(url, context, page, '订单管理')
  await activePage(page).getByRole('tab', { name: '待收货' }).tap()
  await activePage(page).locator('[data-card="order-5"]').tap()
  await activePage(page).getByRole('button', { name: '查看物流' }).tap()
  await expectOnPage(page, PAGE.orderLogisticsInformation)
  // Index 5 is the sixth node. Waiting for it lets the list load, and the exact count then rules
  // out a seventh.
  await nodes(page).nth(5).waitFor()
  assert.equal(await nodes(page).count(), 6)
  const texts = await descriptions(page)
  assert.equal(texts[0], '【上海浦东新区世纪大道营业部】派件员 张师傅 138****5678 正在派件')
  assert.equal(texts[1], `快件在【上海转运中心】完成分拣 & 装车，运单 ${PARCEL_NUMBER}`)
  assert.match(texts[5]!, /已揽收$/)
  // The full class string is compared, so an additional class or a changed order fails too.
  assert.equal(
    await nodes(page).first().getAttribute('class'),
    'track-node track-node--main track-node--newest',
  )
  // The line joins a node to the one below it, so the oldest event at the bottom must not have
  // one.
  assert.equal(await nodes(page).last().locator('.track-node__line').count(), 0)
  await activePage(page).getByText('物流承运：京东物流').waitFor()

  // The phone number goes in unmasked and is expected back as 139****1111, with the first three
  // and last four digits kept. The ampersand must come through as a plain character.
  const station = '【上海浦东新区营业部】已签收 & 放入快递柜，取件电话 13900001111'
  assert.equal((await apiCall(url, 'dev/tracking-event', { order_id: 5, action: '4', station })).code, 0)
  // Listening starts before the pull, since a quick answer could otherwise arrive unnoticed. It
  // proves that the gesture itself caused a new request.
  const refreshed = page.waitForResponse((response) => response.url().includes('order/getLogisticsInfo'))
  await pullDown(page)
  await refreshed
  await nodes(page).nth(6).waitFor()
  assert.equal(
    (await descriptions(page))[0],
    '【上海浦东新区营业部】已签收 & 放入快递柜，取件电话 139****1111',
  )
})

journey('a row awaiting shipment opens its order, ready to ship', async ({ url, page, context }) => {
  await openWorkbenchEntry(url, context, page, '物流管理')
  await expectOnPage(page, PAGE.logisticsAdmin)
  await activePage(page).getByRole('tab', { name: '待发货（4）' }).tap()
  await activePage(page).locator('.logistics__heading', { hasText: '待发货' }).waitFor()
  await activePage(page).locator('[data-order="10"]').tap()
  await expectOnPage(page, PAGE.orderDetail)
  await activePage(page).getByRole('button', { name: '确认发货' }).waitFor()
})

journey(
  'the overview shows more parcels on demand, and a row opens its tracking',
  async ({ url, page, context }) => {
    await openWorkbenchEntry(url, context, page, '物流管理')
    await expectOnPage(page, PAGE.logisticsAdmin)
    const overview = activePage(page)
    await overview.getByRole('tab', { name: '运输中（12）' }).waitFor()
    const shown = () =>
      overview
        .locator('.logistics__row')
        .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-order')))
    // shown() reads whatever rows exist at that moment, so a row has to be awaited before the
    // first reading.
    await overview.locator('[data-order="70"]').waitFor()
    assert.deepEqual((await shown()).slice(0, 2), ['5', '6'])
    assert.equal((await shown()).length, 10)
    await overview.getByRole('button', { name: '查看更多' }).tap()
    await overview.getByRole('button', { name: '没有更多了' }).waitFor()
    // The first ten rows stay in place and two are added, which makes the 12 announced in the tab.
    assert.deepEqual((await shown()).slice(10), ['73', '72'])

    await overview.locator('[data-order="6"]').tap()
    await expectOnPage(page, PAGE.logisticsAdminInformation)
    await nodes(page).first().waitFor()
    assert.equal(await nodes(page).count(), 1)
    assert.equal(await nodes(page).first().locator('.track-node__line').count(), 0)
  },
)

journey('the express inquiry finds a parcel by carrier and number', async ({ url, page, context }) => {
  await openWorkbenchEntry(url, context, page, '物流管理')
  await expectOnPage(page, PAGE.logisticsAdmin)
  // Two quick taps must open the inquiry page once, which the frame count below checks.
  await doubleTap(page, activePage(page).getByRole('button', { name: '物流查询' }))
  await expectOnPage(page, PAGE.expressDeliveryInquire)
  assert.equal(await page.locator(pageFrames(PAGE.expressDeliveryInquire)).count(), 1)
  const form = activePage(page)
  await form.getByRole('button', { name: '完成' }).tap()
  await seeToast(page, '请输入运单号')

  // Choosing a recent number has to copy it into the number field, so the carrier is the only
  // thing left to fill in.
  await form.locator('select[name="recent_number"]').selectOption(PARCEL_NUMBER)
  assert.equal(await form.locator('input[name="logistics_number"]').inputValue(), PARCEL_NUMBER)
  // The number is real but the carrier is wrong. The search must fail, which shows that both have
  // to match.
  await form.locator('input[name="logistics_type"]').fill('顺丰速运')
  await form.getByRole('button', { name: '完成' }).tap()
  await seeToast(page, '未找到该运单')

  await form.locator('input[name="logistics_type"]').fill('京东物流')
  await form.getByRole('button', { name: '完成' }).tap()
  await expectOnPage(page, PAGE.logisticsAdminInformation)
  await activePage(page).getByText(`运单号：${PARCEL_NUMBER}`).waitFor()
  // Another journey may have appended to this parcel: its first event stays at the bottom.
  assert.match((await descriptions(page)).at(-1)!, /^商家已发货，京东物流已揽收$/)
})

journey('a malformed tracking answer shows the empty state', async ({ url, page, context }) => {
  // The route is set before the tracking page opens, so its first request is already answered from
  // here. Code 0 reports success while Logistics is a bare string, so the page has to cope with
  // the shape of the data and not with an error code.
  await page.route('**/order/getLogisticsInfo', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ code: 0, msg: '', data: { Logistics: 'lost' } }),
    }),
  )
  await openWorkbenchEntry(url, context, page, '物流管理')
  await activePage(page).locator('[data-order="5"]').tap()
  await expectOnPage(page, PAGE.logisticsAdminInformation)
  await activePage(page).getByText('抱歉，暂无物流信息，建议您稍后查询~').waitFor()
  assert.equal(await nodes(page).count(), 0)
})
