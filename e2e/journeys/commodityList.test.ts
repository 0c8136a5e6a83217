/*
 * Exercises the manager's product list and the product page opened from it: paging, search,
 * filters, sorting, shelf moves and product HTML. Nearly every journey starts with openList, which
 * signs in and returns the list once a row is drawn, and then checks ids against the seeded
 * products. The list draws only part of its loaded rows, so the loaded count and the drawn rows
 * are checked in separate ways. Answers arrive after the tap that asks for them, hence the waiting
 * helpers in place of single reads. Journeys that move products leave them moved on the server.
 */
import assert from 'node:assert/strict'
import type { BrowserContext, Locator, Page } from 'playwright-core'
import { SEED_PHONES } from '../../server/src/db/seedAccounts.ts'
import {
  activePage,
  doubleTap,
  expectOnPage,
  openWorkbench,
  PAGE,
  seeToast,
  useJourneys,
} from '../harness/index.ts'

const journey = useJourneys(import.meta.url)

/**
 * Ids of the first ten rows in the order an untouched list shows them. Order matters to the
 * checks. The position of a product is expected not to depend on its shelf state: 35 keeps second
 * place after being taken down.
 */
const FIRST_PAGE = [10, 35, 31, 34, 1, 32, 16, 37, 17, 12]

/**
 * Waits for the first row before returning, so callers may read or tap rows straight away.
 */
async function openList(url: string, context: BrowserContext, page: Page): Promise<Locator> {
  await openWorkbench({ url, context, page }, SEED_PHONES.manager)
  await activePage(page).locator('.admin__entry', { hasText: '商品管理' }).tap()
  await expectOnPage(page, PAGE.commodityList)
  const list = activePage(page)
  await list.locator('.commodity-row').first().waitFor()
  return list
}

/**
 * Reads the drawn rows once, without retrying. Use it when the list is known to be settled, and
 * expectRows when an answer is still on its way.
 */
async function rowIds(list: Locator): Promise<number[]> {
  const ids = await list
    .locator('.commodity-row')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-good-id')))
  return ids.map(Number)
}

/**
 * These selectors are also run by document.querySelectorAll inside the page, where the activePage
 * locator is not available, so they name the active frame themselves.
 */
const ROWS = '.page-frame--active .commodity-row'
const BADGES = `${ROWS} [data-shelf-badge]`

type Reading = readonly [selector: string, expected: string]

/** Waits until `holds` answers true in the page; when it never does, `report` fails with what is shown. */
async function waitOrReport(
  page: Page,
  holds: (reading: Reading) => boolean,
  reading: Reading,
  report: () => Promise<void>,
): Promise<void> {
  // Turns a timeout into false instead of letting it throw, so that the report can fail with the
  // real difference. Any other rejection of the wait counts as false too. If the rows turn right
  // just after the timeout, the report finds nothing wrong and the check passes.
  const held = await page.waitForFunction(holds, reading, { timeout: 10_000 }).then(
    () => true,
    () => false,
  )
  if (!held) await report()
}

/** Waits until the list shows exactly `ids`, in order; reports the rows it shows when it never does. */
async function expectRows(page: Page, ids: number[]): Promise<void> {
  await waitOrReport(
    page,
    ([selector, expected]) =>
      Array.from(document.querySelectorAll(selector))
        .map((row) => row.getAttribute('data-good-id'))
        .join(',') === expected,
    [ROWS, ids.join(',')],
    async () => assert.deepEqual(await rowIds(activePage(page)), ids),
  )
}

/**
 * Waits until every drawn shelf badge reads `state`: the list reloads after a move, and until its
 * answer lands it still shows the rows from before.
 */
async function expectEveryBadge(page: Page, state: string): Promise<void> {
  // Trims like the check in the page does, so both compare the same text.
  const badgeStates = async () =>
    (await activePage(page).locator('[data-shelf-badge]').allTextContents()).map((badge) => badge.trim())
  await waitOrReport(
    page,
    ([selector, expected]) => {
      const badges = Array.from(document.querySelectorAll(selector))
      // The length check is needed because every() is true for an empty array: a list with no
      // badge drawn yet would otherwise pass at once.
      return badges.length > 0 && badges.every((badge) => badge.textContent?.trim() === expected)
    },
    [BADGES, state],
    async () => assert.deepEqual(new Set(await badgeStates()), new Set([state])),
  )
}

