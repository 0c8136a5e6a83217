/*
 * Drives the ways into an account: registration, password login, SMS code login and password
 * reset, with their refusals and double taps. Helpers bring a form to the point just before its
 * submit button, and the journey then submits it and checks the toast, the page reached and
 * sometimes the requests sent. Codes are fetched from the test server through smsCode, so a code
 * has to be requested in the page first. Watchers such as nextForm and countRequests are started
 * before the action they observe.
 */
import assert from 'node:assert/strict'
import type { Locator, Page } from 'playwright-core'
import { SEED_PHONES } from '../../server/src/db/seedAccounts.ts'
import {
  activePage,
  countRequests,
  DEMO_PASSWORD,
  doubleTap,
  expectOnPage,
  PAGE,
  pageFrames,
  seeToast,
  smsCode,
  useJourneys,
} from '../harness/index.ts'

const journey = useJourneys(import.meta.url)
const DEMO_PHONE = SEED_PHONES.manager
const HONG_KONG_PHONE = SEED_PHONES.hongKong

/** The form fields of the next request to one operation path. */
async function nextForm(page: Page, path: string): Promise<URLSearchParams> {
  const request = await page.waitForRequest(
    (sent) => sent.method() === 'POST' && new URL(sent.url()).pathname.includes(path),
  )
  // A request without a body gives empty parameters, so the caller's comparison fails with a
  // readable difference instead of an exception here.
  return new URLSearchParams(request.postData() ?? '')
}

/** Types the phone into a new password form, has a code sent and types the code the server sent. */
async function fillPhoneAndCode(form: Locator, url: string, mobile: string, action: 'Reg' | 'ForgetPwd') {
  await form.getByPlaceholder('请填写手机号').fill(mobile)
  await form.getByRole('button', { name: '获取验证码' }).tap()
  // The tap does not wait for the server. The countdown label holds back the smsCode call until
  // the page has reacted to the request.
  await form.getByRole('button', { name: '59秒' }).waitFor()
  await form.getByPlaceholder('请输入验证码').fill(await smsCode(url, { area_code: '86', mobile, action }))
}

/** Opens the registration form from the login page and fills it, with a real SMS code. */
async function fillRegistration(page: Page, url: string, mobile: string, password: string): Promise<Locator> {
  await page.goto('/')
  await expectOnPage(page, PAGE.login)
  await activePage(page).getByText('注册账号').tap()
  await expectOnPage(page, PAGE.register)
  const form = activePage(page)
  await fillPhoneAndCode(form, url, mobile, 'Reg')
  await form.getByPlaceholder('请输入密码').fill(password)
  await form.getByPlaceholder('请确认密码').fill(password)
  return form
}

/**
 * Needs the login page to be open with the SMS tab showing. The code page opens even when no code
 * could be sent, as the journey with the phone "123" shows, so callers must check the outcome
 * themselves.
 */
async function askForCodeLogin(page: Page, mobile: string): Promise<void> {
  const login = activePage(page)
  await login.getByPlaceholder('请输入手机号').fill(mobile)
  await login.getByRole('button', { name: '下一步' }).click()
  await expectOnPage(page, PAGE.fillInTheVerificationCode)
}

journey(
  'a new account registers, signs in by password and is sent to certification',
  async ({ page, url }) => {
    const mobile = '13912340001'
    const password = 'abc12345!'
    const form = await fillRegistration(page, url, mobile, password)
    await form.getByRole('button', { name: '注册' }).tap()
    await seeToast(page, '注册成功！~')
    await expectOnPage(page, PAGE.registeredSuccess)
    await activePage(page).getByText('恭喜您注册成功!').waitFor()
    await activePage(page).getByRole('button', { name: '返回登录' }).click()

    await expectOnPage(page, PAGE.login)
    const login = activePage(page)
    await login.getByRole('tab', { name: '密码登录' }).click()
    await login.getByPlaceholder('请输入手机号').fill(mobile)
    await login.getByPlaceholder('请输入密码').fill(password)
    await login.getByRole('button', { name: '登录' }).click()
    await seeToast(page, '未认证！~')
    await expectOnPage(page, PAGE.certificationInformationOne)
    // Just one frame may remain: the login and registration pages have to be gone from the
    // document, not merely covered.
    assert.equal(await page.locator('.page-frame').count(), 1)
  },
)

