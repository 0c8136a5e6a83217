/*
 * These journeys start from the personal centre and cover the notices with their unread badge, the
 * feedback form with screenshots, and the about page. Each one signs in on the browser context
 * first, since `openPersonalCentre` loads the app and expects the tab bar to be there. Long lists
 * are scrolled with real touch events, and what the server received is checked through recorded
 * requests or a development endpoint.
 */
import assert from 'node:assert/strict'
import { fileURLToPath } from 'node:url'
import type { Locator, Page } from 'playwright-core'
import { SEED_PHONES } from '../../server/src/db/seedAccounts.ts'
import { activePage, expectOnPage, PAGE, seeToast, signIn, useJourneys } from '../harness/index.ts'

const journey = useJourneys(import.meta.url)

/**
 * The paths are resolved from this module's own address, so they hold whatever directory the tests
 * are started from.
 */
const screenshotFiles = ['avatar-default.png', 'my/about.png'].map((name) =>
  fileURLToPath(new URL(`../../app/public/static/img/${name}`, import.meta.url)),
)

async function openPersonalCentre(page: Page): Promise<void> {
  await page.goto('/')
  await page.locator('.tab-bar').getByRole('button', { name: '个人中心' }).tap()
  await expectOnPage(page, PAGE.personalCentre)
}

const badge = (page: Page) => activePage(page).locator('.personal-centre__badge')

/** A finger swipe up the middle of the screen, as a person scrolls a list. */
async function swipeUp(page: Page): Promise<void> {
  // Touch events go through a DevTools session, which Playwright offers only for Chromium
  // browsers.
  const session = await page.context().newCDPSession(page)
  // Leaving out `y` sends an empty list of touch points, which is what `touchEnd` needs: no finger
  // is left on the screen.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    session.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: y === undefined ? [] : [{ x: 195, y }],
    })
  await touch('touchStart', 700)
  // The finger goes from 700 to 100 in 15 moves of 40 px, so the page sees a continuous drag
  // rather than one jump.
  for (let y = 660; y >= 100; y -= 40) await touch('touchMove', y)
  await touch('touchEnd')
  await session.detach()
}

/** Swipes up until `target` shows: a swipe may stop short of the list's end. */
async function swipeUntil(page: Page, target: Locator): Promise<void> {
  // The loop ends only by returning or throwing. Each swipe gets five seconds for the target to
  // show, and the fourth failure is rethrown, so a missing target costs about twenty seconds.
  for (let attempt = 1; ; attempt += 1) {
    await swipeUp(page)
    try {
      await target.waitFor({ timeout: 5000 })
      return
    } catch (error) {
      if (attempt === 4) throw error
    }
  }
}

journey(
  'pages through the notices to the end, opens an unread one and sees the badge go down',
  async ({ url, page, context }) => {
    await signIn(context, url, SEED_PHONES.manager)
    // Recording starts before the first page load, so the list checked later holds each notice
    // page requested up to then, in order.
    const pages: string[] = []
    page.on('request', (request) => {
      if (request.url().includes('user/pushList/'))
        pages.push(new URL(request.url()).searchParams.get('page')!)
    })
    await openPersonalCentre(page)
    // The exact match matters: a plain text search for 9 would also accept 19 or 90.
    await badge(page).getByText('9', { exact: true }).waitFor()

    await activePage(page).getByRole('button', { name: '通知' }).tap()
    await expectOnPage(page, PAGE.notice)
    const cards = activePage(page).locator('.notices__card')
    // Rows are found by `data-index`, their place in the whole list, and `data-count` gives the
    // number of notices loaded so far.
    const card = (index: number) => activePage(page).locator(`.windowed-list__row[data-index="${index}"]`)
    const listed = (count: number) =>
      activePage(page).locator(`.windowed-list[data-count="${count}"]`).waitFor({ state: 'attached' })
    await card(9).waitFor()
    await listed(10)
    await cards.first().getByText('新订单提醒').waitFor()

    await swipeUntil(page, card(19))
    await swipeUntil(page, card(22))
    await swipeUntil(page, activePage(page).getByText('没有更多了'))
    await listed(23)
    // Indexes start at 0, so row 22 is the last of 23 notices. Pages one to three bring 10, 10 and
    // 3 of them, the fourth adds none, and no page may be asked for twice.
    assert.deepEqual(pages, ['1', '2', '3', '4'])

    const welcome = cards.filter({ hasText: '欢迎入驻' })
    assert.equal(await welcome.locator('.notices__dot--unread').count(), 1)
    await welcome.tap()
    await expectOnPage(page, PAGE.noticeInfo)
    const detail = activePage(page).locator('.notice-info')
    await detail.getByRole('heading', { name: '欢迎入驻' }).waitFor()
    assert.match(
      (await detail.locator('.notice-info__time').textContent()) ?? '',
      /^时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/,
    )
    await detail.getByText('欢迎入驻Veyra商家平台，开始经营您的店铺吧。').waitFor()
    await page.goBack()
    await expectOnPage(page, PAGE.notice)
    // The dot has to be gone on the list as it was left, before any reload.
    assert.equal(await welcome.locator('.notices__dot--unread').count(), 0)

    // A reload opens the same pages again; back on the personal centre, shown again, the badge
    // counts one notice fewer.
    await page.reload()
    await expectOnPage(page, PAGE.notice)
    await page.goBack()
    await expectOnPage(page, PAGE.personalCentre)
    await badge(page).getByText('8', { exact: true }).waitFor()
  },
)

