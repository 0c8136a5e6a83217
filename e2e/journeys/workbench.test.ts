/*
 * Checks the workbench, the first screen after signing in, for accounts in different certification
 * states. The journeys sign in with a seeded phone, open the app and read the shop, its figures,
 * the notice and the management grid. Two of them hold back or abort the home request to see the
 * screen without its data, and others ask the API directly, with the token from signing in, for
 * the values the screen should match. Checks that read once follow a wait for the element or
 * marker that shows the data has settled.
 */
import assert from 'node:assert/strict'
import type { BrowserContext, Page } from 'playwright-core'
import type { CertificationState, HomeData } from '@veyralink/contracts'
import { SEED_PHONES } from '../../server/src/db/seedAccounts.ts'
import {
  activePage,
  apiCall,
  expectOnPage,
  PAGE,
  signIn,
  useJourneys,
  type RegisteredPath,
} from '../harness/index.ts'

const journey = useJourneys(import.meta.url)

const DEMO_SHOP_NAME = 'Veyra优选旗舰店'
const FIRST_NOTICE = '未认证请去认证'

/**
 * Returns the token so that a journey can ask the API as the same account and compare its answer
 * with the screen.
 */
async function openSignedIn(
  url: string,
  context: BrowserContext,
  page: Page,
  phone: string,
): Promise<string> {
  const token = await signIn(context, url, phone)
  await page.goto('/')
  await expectOnPage(page, PAGE.workbench)
  return token
}

const notice = (page: Page, text: string) => activePage(page).locator('.van-dialog', { hasText: text })

/** The page path a grid address opens from the workbench's folder. */
function targetOf(jump: string): RegisteredPath {
  const path = jump.split('?')[0]!
  // A relative address starts from the workbench's folder: splitting /a/b/c gives an empty first
  // part, a, b and c, and slice(1, -1) keeps a and b. From there ../x/y drops b and ends at
  // /a/x/y. An address with a leading slash starts from nothing.
  const segments = path.startsWith('/') ? [] : PAGE.workbench.split('/').slice(1, -1)
  for (const part of path.split('/')) {
    if (part === '..') segments.pop()
    else if (part && part !== '.') segments.push(part)
  }
  // The result must equal a registered path exactly, so a mistyped address fails here with its own
  // text and not later as a page that never opens.
  const target = Object.values(PAGE).find((registered) => registered === `/${segments.join('/')}`)
  assert.ok(target, `${jump} opens no registered page`)
  return target
}

journey('a certified manager sees the shop, its figures and no notice', async ({ url, page, context }) => {
  await openSignedIn(url, context, page, SEED_PHONES.manager)
  const workbench = activePage(page)
  await workbench.locator('.shop__name', { hasText: DEMO_SHOP_NAME }).waitFor()
  assert.match((await workbench.locator('.shop__fans').textContent()) ?? '', /^粉丝数: \d+$/)
  for (const caption of ['待发货', '退款中', '待付款', '出售中']) {
    const value = await workbench.locator(`[data-counter="${caption}"] .counter__value`).textContent()
    assert.match(value ?? '', /^\d+$/, `counter ${caption}`)
  }
  assert.match((await workbench.locator('[data-figure="count"] .today__value').textContent()) ?? '', /^\d+$/)
  // The page marks what the certification check decided once any notice it asks for is open.
  await workbench.locator('.workbench[data-notice="none"]').waitFor()
  // count() does not wait, so it means something only after the marker above. Dialogs that are in
  // the page but hidden are left out.
  assert.equal(await workbench.locator('.van-dialog').filter({ visible: true }).count(), 0)
})

journey(
  'a refused manager confirms the notice and lands on certification step one',
  async ({ url, page, context }) => {
    await openSignedIn(url, context, page, SEED_PHONES.refused)
    const first = notice(page, FIRST_NOTICE)
    await first.waitFor()
    assert.equal(await first.locator('.van-dialog__header').textContent(), '通知')
    await first.locator('.van-dialog__confirm').tap()
    await expectOnPage(page, PAGE.certificationInformationOne)
    await page.goBack()
    await expectOnPage(page, PAGE.workbench)
    // Still open: the cancel branch, which would close it and push the login page, did not run.
    await notice(page, FIRST_NOTICE).waitFor()
    assert.equal(await page.locator('.page-frame').count(), 1, 'the workbench is the only page')
    // Confirming a second time shows that the notice still works after coming back and leads to
    // the same step.
    await notice(page, FIRST_NOTICE).locator('.van-dialog__confirm').tap()
    await expectOnPage(page, PAGE.certificationInformationOne)
  },
)