journey(
  'signs in by SMS code with the chosen area code, sending it with the request and the login',
  async ({ page, url }) => {
    await page.goto('/')
    await expectOnPage(page, PAGE.login)
    await activePage(page).locator('.area-code').click()
    await expectOnPage(page, PAGE.phoneAttribution)
    await activePage(page).getByText('常用').waitFor()
    await activePage(page)
      .getByRole('button', { name: /中国香港/ })
      .click()

    await expectOnPage(page, PAGE.login)
    // Checks that the choice came back to the login page. The pattern is tied to the start of the
    // text, so other characters may follow the code.
    assert.match(await activePage(page).locator('.area-code').innerText(), /^\+852/)
    // The promise is kept without awaiting it, so that listening begins before the form is sent.
    // Awaiting it here would block, since nothing has been sent yet.
    const codeRequest = nextForm(page, 'v1/manager/login/getcode')
    await askForCodeLogin(page, HONG_KONG_PHONE)
    await activePage(page).getByText(`验证码已发送到 ${HONG_KONG_PHONE}`).waitFor()
    // The whole form is compared, so a missing or additional field fails as well as a wrong value.
    assert.deepEqual(Object.fromEntries(await codeRequest), {
      area_code: '852',
      action: 'Login',
      mobile: HONG_KONG_PHONE,
    })

    const code = await smsCode(url, { area_code: '852', mobile: HONG_KONG_PHONE, action: 'Login' })
    await activePage(page).getByLabel('验证码').fill(code)
    const codeLogin = nextForm(page, 'v1/manager/login/codelogin')
    await activePage(page).getByRole('button', { name: '登录' }).click()
    // The area code chosen two pages earlier must still go out with the login itself, not just
    // with the request for the code.
    assert.deepEqual(Object.fromEntries(await codeLogin), { area_code: '852', mobile: HONG_KONG_PHONE, code })
    await expectOnPage(page, PAGE.workbench)
  },
)

journey('a wrong SMS code keeps the boxes filled and the page open', async ({ page }) => {
  await page.goto('/')
  await expectOnPage(page, PAGE.login)
  await askForCodeLogin(page, SEED_PHONES.underReview)
  const codeBoxes = activePage(page).getByLabel('验证码')
  // One input holds the whole code behind the boxes, so a single fill enters six digits and
  // inputValue later reads them all back.
  await codeBoxes.fill('000000')
  await activePage(page).getByRole('button', { name: '登录' }).click()
  await seeToast(page, '验证码错误')
  await expectOnPage(page, PAGE.fillInTheVerificationCode)
  assert.equal(await codeBoxes.inputValue(), '000000')
})

journey('the demo account signs in by SMS code and lands on the workbench', async ({ page, url }) => {
  await page.goto('/')
  await expectOnPage(page, PAGE.login)
  await askForCodeLogin(page, DEMO_PHONE)
  const codePage = activePage(page)
  await codePage.getByRole('button', { name: '59秒后重新获取' }).waitFor()
  const code = await smsCode(url, { area_code: '86', mobile: DEMO_PHONE, action: 'Login' })
  await codePage.getByLabel('验证码').fill(code)
  await codePage.getByRole('button', { name: '登录' }).click()
  await expectOnPage(page, PAGE.workbench)
  // Reaching the workbench is not enough here: a non-empty token must also have been stored, as
  // null or an empty string fails the check.
  assert.ok(await page.evaluate(() => localStorage.getItem('veyralink:accessToken')))
})

