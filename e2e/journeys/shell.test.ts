/*
 * Exercises the frame around the screens: where a start lands with no token, a good one or a
 * rejected one, how the tab bar and the back button move, and how the app behaves offline. A token
 * has to be in the browser context before the first goto, so signIn or storeToken comes first in
 * the journeys that need one. From there the checks go through activePage, which picks the screen
 * in front, while toasts and the tab bar are looked up on the whole page.
 */
import assert from 'node:assert/strict'
import { SEED_PHONES } from '../../server/src/db/seedAccounts.ts'
import {
  activePage,
  expectOnPage,
  PAGE,
  pageFrames,
  seeToast,
  signIn,
  storeToken,
  useJourneys,
} from '../harness/index.ts'

const journey = useJourneys(import.meta.url)

journey('a fresh start lands on the login page with a clean address bar', async ({ page }) => {
  await page.goto('/')
  await expectOnPage(page, PAGE.login)
  assert.equal(await page.title(), 'Veyralink')
  assert.equal(new URL(page.url()).pathname, PAGE.login)
})

journey('a stored token lands on the workbench tab', async ({ page, context, url }) => {
  await signIn(context, url, SEED_PHONES.manager)
  await page.goto('/')
  await expectOnPage(page, PAGE.workbench)
})

journey('an expired token shows the expiry toast and ends on the login page', async ({ page, context }) => {
  await storeToken(context, 'expired-or-unknown-token')
  // Watched from the moment the page starts: the toast may come and go before everything loads.
  await page.goto('/', { waitUntil: 'commit' })
  await seeToast(page, '登录过期请重新登录!')
  await expectOnPage(page, PAGE.login)
  // Landing on the login page is not enough: the rejected token must also be gone from storage, or
  // the next start would send it again.
  assert.equal(await page.evaluate(() => localStorage.getItem('veyralink:accessToken')), null)
})

journey('the tab bar switches the three tabs and keeps each tab alive', async ({ page, context, url }) => {
  await signIn(context, url, SEED_PHONES.manager)
  await page.goto('/')
  await expectOnPage(page, PAGE.workbench)
  const tabBar = page.locator('nav.tab-bar')
  await tabBar.getByText('消息').click()
  await expectOnPage(page, PAGE.messages)
  await tabBar.getByText('个人中心').click()
  await expectOnPage(page, PAGE.personalCentre)
  await tabBar.getByText('工作台').click()
  await expectOnPage(page, PAGE.workbench)
  // Coming back to the workbench has to reuse its frame. A tab that was mounted afresh beside the
  // old one would make this count 2.
  assert.equal(await page.locator(pageFrames(PAGE.workbench)).count(), 1)
  assert.equal(await tabBar.locator('[aria-current="page"]').innerText(), '工作台')
})

journey('the browser back button walks the stack and leaves from the entry page', async ({ page }) => {
  // The blank page gives the history an entry below the app. After login and register, the first
  // back returns to login and the second must reach about:blank, so the redirect from / to login
  // may not leave an entry of its own.
  await page.goto('about:blank')
  await page.goto('/')
  await expectOnPage(page, PAGE.login)
  await activePage(page).getByText('注册账号').click()
  await expectOnPage(page, PAGE.register)
  await page.goBack()
  await expectOnPage(page, PAGE.login)
  await page.goBack()
  await page.waitForURL('about:blank')
})

journey(
  'offline, a button that sends says so and keeps the screen, under a strip that covers no heading',
  async ({ page, context, url }) => {
    await signIn(context, url, SEED_PHONES.manager)
    await page.goto('/')
    await expectOnPage(page, PAGE.workbench)
    await activePage(page).locator('.admin__entry', { hasText: '店铺管理' }).tap()
    await expectOnPage(page, PAGE.storeManagement)
    const toggle = activePage(page).locator('.list-row', { hasText: '店铺状态' }).getByRole('switch')
    // The switch must be seen on before the network goes, or the later check that it is still on
    // would mean nothing.
    await toggle.and(page.locator('[aria-checked="true"]')).waitFor()

    await context.setOffline(true)
    const strip = activePage(page).getByRole('status').filter({ hasText: '网络不可用' })
    await strip.waitFor()
    // boundingBox gives null for an element that is not visible, so the title bar has to be on
    // screen here. With a bar at y 0 and 44 high, the strip must start at 44 or lower.
    const titleBar = (await activePage(page).locator('.title-bar').boundingBox())!
    assert.ok(
      (await strip.boundingBox())!.y >= titleBar.y + titleBar.height,
      'the strip sits under the title bar',
    )
    await toggle.tap()
    await seeToast(page, '网络不可用，请检查网络后重试')
    // Checked after the toast, when the tap has been handled: a change that could not be sent must
    // leave the switch on.
    await toggle.and(page.locator('[aria-checked="true"]')).waitFor()
    await context.setOffline(false)
    await strip.waitFor({ state: 'detached' })
  },
)

journey(
  'an assistant without messaging sees no messages tab, and its own name and post',
  async ({ page, context, url }) => {
    await signIn(context, url, SEED_PHONES.productAssistant)
    await page.goto('/')
    await expectOnPage(page, PAGE.workbench)
    const tabs = page.locator('.tab-bar')
    await tabs.getByRole('button', { name: '个人中心' }).waitFor()
    // The wait for the other tab comes first because a missing button also counts as detached
    // while the bar is not yet drawn.
    await tabs.getByRole('button', { name: '消息' }).waitFor({ state: 'detached' })
    await tabs.getByRole('button', { name: '个人中心' }).tap()
    await expectOnPage(page, PAGE.personalCentre)
    const centre = activePage(page)
    await centre.locator('.personal-centre__nickname', { hasText: '林大伟' }).waitFor()
    await centre.locator('[data-post]', { hasText: '商品专员' }).waitFor()
    // count() reads at once without waiting, so the nickname and post are awaited before it to be
    // sure that the screen is filled.
    assert.equal(await centre.locator('.list-row', { hasText: '店长信息' }).count(), 0)
  },
)