journey('shows "--" and a placeholder grid until the home data arrives', async ({ url, page, context }) => {
  // The promise hands its resolve function to release at once; the empty function only gives the
  // variable a value until then.
  let release: () => void = () => {}
  const held = new Promise<void>((resolve) => (release = resolve))
  // The route is set before the app loads, so the first home request already waits. Once released
  // it goes on to the real server, and the figures that follow are real ones.
  await page.route('**/Shop/shop_index', async (route) => {
    await held
    await route.continue()
  })
  await signIn(context, url, SEED_PHONES.manager)
  await page.goto('/')
  await expectOnPage(page, PAGE.workbench)
  const workbench = activePage(page)
  // The placeholders prove that the screen is drawn and still waiting, so the checks below, which
  // read once, see that state.
  await workbench.locator('.admin__pending').first().waitFor()
  assert.equal(await workbench.locator('.shop__fans').textContent(), '粉丝数: --')
  for (const caption of ['待发货', '退款中', '待付款', '出售中'])
    assert.equal(await workbench.locator(`[data-counter="${caption}"] .counter__value`).textContent(), '--')
  assert.equal(await workbench.locator('.admin__entry').count(), 0)

  release()
  await workbench.locator('.shop__name', { hasText: DEMO_SHOP_NAME }).waitFor()
  assert.match((await workbench.locator('.shop__fans').textContent()) ?? '', /^粉丝数: \d+$/)
  assert.equal(await workbench.locator('.admin__pending').count(), 0)
})

journey('keeps "--" and an empty grid when the home data gets no answer', async ({ url, page, context }) => {
  // Aborting leaves the request with no response at all, which is a different case from an answer
  // that carries an error code.
  await page.route('**/Shop/shop_index', (route) => route.abort())
  // The failure wait starts before the app is opened, since the request may already have failed by
  // the time the workbench is confirmed.
  const aborted = page.waitForEvent('requestfailed', (request) => request.url().includes('Shop/shop_index'))
  await signIn(context, url, SEED_PHONES.manager)
  await page.goto('/')
  await expectOnPage(page, PAGE.workbench)
  await aborted
  const workbench = activePage(page)
  // An empty grid may have no size and then does not count as visible, so the wait asks only for
  // it to be attached.
  await workbench.locator('.admin__grid[aria-busy="false"]').waitFor({ state: 'attached' })
  assert.equal(await workbench.locator('.admin__pending').count(), 0)
  assert.equal(await workbench.locator('[data-counter="待发货"] .counter__value').textContent(), '--')
})

journey('an assistant sees the notice text the server gives', async ({ url, page, context }) => {
  const token = await openSignedIn(url, context, page, SEED_PHONES.assistant)
  // The expected text comes from the API, so the journey follows the server's wording without
  // repeating it.
  const answer = await apiCall<CertificationState>(url, 'v1/manager/Shop/is_certification', {}, token)
  const message = String(answer.data.manager_msg)
  // An empty text would match any dialog and make the next wait prove nothing.
  assert.notEqual(message, '')
  await notice(page, message).waitFor()
  assert.equal(await activePage(page).getByText(FIRST_NOTICE).count(), 0)
})

// One journey is registered for each account; both must reach the login page, though their notices
// differ.
for (const [who, phone] of [
  ['the refused manager', SEED_PHONES.refused],
  ['the assistant', SEED_PHONES.assistant],
] as const) {
  journey(`cancelling the notice of ${who} lands on the login page`, async ({ url, page, context }) => {
    await openSignedIn(url, context, page, phone)
    // The dialog is found by being visible and not by its text, which is not the same for the two
    // accounts.
    const shown = activePage(page).locator('.van-dialog').filter({ visible: true })
    await shown.waitFor()
    await shown.locator('.van-dialog__cancel').click()
    await expectOnPage(page, PAGE.login)
  })
}

journey('each management entry opens its page', async ({ url, page, context }) => {
  const token = await openSignedIn(url, context, page, SEED_PHONES.manager)
  const home = await apiCall<HomeData>(url, 'v1/manager/Shop/shop_index', {}, token)
  const entries = home.data.rules.data
  assert.equal(entries.length, 6)
  const grid = activePage(page).locator('.admin__entry')
  await grid.first().waitFor()
  assert.equal(await grid.count(), 6)
  for (const entry of entries) {
    // The entry is found by its title on each pass, and going back at the end of the pass puts the
    // grid on top for the next one.
    await activePage(page).locator('.admin__entry', { hasText: entry.title }).click()
    await expectOnPage(page, targetOf(entry.jump))
    await page.goBack()
    await expectOnPage(page, PAGE.workbench)
  }
})