journey('a double tap on "注册" registers once', async ({ page, url }) => {
  const form = await fillRegistration(page, url, '13912340002', 'abc12345!')
  // Counting starts once the form is filled and just before the double tap. The returned function
  // gives the number when called, so it is read only after the next page has opened.
  const registrations = countRequests(page, 'login/register/')
  await doubleTap(page, form.getByRole('button', { name: '注册' }))
  await expectOnPage(page, PAGE.registeredSuccess)
  assert.equal(registrations(), 1)
  // A second tap could show up as another request or as another copy of the page, so both are
  // counted.
  assert.equal(await page.locator(pageFrames(PAGE.registeredSuccess)).count(), 1)
})

journey('a double tap on "登录" signs in once and leaves one page', async ({ page }) => {
  await page.goto('/')
  const login = activePage(page)
  await login.getByRole('tab', { name: '密码登录' }).tap()
  await login.getByPlaceholder('请输入手机号').fill(DEMO_PHONE)
  await login.getByPlaceholder('请输入密码').fill(DEMO_PASSWORD)
  const logins = countRequests(page, 'login/login/')
  // Role names match by substring unless exact is set. With it, only a button named precisely 登录
  // is tapped.
  await doubleTap(page, login.getByRole('button', { name: '登录', exact: true }))
  await expectOnPage(page, PAGE.workbench)
  assert.equal(logins(), 1)
  assert.equal(await page.locator('.page-frame').count(), 1)
})

journey(
  'the code page claims no code was sent when the server refused, and offers another try',
  async ({ page }) => {
    await page.goto('/')
    await expectOnPage(page, PAGE.login)
    await askForCodeLogin(page, '123')
    const codePage = activePage(page)
    await seeToast(page, '请输入正确的手机号码')
    // The toast is awaited first, so this reads the text after the refusal and not while the
    // request is still under way.
    assert.equal((await codePage.locator('.code-sent').innerText()).trim(), '')
    await codePage.getByRole('button', { name: '重新获取' }).waitFor()
  },
)

journey(
  'a locked-out manager is pointed to the other ways in, resets the password by SMS and signs in',
  async ({ page, url }) => {
    // The other journeys here sign in with other seed entries, so locking this account and
    // changing its password does not get in their way.
    const mobile = SEED_PHONES.uncertified
    await page.goto('/')
    await expectOnPage(page, PAGE.login)
    const login = activePage(page)
    await login.getByRole('tab', { name: '密码登录' }).tap()
    await login.getByPlaceholder('请输入手机号').fill(mobile)
    const password = login.getByPlaceholder('请输入密码')
    await password.fill('wrong-1')
    await login.getByRole('button', { name: '登录' }).tap()
    await seeToast(page, '账号或密码错误，还可尝试4次')
    // The first failure above left 4 tries, and this loop uses the next three, expecting 3, 2 and
    // 1. The wrong password stays in the field, so tapping again is enough.
    for (let left = 3; left >= 1; left--) {
      await login.getByRole('button', { name: '登录' }).tap()
      await seeToast(page, `账号或密码错误，还可尝试${left}次`)
    }
    // This is the fifth wrong attempt (1 + 3 + 1), the one that brings the lockout message instead
    // of a count.
    await login.getByRole('button', { name: '登录' }).tap()
    await seeToast(page, '密码错误次数过多，请15分钟后再试，或使用验证码登录、“忘记密码”重设密码')

    await login.getByRole('button', { name: '忘记密码' }).tap()
    await expectOnPage(page, PAGE.forgetPassword)
    const form = activePage(page)
    await fillPhoneAndCode(form, url, mobile, 'ForgetPwd')
    await form.getByPlaceholder('请输入新密码').fill('Fresh!2027')
    await form.getByPlaceholder('请确认新密码').fill('Fresh!2027')
    await form.getByRole('button', { name: '重置密码' }).tap()
    await seeToast(page, '密码重置成功')
    await expectOnPage(page, PAGE.login)

    // The phone is not typed again: the login page must have kept it, along with the password tab,
    // while the reset form was open. Signing in straight away also shows that the reset lifts the
    // 15-minute lockout.
    await password.fill('Fresh!2027')
    await login.getByRole('button', { name: '登录' }).tap()
    // Signed in: this manager is not certified yet, so certification opens.
    await expectOnPage(page, PAGE.certificationInformationOne)
  },
)