/** Waits until the list holds `count` rows (it draws only those near the screen). */
async function expectRowCount(page: Page, count: number): Promise<void> {
  // The data-count attribute carries the loaded total, which can be larger than the number of row
  // elements. Waiting for attached asks only that the element exists, not that it is visible.
  await activePage(page).locator(`.windowed-list[data-count="${count}"]`).waitFor({ state: 'attached' })
}

/**
 * Call it before the action that sends the request and await it afterwards, since an answer that
 * came earlier is not seen. The request body is read as form fields; a request without a body
 * gives no fields, so get() answers null.
 */
const listAnswer = (page: Page, check: (fields: URLSearchParams) => boolean) =>
  page.waitForResponse(
    (response) =>
      response.url().includes('/good/index') &&
      check(new URLSearchParams(response.request().postData() ?? '')),
  )

/**
 * Goes to the bottom as it is at this moment. Rows loaded afterwards make the area taller, so each
 * further page needs another call.
 */
async function scrollToBottom(page: Page): Promise<void> {
  await activePage(page)
    .locator('.page-frame__scroll')
    .evaluate((area) => area.scrollTo({ top: area.scrollHeight }))
}

/** A finger drags down the list from near its top. */
async function pullDown(page: Page): Promise<void> {
  // Raw touch input goes through the DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page)
  // A touchEnd must carry an empty list of touch points, so the y given with it is not used.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: 195, y }],
    })
  await touch('touchStart', 320)
  // Twelve moves of 20 pixels, from 340 to 560, make a drag of 240 pixels from the start at 320.
  // Small steps let the page follow the finger as it would a real one.
  for (let y = 340; y <= 560; y += 20) await touch('touchMove', y)
  await touch('touchEnd', 560)
}

journey('pages through the whole demo list to its end', async ({ url, page, context }) => {
  const list = await openList(url, context, page)
  await expectRows(page, FIRST_PAGE)
  assert.equal(
    await list.locator('.commodity-row').first().locator('.commodity-row__name').textContent(),
    '儿童卡通棉袜五双装',
  )
  // Runs for 10, 20, 30 and 40 rows shown and expects 20, 30, 40 and then 44, as the last page
  // holds only four. Waiting for each count keeps the next scroll from starting before the page
  // has been added.
  for (let shown = 10; shown < 44; shown += 10) {
    await scrollToBottom(page)
    await expectRowCount(page, Math.min(shown + 10, 44))
  }
  await scrollToBottom(page)
  await list.getByText('没有更多了').waitFor()
  await expectRowCount(page, 44)
  const ids = await rowIds(list)
  assert.ok(ids.length < 44, 'the rows far above the screen are not drawn')
  // Compares just the tail, because which rows above it are still drawn depends on the scroll
  // position.
  assert.deepEqual(ids.slice(-4), [45, 11, 42, 44])
})

journey('searches by text and restarts at the first page', async ({ url, page, context }) => {
  const list = await openList(url, context, page)
  await list.getByPlaceholder('请输入搜索内容').fill('T恤')
  // Matches on both the search text and page 1, so the answer that filled the list at the start
  // cannot satisfy it.
  const answer = listAnswer(page, (fields) => fields.get('key') === 'T恤' && fields.get('page') === '1')
  await list.getByRole('button', { name: '搜索' }).tap()
  await answer
  await expectRows(page, [1, 16])
  // A percent sign is a wildcard in SQL LIKE and would match every product there. Getting product
  // 16 alone shows that it is taken as a plain character.
  await list.getByPlaceholder('请输入搜索内容').fill('%')
  await list.getByPlaceholder('请输入搜索内容').press('Enter')
  await expectRows(page, [16])
})

journey('filters by a second-level shop category from the drawer', async ({ url, page, context }) => {
  const list = await openList(url, context, page)
  await list.locator('[data-filter="category"]').tap()
  const first = list.locator('[data-category-level="1"] button')
  await first.first().waitFor({ state: 'visible' })
  assert.deepEqual(await first.allTextContents(), ['女装', '男装', '鞋靴箱包', '家居生活', '数码配件'])
  assert.deepEqual(await list.locator('[data-category-level="2"] button').allTextContents(), [
    '连衣裙',
    'T恤',
    '外套',
  ])
  // Changing the first level swaps only the second column. The rows stay as they are until a
  // second-level category is chosen.
  await first.filter({ hasText: '男装' }).tap()
  assert.deepEqual(await list.locator('[data-category-level="2"] button').allTextContents(), [
    '衬衫',
    '裤装',
    '针织毛衫',
  ])
  assert.equal(
    await rowIds(list).then((ids) => ids.length),
    10,
    'choosing a first-level category loads nothing',
  )
  await first.filter({ hasText: '女装' }).tap()
  await list.locator('[data-category-level="2"] button', { hasText: '连衣裙' }).tap()
  await expectRows(page, [20, 18, 19, 8])
  // The closed drawer stays in the document without its open class, and is awaited as attached
  // because it need not be visible.
  await list.locator('.side-drawer--left:not(.side-drawer--open)').waitFor({ state: 'attached' })
})