journey(
  'sends feedback with two screenshots once and the server keeps it',
  async ({ url, page, context }) => {
    // The stored feedback is later compared as a whole list with one entry, so this account must
    // have sent none before.
    await signIn(context, url, SEED_PHONES.uncertified)
    await openPersonalCentre(page)
    await activePage(page).locator('.list-row', { hasText: '意见反馈' }).tap()
    await expectOnPage(page, PAGE.feedback)

    await activePage(page).locator('.list-row', { hasText: '发货、售后等交易问题' }).tap()
    await expectOnPage(page, PAGE.platformCustomerService)
    await activePage(page).getByText('客服 待找第三方').waitFor()
    await page.goBack()
    await expectOnPage(page, PAGE.feedback)

    await activePage(page).locator('.list-row', { hasText: '产品使用问题' }).tap()
    await expectOnPage(page, PAGE.productInstructionsForUse)
    const form = activePage(page)
    await form.getByRole('button', { name: /请选择反馈问题的类型/ }).tap()
    await page.locator('.van-picker-column__item', { hasText: '产品建议' }).tap()
    await page.locator('.van-picker__confirm').tap()
    await form.locator('.feedback-form__chosen', { hasText: '产品建议' }).waitFor()
    await form.getByRole('textbox').fill('商品列表在弱网下加载很慢，希望能缓存上一次的结果')

    // Each thumbnail is awaited before the next chooser opens, so the order of the images is
    // fixed: index 0 waits for the first shot, index 1 for the second.
    for (const [index, file] of screenshotFiles.entries()) {
      const chooser = page.waitForEvent('filechooser')
      await form.getByRole('button', { name: '添加截图' }).tap()
      await (await chooser).setFiles(file)
      await form.locator('.feedback-form__shot').nth(index).waitFor()
    }
    await form.getByRole('button', { name: '删除截图' }).first().waitFor()
    // The addresses are read before sending, while the form is still on screen, and are compared
    // with what the server stored.
    const shown = await form
      .locator('.feedback-form__shot img')
      .evaluateAll((images) => images.map((image) => image.getAttribute('src')))

    // Two taps in one instant: the first one sends, the second finds the button busy.
    await form.getByRole('button', { name: '提交' }).evaluate((button) => {
      ;(button as HTMLButtonElement).click()
      ;(button as HTMLButtonElement).click()
    })
    await seeToast(page, '反馈成功')
    await expectOnPage(page, PAGE.feedback)

    const stored = (await (
      await fetch(`${url}/api/dev/feedback?mobile=${SEED_PHONES.uncertified}`)
    ).json()) as {
      data: { type: number; content: string; images: string[] }[]
    }
    // Only these three fields are compared, so others in the answer do not matter. A second entry,
    // as two sent forms would leave, fails the comparison.
    assert.deepEqual(
      stored.data.map(({ type, content, images }) => ({ type, content, images })),
      [{ type: 3, content: '商品列表在弱网下加载很慢，希望能缓存上一次的结果', images: shown }],
    )
    assert.equal(stored.data[0]!.images.length, 2)
    // Stored images are paths on the server, so the base address is put in front before each one
    // is fetched.
    for (const image of stored.data[0]!.images) assert.equal((await fetch(`${url}${image}`)).status, 200)
  },
)

journey('shows the server’s version on the about page', async ({ url, page, context }) => {
  await signIn(context, url, SEED_PHONES.manager)
  await openPersonalCentre(page)
  await activePage(page).locator('.list-row', { hasText: '关于Veyra' }).tap()
  await expectOnPage(page, PAGE.aboutUs)
  const about = activePage(page)
  await about.getByText(/^当前版本\s+v1\.0\.0$/).waitFor()
  await about.locator('.list-row', { hasText: '检查更新' }).getByText('最新版本：v1.0.0').waitFor()
  // `naturalWidth` is 0 for an image that did not load, so this checks the picture itself and not
  // just its element.
  assert.equal(
    await about.locator('img.about__image').evaluate((image) => (image as HTMLImageElement).naturalWidth),
    360,
  )
})
