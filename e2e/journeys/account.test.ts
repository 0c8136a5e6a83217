/*
 * Walks through what people do with their own account: nickname, avatar, phone, password and
 * signing out. The journeys go from the personal centre through its rows, then check the screen
 * and, where it matters, the requests sent or a fresh login against the server. They share one
 * server and database and run in order, so changes outlast the journey that made them. The phone
 * and password journeys therefore use seeded accounts that no other journey here signs in with,
 * and the avatar journey relies on its account still having the default picture.
 */
import { mkdtempSync, statSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { randomBytes } from 'node:crypto'
import assert from 'node:assert/strict'
import { fileURLToPath } from 'node:url'
import type { Page } from 'playwright-core'
import { SEED_PHONES } from '../../server/src/db/seedAccounts.ts'
import {
  activePage,
  countRequests,
  DEMO_PASSWORD,
  doubleTap,
  encodePng,
  expectOnPage,
  loginToken,
  PAGE,
  pageFrames,
  pageOnTop,
  seeToast,
  signIn,
  smsCode,
  useJourneys,
  type JourneyScope,
  type RegisteredPath,
} from '../harness/index.ts'

const journey = useJourneys(import.meta.url)
/**
 * The app's own default picture doubles as the upload. The avatar journey can still tell the two
 * apart, because it compares addresses, not pixels.
 */
const avatarFile = fileURLToPath(new URL('../../app/public/static/img/avatar-default.png', import.meta.url))

/**
 * Call `signIn` first: the token is put in the store as a document loads, so it has to be
 * registered before this `goto`.
 */
async function openPersonalCentre(page: Page): Promise<void> {
  await page.goto('/')
  await page.locator('.tab-bar').getByRole('button', { name: '个人中心' }).tap()
  await expectOnPage(page, PAGE.personalCentre)
}

/**
 * `hasText` matches part of a row's text, so the label must fit one row of the page on top; a tap
 * on several matches fails.
 */
async function openRow(page: Page, label: string, path: RegisteredPath): Promise<void> {
  await activePage(page).locator('.list-row', { hasText: label }).tap()
  await expectOnPage(page, path)
}

/** Signs `phone` in and opens one row of the personal centre. */
async function openSignedIn(
  { url, page, context }: JourneyScope,
  phone: string,
  label: string,
  path: RegisteredPath,
): Promise<void> {
  await signIn(context, url, phone)
  await openPersonalCentre(page)
  await openRow(page, label, path)
}

journey(
  'shows the manager on the personal centre and a changed nickname on a fresh screen',
  async ({ url, page, context }) => {
    await signIn(context, url, SEED_PHONES.manager)
    await openPersonalCentre(page)
    const card = activePage(page).locator('.personal-centre__card')
    await card.getByText('已认证').waitFor()
    // The slash before the name matters: a file called `uncertified.png` would otherwise match as
    // well.
    assert.match(
      (await card.locator('.personal-centre__state img').getAttribute('src')) ?? '',
      /\/certified\.png$/,
    )

    await activePage(page).locator('.list-row', { hasText: 'Veyra客服' }).tap()
    await expectOnPage(page, PAGE.personalCentre)

    await openRow(page, '个人信息', PAGE.personalInformation)
    await openRow(page, '昵称', PAGE.changeNickname)
    await activePage(page).getByPlaceholder('请输入昵称').fill('晨光小店长')
    await activePage(page).getByRole('button', { name: '确定' }).tap()
    await seeToast(page, '修改成功')

    await pageOnTop(page, PAGE.personalInformation).locator('.list-row', { hasText: '晨光小店长' }).waitFor()
    // From the personal centre up, the stack is now personal information, nickname, personal
    // information. The count takes in the covered frame, hence 2.
    assert.equal(
      await page.locator(pageFrames(PAGE.personalInformation)).count(),
      2,
      'a fresh screen is pushed',
    )

    // Back on the personal centre, shown again, the card shows the new nickname.
    for (const below of [PAGE.changeNickname, PAGE.personalInformation, PAGE.personalCentre]) {
      await page.goBack()
      await expectOnPage(page, below)
    }
    await activePage(page).locator('.personal-centre__nickname', { hasText: '晨光小店长' }).waitFor()
  },
)

journey(
  'changes the phone after proving the password, which never reaches the address or a log',
  async ({ url, page, context }) => {
    const oldPhone = SEED_PHONES.refused
    const newPhone = '13900139003'
    const logged: string[] = []
    page.on('console', (message) => logged.push(message.text()))
    const checks: string[] = []
    const codeRequests: string[] = []
    // Listening starts before the sign-in, so the lists cover the whole journey, first page load
    // included.
    page.on('request', (request) => {
      if (request.url().includes('user/checkPwd')) checks.push(request.url())
      if (request.url().includes('login/getcode')) codeRequests.push(request.url())
    })

    await signIn(context, url, oldPhone)
    await openPersonalCentre(page)
    await openRow(page, '账号与安全', PAGE.accountSecurity)
    await activePage(page).locator('.list-row', { hasText: oldPhone }).waitFor()
    await openRow(page, '手机号', PAGE.changePhone)
    await activePage(page).locator('.list-row', { hasText: oldPhone }).waitFor()

    const askPassword = () => activePage(page).getByRole('button', { name: '更换手机号' }).tap()
    const popup = page.locator('.popup-panel')
    await askPassword()
    await popup.getByText('后修改绑定手机号。').waitFor()
    await popup.getByRole('button', { name: '取消' }).tap()
    await popup.waitFor({ state: 'hidden' })
    // Checked once the popup is hidden, when the cancel has run its course.
    assert.deepEqual(checks, [], '"取消" sends nothing')

    await askPassword()
    const pwdInput = popup.getByPlaceholder('请输入登录密码')
    assert.equal(await pwdInput.getAttribute('type'), 'password')
    await pwdInput.fill('Wrong#1234')
    await popup.getByRole('button', { name: '确定' }).tap()
    await seeToast(page, '密码错误')
    assert.ok(await popup.isVisible(), 'the popup stays open after a wrong password')

    // `fill` replaces the wrong password, so the retry happens in the same popup.
    await pwdInput.fill(DEMO_PASSWORD)
    await popup.getByRole('button', { name: '确定' }).tap()
    await expectOnPage(page, PAGE.changePhoneGetCode)
    const address = page.url()
    // The password is looked for as typed and as a query would carry it, where for instance "@"
    // turns into "%40".
    for (const form of [DEMO_PASSWORD, encodeURIComponent(DEMO_PASSWORD)])
      assert.ok(!address.includes(form), address)
    // History state is another place where one page can leave data for the next, and the address
    // does not show it.
    const state = await page.evaluate(() => JSON.stringify(window.history.state))
    assert.ok(!state.includes(DEMO_PASSWORD), state)

    const form = activePage(page)
    // Ten of the eleven digits. The toast that follows proves the tap was handled, so the empty
    // request list after it means something.
    await form.getByPlaceholder('请填写手机号').fill(newPhone.slice(0, 10))
    await form.getByRole('button', { name: '获取验证码' }).tap()
    await seeToast(page, '请输入正确的手机号码')
    assert.deepEqual(codeRequests, [], 'a 10-digit number never asks for a code')

    await form.getByPlaceholder('请填写手机号').fill(newPhone)
    await form.getByRole('button', { name: '获取验证码' }).tap()
    await seeToast(page, '获取成功')
    // Read through the harness instead of a real message; the server is started in development
    // mode by default, which exposes the codes.
    const code = await smsCode(url, { area_code: '86', mobile: newPhone, action: 'ChangeM' })
    await form.getByPlaceholder('请输入短信验证码').fill(code)
    await form.getByRole('button', { name: '更换手机号' }).tap()
    await seeToast(page, '修改手机号成功~')
    await expectOnPage(page, PAGE.changePhoneGetCode)

    // Signing in with the new number and the old password proves the server stored the change,
    // beyond what the toast says.
    await loginToken(url, newPhone, DEMO_PASSWORD)
    assert.ok(!logged.some((line) => line.includes(DEMO_PASSWORD)), 'the password is never logged')
  },
)

journey('uploads a new avatar, shows it at once and keeps it on the next visit', async (scope) => {
  const { page } = scope
  await openSignedIn(scope, SEED_PHONES.uncertified, '个人信息', PAGE.personalInformation)
  const avatarRow = () => activePage(page).locator('.list-row', { hasText: '头像' })
  // A function, so that the address is read afresh at each check: before the upload, after it and
  // on the next visit.
  const shown = async () => (await avatarRow().locator('img').getAttribute('src')) ?? ''
  assert.match(await shown(), /avatar-default\.png$/)

  // The wait is set up before the tap and awaited after it; set up later, it could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await avatarRow().tap()
  await (await chooser).setFiles(avatarFile)
  await seeToast(page, '修改成功')
  const uploaded = await shown()
  assert.doesNotMatch(uploaded, /avatar-default\.png$/)

  await page.goBack()
  await openRow(page, '个人信息', PAGE.personalInformation)
  assert.equal(await shown(), uploaded)
})

/** A PNG of random pixels: it does not compress, so it stands in for a large camera photo. */
function noisyPng(side: number): string {
  // `side * 3` bytes make one row at three bytes a pixel. For a side of 1800 that is 1800 × 1800 ×
  // 3 = 9,720,000 bytes of pixels, well above the 5,242,880 asserted below.
  const png = encodePng(side, side, () => randomBytes(side * 3))
  const file = join(mkdtempSync(join(tmpdir(), 'veyralink-photo-')), 'photo.png')
  writeFileSync(file, png)
  return file
}

journey('downscales a large photo before uploading it', async (scope) => {
  const { url, page } = scope
  const photo = noisyPng(1800)
  assert.ok(statSync(photo).size > 5 * 1024 * 1024, 'the photo is over the upload limit as it is')
  await openSignedIn(scope, SEED_PHONES.manager, '个人信息', PAGE.personalInformation)
  const avatar = activePage(page).locator('.list-row', { hasText: '头像' }).locator('img')

  const chooser = page.waitForEvent('filechooser')
  await activePage(page).locator('.list-row', { hasText: '头像' }).tap()
  await (await chooser).setFiles(photo)
  await seeToast(page, '修改成功')
  const stored = (await avatar.getAttribute('src')) ?? ''
  // The photo was chosen as a PNG, so the `.jpg` ending shows that it was encoded again on the
  // way.
  assert.match(stored, /^\/api\/uploads\/[0-9a-f]{64}\.jpg$/)
  // `stored` starts with a slash and `url` ends without one, so they join directly. The size is
  // taken from what the server hands out, not from what the page claims.
  const bytes = (await (await fetch(`${url}${stored}`)).arrayBuffer()).byteLength
  assert.ok(bytes < 2 * 1024 * 1024, `the stored photo has ${bytes} bytes`)
})

journey('changes the password and lands on the login page', async (scope) => {
  const { url, page } = scope
  const phone = SEED_PHONES.underReview
  const newPassword = 'Lotus#2027'
  await openSignedIn(scope, phone, '账号与安全', PAGE.accountSecurity)
  await openRow(page, '密码设置', PAGE.changePassWord)

  const inputs = activePage(page).getByPlaceholder('请输入8~16位密码')
  // The three fields share a placeholder and are told apart by position: current password, new
  // one, new one repeated. The count guards those positions.
  assert.equal(await inputs.count(), 3)
  await inputs.nth(0).fill(DEMO_PASSWORD)
  await inputs.nth(1).fill(newPassword)
  await inputs.nth(2).fill(newPassword)
  await activePage(page).getByRole('button', { name: '确认修改' }).tap()
  await seeToast(page, '修改密码成功~')
  await expectOnPage(page, PAGE.login)
  // Covered pages stay in the document, so a single frame means the signed-in pages are gone from
  // the stack, not merely hidden.
  assert.equal(await page.locator('.page-frame').count(), 1, 'the login page is the only page')

  await loginToken(url, phone, newPassword)
  // Both halves are needed: the new password works, and the old one has stopped working.
  await assert.rejects(loginToken(url, phone, DEMO_PASSWORD))
})

journey(
  'signs out: the login page stays after a relaunch and no request carries the token',
  async ({ url, page, context }) => {
    let signedOut = false
    const withToken: string[] = []
    // The flag turns on with the logout response, so the logout request itself may carry the
    // token; requests started after that may not. Playwright gives header names in lower case.
    page.on('request', (request) => {
      if (signedOut && request.headers()['access-token']) withToken.push(request.url())
    })
    page.on('response', (response) => {
      if (response.url().includes('login/logout')) signedOut = true
    })

    await signIn(context, url, SEED_PHONES.manager)
    await openPersonalCentre(page)
    await openRow(page, '账号与安全', PAGE.accountSecurity)
    await activePage(page).getByRole('button', { name: '退出登录' }).tap()
    await seeToast(page, '退出成功')
    await expectOnPage(page, PAGE.login)
    assert.equal(await page.evaluate(() => localStorage.getItem('veyralink:accessToken')), '')

    // A reload does not sign the tab in again: `storeToken` marks the tab as seeded on its first
    // load and then leaves the store alone.
    await page.reload()
    await expectOnPage(page, PAGE.login)
    // Gives late requests time to show up before the list is checked.
    await page.waitForLoadState('networkidle')
    assert.equal(await pageOnTop(page, PAGE.login).count(), 1)
    assert.deepEqual(withToken, [])
  },
)

journey(
  'opens the nickname screen with the current nickname and saves it once on a double tap',
  async (scope) => {
    const { page } = scope
    await openSignedIn(scope, SEED_PHONES.uncertified, '个人信息', PAGE.personalInformation)
    const nicknameRow = activePage(page).locator('.list-row', { hasText: '昵称' })
    const current = ((await nicknameRow.locator('.list-row__value').textContent()) ?? '').trim()
    assert.notEqual(current, '')
    await openRow(page, '昵称', PAGE.changeNickname)
    const input = activePage(page).getByPlaceholder('请输入昵称')
    assert.equal(await input.inputValue(), current)

    // One family is a single character to the eye but four emoji and three joiners, 11 UTF-16
    // units. Twenty of them are 220 units, so a limit that counted units would cut the text much
    // earlier.
    const family = '👨‍👩‍👧‍👦'
    await input.fill(family.repeat(21))
    assert.equal(await input.inputValue(), family.repeat(20), 'twenty characters as a person counts them')
    await input.fill('双击店长')
    // Counting starts here, so it has to come before the taps.
    const saves = countRequests(page, 'user/change/')
    // The button is measured once and both touches go to that point, so the second one lands even
    // if the first has already changed the page.
    await doubleTap(page, page.locator('.page-frame--active .title-bar__button'))
    await pageOnTop(page, PAGE.personalInformation).locator('.list-row', { hasText: '双击店长' }).waitFor()
    assert.equal(saves(), 1)
    assert.equal(
      await page.locator(pageFrames(PAGE.personalInformation)).count(),
      2,
      'one fresh screen, not two',
    )
  },
)

journey('signs out once on a double tap of "退出登录"', async (scope) => {
  const { page } = scope
  await openSignedIn(scope, SEED_PHONES.manager, '账号与安全', PAGE.accountSecurity)
  const logouts = countRequests(page, 'login/logout/')
  await doubleTap(page, activePage(page).getByRole('button', { name: '退出登录' }))
  await seeToast(page, '退出成功')
  await expectOnPage(page, PAGE.login)
  assert.equal(logouts(), 1)
  // A second logout sent with a dead token could bring up the expired-login toast, so its absence
  // is checked along with the request count.
  assert.equal(await page.locator('.van-toast', { hasText: '登录过期' }).count(), 0)
})

journey('back with the password popup open closes only the popup', async (scope) => {
  const { page } = scope
  await openSignedIn(scope, SEED_PHONES.manager, '账号与安全', PAGE.accountSecurity)
  await openRow(page, '手机号', PAGE.changePhone)
  const popup = page.locator('.popup-panel')
  await activePage(page).getByRole('button', { name: '更换手机号' }).tap()
  await popup.getByPlaceholder('请输入登录密码').waitFor()

  await page.goBack()
  await popup.waitFor({ state: 'hidden' })
  await expectOnPage(page, PAGE.changePhone)
  // The popup's closing must use up the first back step and leave the address on the phone page;
  // the second step then leaves that page.
  assert.match(page.url(), /changePhone$/)

  await page.goBack()
  await expectOnPage(page, PAGE.accountSecurity)
})