journey('sorts by price both ways', async ({ url, page, context }) => {
  const list = await openList(url, context, page)
  await list.locator('[data-filter="order"]').tap()
  await expectRows(page, [44, 42, 11, 45, 28, 26, 30, 43, 33, 7])
  await list.locator('[data-filter="order"]').tap()
  // The second tap is expected to bring the same ten ids as the untouched list. The first tap's
  // rows differ from them, so this wait cannot pass on rows left from before.
  await expectRows(page, FIRST_PAGE)
})

journey(
  'filters by state and price, and refuses a bad price before sending',
  async ({ url, page, context }) => {
    const list = await openList(url, context, page)
    await list.locator('[data-filter="filter"]').tap()
    const drawer = list.locator('.side-drawer--right.side-drawer--open')
    await drawer.getByText('筛选选项').waitFor({ state: 'visible' })
    // The drawer opens with two options already on, which decides what the taps below do.
    assert.deepEqual(await drawer.locator('.option-group__option--on').allTextContents(), [
      '已上架',
      '店长推荐',
    ])

    await drawer.getByPlaceholder('最低价').fill('abc')
    await drawer.getByRole('button', { name: '确定' }).tap()
    await seeToast(page, '请输入正确的价格')
    assert.equal(await drawer.count(), 1, 'the drawer stays open')

    await drawer.getByRole('button', { name: '审核中' }).tap()
    // This option was on, so the tap switches it off and the request goes out with type set to
    // all. The state tapped above is sent as status 2.
    await drawer.getByRole('button', { name: '店长推荐' }).tap()
    await drawer.getByPlaceholder('最低价').fill('100')
    await drawer.getByPlaceholder('最高价').fill('300')
    const answer = listAnswer(page, (fields) => fields.get('status') === '2' && fields.get('type') === 'all')
    await drawer.getByRole('button', { name: '确定' }).tap()
    // The price limits are read from the request that was actually sent, and page 1 shows that a
    // new filter starts the paging over.
    const sent = new URLSearchParams((await answer).request().postData() ?? '')
    assert.deepEqual([sent.get('minPrice'), sent.get('maxPrice'), sent.get('page')], ['100', '300', '1'])
    await expectRows(page, [25, 19, 39, 33])
  },
)

journey('a drawer closed without a choice leaves the rows in place', async ({ url, page, context }) => {
  const list = await openList(url, context, page)
  await list.locator('[data-filter="filter"]').tap()
  const backdrop = list.locator('.side-drawer--open [data-drawer-backdrop]')
  await backdrop.waitFor({ state: 'visible' })
  // This drawer sits on the right, so a point 20 pixels from the left edge hits the backdrop and
  // not the panel.
  await backdrop.tap({ position: { x: 20, y: 200 } })
  await list.locator('.side-drawer--open').waitFor({ state: 'detached' })
  assert.deepEqual(await rowIds(list), FIRST_PAGE)
})

journey('back with a drawer open closes only the drawer', async ({ url, page, context }) => {
  const list = await openList(url, context, page)
  await list.locator('[data-filter="filter"]').tap()
  await list.locator('.side-drawer--open').getByText('筛选选项').waitFor({ state: 'visible' })
  // The first step back is used up by the open drawer, and only the second one, below, leaves the
  // list.
  await page.goBack()
  await list.locator('.side-drawer--open').waitFor({ state: 'detached' })
  await expectOnPage(page, PAGE.commodityList)
  assert.deepEqual(await rowIds(list), FIRST_PAGE)
  await page.goBack()
  await expectOnPage(page, PAGE.workbench)
})

journey('pull-down refresh starts again at page 1', async ({ url, page, context }) => {
  const list = await openList(url, context, page)
  await scrollToBottom(page)
  // A second page is loaded first, so that falling back to ten rows is a visible change.
  await expectRowCount(page, 20)
  await list.locator('.page-frame__scroll').evaluate((area) => area.scrollTo({ top: 0 }))
  // Set up after the first page has long been answered, so a page 1 answer seen from here on comes
  // from the pull.
  const answer = listAnswer(page, (fields) => fields.get('page') === '1')
  await pullDown(page)
  await answer
  await expectRows(page, FIRST_PAGE)
})

