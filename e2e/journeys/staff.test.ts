/*
 * Follows staff management from both sides: the manager adds, disables and edits assistants, and
 * the assistant's own session shows the effect. The manager works in the journey's page, while an
 * assistant gets a second browser context with its own storage, so the two tokens do not overwrite
 * each other. Journeys start with signIn or storeToken, since openStaff expects a token to be in
 * place, and then go through the staff list to a form or a detail screen. The helpers find rows by
 * label, turn the picker wheel and search the address for secrets.
 */
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { SEED_PHONES } from '../../server/src/db/seedAccounts.ts'
import {
  activePage,
  expectOnPage,
  loginToken,
  PAGE,
  seeToast,
  signIn,
  smsCode,
  storeToken,
  useJourneys,
} from '../harness/index.ts'

const journey = useJourneys(import.meta.url)

/**
 * Needs a manager's token in the context already. It starts from / each time, so it also serves to
 * walk back to the list after a reload.
 */
async function openStaff(page: Page): Promise<void> {
  await page.goto('/')
  await activePage(page).locator('.admin__entry', { hasText: '店员管理' }).tap()
  await expectOnPage(page, PAGE.shopAssistantAdmin)
}

/**
 * The active page is looked up on each call, so the same label can be used before and after a
 * change of screen. The label matches as part of the row's text, not as the whole.
 */
const row = (page: Page, label: string) => activePage(page).locator('.list-row', { hasText: label })

/** Fails when one of the secrets shows in the address (decoded) or in the current history entry. */
async function assertNotInAddress(page: Page, secrets: string[]): Promise<void> {
  // A browser may percent-encode characters in an address: Shop%402026 has to be decoded to
  // Shop@2026 before a plain substring search can find it.
  const address = decodeURIComponent(page.url())
  // history.state is included because data handed from screen to screen can sit there without
  // showing in the address. Stringifying the whole makes nested values searchable too.
  const trail = JSON.stringify([address, await page.evaluate(() => [history.length, history.state])])
  for (const secret of secrets) assert.ok(!trail.includes(secret), `${secret} in ${trail}`)
}

/** Turns the wheel of the open picker to `item`, then confirms. */
async function pick(page: Page, item: string): Promise<void> {
  // Limited to the visible popup, since closed pickers may remain in the document and would match
  // as well.
  const picker = page.locator('.van-popup:visible .van-picker')
  await picker.locator('.van-picker-column__item', { hasText: item }).first().click()
  await picker.getByRole('button', { name: '确定' }).click()
}

journey("sends the new assistant as typed and shows the server's refusal", async ({ url, page, context }) => {
  await signIn(context, url, SEED_PHONES.manager)
  await openStaff(page)
  await activePage(page).getByRole('button', { name: '添加店员' }).tap()
  await expectOnPage(page, PAGE.createPost)
  await row(page, '岗位').tap()
  await pick(page, '商品专员')
  // The number is cut short and the name is left blank, yet the form must send both as they are:
  // the toast expected below is about the name's length.
  await activePage(page).getByPlaceholder('请填写手机号').fill('138')
  await activePage(page).getByRole('button', { name: '完成' }).tap()
  await seeToast(page, '姓名长度为1~20个字符')
  await expectOnPage(page, PAGE.createPost)
})

journey(
  'creates an assistant whose secrets never reach an address, who then sees only the allowed entries',
  async ({ url, page, context }) => {
    await signIn(context, url, SEED_PHONES.manager)
    await openStaff(page)
    await activePage(page).getByRole('button', { name: '添加店员' }).tap()
    await expectOnPage(page, PAGE.createPost)

    const mobile = '13700002222'
    const password = 'Shop@2026'
    const form = activePage(page)
    await form.getByPlaceholder('请填写手机号').fill(mobile)
    await form.getByRole('button', { name: '获取验证码' }).tap()
    // Waiting for the toast makes sure the request for a code has been answered before smsCode
    // asks for it with the same mobile and action.
    await seeToast(page, '获取成功')
    const code = await smsCode(url, { area_code: '86', action: 'position', mobile })
    await form.getByPlaceholder('请填写验证码').fill(code)
    await form.getByPlaceholder('请设置登录密码').fill(password)

    await row(page, '岗位').tap()
    await pick(page, '商品专员')
    await row(page, '姓名').tap()
    await expectOnPage(page, PAGE.editShopAssistantName)
    // Checked on both sub-screens and again back on the form, because each move could carry the
    // half-filled form along in the address or the history state.
    await assertNotInAddress(page, [password, code])
    await activePage(page).getByPlaceholder('请输入店员姓名').fill('王芳')
    await activePage(page).getByRole('button', { name: '完成' }).tap()
    await expectOnPage(page, PAGE.createPost)
    await row(page, '昵称').tap()
    await expectOnPage(page, PAGE.editName)
    await assertNotInAddress(page, [password, code])
    await activePage(page).getByPlaceholder('请输入昵称').fill('芳芳')
    await activePage(page).getByRole('button', { name: '完成' }).tap()
    await expectOnPage(page, PAGE.createPost)
    await row(page, '姓名').getByText('王芳').waitFor()
    await row(page, '昵称').getByText('芳芳').waitFor()
    // The password was typed before the two detours, so finding it here shows that the form kept
    // its fields while other screens lay on top.
    assert.equal(await form.getByPlaceholder('请设置登录密码').inputValue(), password)

    await assertNotInAddress(page, [password, code])

    await form.getByRole('button', { name: '完成' }).tap()
    await seeToast(page, '添加成功')
    await expectOnPage(page, PAGE.shopAssistantAdmin)
    await activePage(page).locator('.staff-row', { hasText: '王芳' }).getByText('商品专员').waitFor()

    // browser() can be null for a context without a browser object of its own, hence the
    // assertion. The new context shares no storage with the manager's.
    const assistant = await context
      .browser()!
      .newContext({ viewport: { width: 390, height: 844 }, hasTouch: true })
    try {
      await storeToken(assistant, await loginToken(url, mobile, password))
      const other = await assistant.newPage()
      // The full address is needed: this context is created without a baseURL, so a bare / would
      // not resolve as it does for the manager's page.
      await other.goto(url)
      const entries = activePage(other).locator('.admin__entry')
      await entries.first().waitFor()
      // allTextContents does not wait, which is why the first entry is awaited above. The
      // comparison fixes the order and also fails on an entry too many.
      assert.deepEqual(await entries.allTextContents(), ['店铺管理', '商品管理'])
    } finally {
      // Runs on a failed assertion too, so the extra context does not outlive the journey.
      await assistant.close()
    }
  },
)