journey('a shelf badge toggles the state and the list restarts at page 1', async ({ url, page, context }) => {
  const list = await openList(url, context, page)
  // Loads three pages so that the return to the first ten rows after the shelf move proves a
  // restart.
  for (const count of [20, 30]) {
    await scrollToBottom(page)
    await expectRowCount(page, count)
  }
  const badge = list.locator('.commodity-row[data-good-id="35"] [data-shelf-badge]')
  // The list draws only the rows near the screen: scroll back up until the product is drawn.
  await list.locator('.page-frame__scroll').evaluate(async (area) => {
    while (!area.querySelector('.commodity-row[data-good-id="35"]') && area.scrollTop > 0) {
      area.scrollBy({ top: -200 })
      // Two animation frames give the list time to draw the rows for the new position before the
      // loop looks again. The loop also ends at the top, so a product that never appears cannot
      // keep it running.
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))
    }
  })
  assert.equal((await badge.textContent())?.trim(), '上架')
  // Registered before the tap so the request cannot slip by. Status 0 in its body means taking the
  // product off the shelf.
  const shelved = page.waitForRequest((request) => request.url().includes('good_shelves'))
  await badge.tap()
  assert.equal(new URLSearchParams((await shelved).postData() ?? '').get('status'), '0')
  await seeToast(page, '下架成功')
  await expectRows(page, FIRST_PAGE)
  assert.equal((await badge.textContent())?.trim(), '下架')
})

journey('opens a product, takes it off the shelf and the footer follows', async ({ url, page, context }) => {
  const list = await openList(url, context, page)
  await list.getByRole('button', { name: '儿童卡通棉袜五双装' }).tap()
  await expectOnPage(page, PAGE.commodityDetail)
  const detail = activePage(page)
  await detail.locator('.summary__name', { hasText: '儿童卡通棉袜五双装' }).waitFor()
  assert.equal(await detail.locator('[data-price]').textContent(), '¥39.00')
  assert.equal(await detail.locator('[data-counter]').textContent(), '1/1')
  assert.match((await detail.locator('[data-row="sales"]').textContent()) ?? '', /1804人付款/)
  assert.equal(await detail.locator('[data-row="freight"] .facts__value').textContent(), '包邮')
  await detail.getByText('———— 商品详情 ————').waitFor()
  await detail.locator('.description__html img').first().waitFor()

  const footer = detail.locator('[data-footer]')
  // The data-footer value names the state of the footer: takeOff while the product is on the
  // shelf, editOrPutOn after it is taken down, and notice once it waits for approval.
  assert.equal(await footer.getAttribute('data-footer'), 'takeOff')
  await footer.getByRole('button', { name: '下架' }).tap()
  await seeToast(page, '下架成功')
  await detail.locator('[data-footer="editOrPutOn"]').waitFor()
  assert.deepEqual(await detail.locator('[data-footer] button').allTextContents(), ['编辑', '上架'])

  // Read, then tapped: a touch right on the heels of "下架" counts as the same double tap.
  await page.locator('.van-toast', { hasText: '下架成功' }).waitFor({ state: 'hidden' })
  await detail.getByRole('button', { name: '上架' }).tap()
  await detail.locator('[data-footer="notice"]', { hasText: '审核中' }).waitFor()
})

journey(
  'a product without pictures shows 1/0, its fixed freight, and no footer off the shelf',
  async ({ url, page, context }) => {
    const list = await openList(url, context, page)
    await list.locator('.commodity-row[data-good-id="12"]').tap()
    await expectOnPage(page, PAGE.commodityDetail)
    const detail = activePage(page)
    await detail.locator('.summary__name', { hasText: '手工编织草帽' }).waitFor()
    assert.equal(await detail.locator('[data-counter]').textContent(), '1/0')
    await detail.locator('[data-carousel-empty]').waitFor()
    assert.equal(await detail.locator('[data-footer]').count(), 0)

    await detail.getByRole('button', { name: '返回' }).tap()
    await expectOnPage(page, PAGE.commodityList)
    // The list locator from before the product page is used again here, so going back has to bring
    // back the same list page.
    await list.getByPlaceholder('请输入搜索内容').fill('防晒连帽')
    await list.getByRole('button', { name: '搜索' }).tap()
    await expectRows(page, [3])
    await list.locator('.commodity-row[data-good-id="3"]').tap()
    await activePage(page).locator('.summary__name', { hasText: '轻薄防晒连帽外套' }).waitFor()
    assert.equal(
      await activePage(page).locator('[data-row="freight"] .facts__value').textContent(),
      '固定运费 10.00',
    )
  },
)

journey('product HTML with scripts and event attributes does not run', async ({ url, page, context }) => {
  // Lets the real server answer and replaces only the description, so the rest of the page gets
  // genuine data. It must be in place before the product is opened.
  await page.route('**/good/detailed', async (route) => {
    const response = await route.fetch()
    const answer = (await response.json()) as { data: { model: { detail: string } } }
    answer.data.model.detail =
      '<p>安全</p><img src="/missing.png" onerror="window.__ran = \'onerror\'">' +
      '<script>window.__ran = "script"</script><a href="javascript:window.__ran=\'link\'">链接</a>'
    await route.fulfill({ response, json: answer })
  })
  const list = await openList(url, context, page)
  await list.locator('.commodity-row[data-good-id="1"]').tap()
  const detail = activePage(page)
  await detail.locator('.description__html', { hasText: '安全' }).waitFor()
  // The link is tapped as well, because a javascript: address would run only on a tap, while the
  // broken image and the script need no help.
  await detail.locator('.description__html a', { hasText: '链接' }).tap()
  assert.equal(await detail.locator('.description__html [onerror], .description__html script').count(), 0)
  assert.equal(await detail.locator('.description__html a').getAttribute('href'), null)
  assert.equal(await page.evaluate(() => (window as { __ran?: string }).__ran), undefined)
})

journey('ticks products and puts them on the shelf in one request', async ({ url, page, context }) => {
  const list = await openList(url, context, page)
  const row = (id: number) => list.locator(`.commodity-row[data-good-id="${id}"]`)
  const badgeOf = (id: number) =>
    row(id)
      .locator('[data-shelf-badge]')
      .textContent()
      .then((text) => text?.trim())
  // Products no other journey of this file moves, so a journey failing half-way leaves these alone.
  await row(37).waitFor()
  // The mix is deliberate: two products off the shelf and one already on it give the later result
  // of 2 moved and 1 unchanged.
  assert.deepEqual([await badgeOf(37), await badgeOf(12), await badgeOf(31)], ['下架', '下架', '上架'])

  await list.locator('[data-filter="bulk"]').tap()
  await list.getByRole('toolbar', { name: '批量管理' }).waitFor()
  for (const id of [37, 12, 31]) await row(id).tap()
  // The rows are read in list order, 31, 37, 12, although they were ticked as 37, 12, 31. The
  // request further down keeps the order of ticking.
  assert.deepEqual(
    await list
      .locator('.commodity-row[data-ticked="true"]')
      .evaluateAll((rows) => rows.map((each) => Number(each.getAttribute('data-good-id')))),
    [31, 37, 12],
  )
  await list.getByText('已选 3 件').waitFor()

  const requests: string[] = []
  page.on('request', (request) => {
    if (request.url().includes('/good/bulk_shelves')) requests.push(request.postData() ?? '')
  })
  // The result may show before the second touch has been sent: watch for it from the first.
  const result = seeToast(page, '已上架 2 件，1 件未变（商品已在架上 1 件）')
  await doubleTap(page, list.getByRole('button', { name: '上架', exact: true }))
  await result
  // Two quick touches must lead to one request. Collecting all matching requests and comparing the
  // whole array makes a second one fail the check.
  assert.deepEqual(
    requests.map((body) => JSON.parse(body)),
    [{ ids: [37, 12, 31], status: 1 }],
  )
  await list.getByText('已选 0 件').waitFor()

  await list.getByRole('button', { name: '完成' }).tap()
  await row(37).locator('[data-shelf-badge]', { hasText: '上架' }).waitFor()
  await row(12).locator('[data-shelf-badge]', { hasText: '上架' }).waitFor()

  // "全选" ticks every loaded row, and all of them end up off the shelf.
  await list.locator('[data-filter="bulk"]').tap()
  await list.getByRole('checkbox', { name: '全选' }).tap()
  // Ten is the size of the one page loaded so far: ticking all covers the loaded rows, not all 44
  // products.
  await list.getByText('已选 10 件').waitFor()
  await list.getByRole('button', { name: '下架', exact: true }).tap()
  await seeToast(page, '已下架')
  await list.getByRole('button', { name: '完成' }).tap()
  await expectEveryBadge(page, '下架')
})