journey("signs a disabled assistant out on the assistant's next request", async ({ url, page, context }) => {
  const assistant = await context
    .browser()!
    .newContext({ viewport: { width: 390, height: 844 }, hasTouch: true })
  try {
    // The assistant logs in before being disabled, so the token was valid when issued and it is
    // the later request that gets refused. With || an empty environment variable counts as unset
    // and the fallback applies.
    await storeToken(
      assistant,
      await loginToken(url, SEED_PHONES.assistant, process.env.VEYRALINK_DEMO_PASSWORD || 'Veyra@2026'),
    )
    const theirs = await assistant.newPage()
    await theirs.goto(url)
    await activePage(theirs).locator('.admin__entry', { hasText: '订单管理' }).waitFor()

    await signIn(context, url, SEED_PHONES.manager)
    await openStaff(page)
    await activePage(page).locator('.staff-row', { hasText: '周小敏' }).tap()
    await expectOnPage(page, PAGE.ShopAssistantAdminOver)
    // The switch shows the assistant's state once the details are in.
    await activePage(page).getByText('周小敏').waitFor()
    const toggle = activePage(page).getByRole('switch', { name: '启用' })
    assert.equal(await toggle.getAttribute('aria-checked'), 'true')
    await toggle.tap()
    await seeToast(page, '修改成功')
    // The switch must be seen off before the assistant's page reloads; otherwise that request
    // could overtake the change.
    await activePage(page).locator('.van-switch:not(.van-switch--on)').waitFor()

    // Watched from the moment the page starts: the toast may come and go before everything loads.
    await theirs.reload({ waitUntil: 'commit' })
    await seeToast(theirs, '账号已停用')
    await expectOnPage(theirs, PAGE.login)
  } finally {
    await assistant.close()
  }
})

journey(
  "changes an assistant's post and birth date, both kept after a reload",
  async ({ url, page, context }) => {
    await signIn(context, url, SEED_PHONES.manager)
    await openStaff(page)
    await activePage(page).locator('.staff-row', { hasText: '林大伟' }).tap()
    await expectOnPage(page, PAGE.ShopAssistantAdminOver)
    await row(page, '岗位').getByText('商品专员').waitFor()
    await row(page, '岗位').tap()
    await pick(page, '客服专员')
    await seeToast(page, '修改成功')
    await row(page, '岗位').getByText('客服专员').waitFor()

    // Reads the number out of the row: 31岁 gives 31. Text in another form, or none, gives NaN, and
    // the later wait for the new age then times out.
    const age = async () =>
      Number(/^(\d+)岁$/.exec((await row(page, '年龄').locator('.list-row__value').textContent()) ?? '')?.[1])
    // Kept from before the edit so the check does not depend on the current year. Picking 1990
    // adds five years because the seeded birth year is 1995 and the month and day stay put: 31
    // becomes 36.
    const before = await age()
    await row(page, '年龄').tap()
    const picker = page.locator('.van-popup:visible .van-picker')
    // The year is off the wheel's visible rows; a tap on it turns the wheel there.
    await picker
      .locator('.van-picker-column')
      .first()
      .locator('.van-picker-column__item', { hasText: '1990' })
      .dispatchEvent('click')
    await picker.getByRole('button', { name: '确定' }).click()
    await seeToast(page, '修改成功')
    await activePage(page)
      .locator('.list-row', { hasText: `${before + 5}岁` })
      .waitFor()

    // A reload throws away what the page held in memory, so the post and age found afterwards come
    // from what was saved.
    await page.reload()
    await openStaff(page)
    await activePage(page).locator('.staff-row', { hasText: '林大伟' }).getByText('客服专员').waitFor()
    await activePage(page).locator('.staff-row', { hasText: '林大伟' }).tap()
    await activePage(page)
      .locator('.list-row', { hasText: `${before + 5}岁` })
      .waitFor()
  },
)
