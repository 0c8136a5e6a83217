/*
 * Covers the shop's money pages: binding and unbinding a bank card, changing the security
 * password, withdrawing, and the lockout after wrong passwords. The screens are driven by taps,
 * while results are also checked through API calls made with the token from signIn. Pending
 * withdrawals are settled through a development endpoint, so that a journey can start from a known
 * balance. The journeys share server state and depend on their order: the lockout uses the card
 * and password set by the first one, and unbinding follows the withdrawal.
 */
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { SEED_PHONES } from '../../server/src/db/seedAccounts.ts'
import {
  activePage,
  apiCall,
  expectOnPage,
  PAGE,
  seeToast,
  signIn,
  smsCode,
  useJourneys,
} from '../harness/index.ts'

const journey = useJourneys(import.meta.url)
/**
 * The environment value has to match the password the server's demo shop was given. An empty value
 * counts as unset, because || falls back on empty strings as well.
 */
const SAFE_PASSWORD = process.env.VEYRALINK_DEMO_SAFE_PASSWORD || '246810'

async function openFinance(page: Page): Promise<void> {
  await page.goto('/')
  await activePage(page).locator('.admin__entry', { hasText: '财务管理' }).tap()
  await expectOnPage(page, PAGE.financialManagement)
}

/**
 * Settles a withdrawal the way the paying side would, without any screen. Code 0 in the answer
 * body means success, so the body is checked rather than the HTTP status.
 */
async function decideWithdrawal(url: string, id: number, decision: 'paid' | 'failed'): Promise<void> {
  const response = await fetch(`${url}/api/dev/withdrawal`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ id, decision }),
  })
  assert.equal(((await response.json()) as { code: number }).code, 0)
}

/**
 * Reads only the first ten lines of the statement, so an older pending withdrawal beyond them
 * would go unnoticed.
 */
const statement = (url: string, token: string) =>
  apiCall<{ list: { id: number; money: string; status: number }[] }>(
    url,
    'v1/manager/Shop/finance_detali_list',
    { page: 1, limit: 10 },
    token,
  )

/**
 * Finds the row by part of its text. The label must fit one row only, since Playwright refuses to
 * fill when a locator matches several inputs.
 */
async function fillPassword(page: Page, label: string, value: string): Promise<void> {
  await activePage(page).locator('.form-row', { hasText: label }).locator('input').fill(value)
}

// The Hong Kong shop starts without a card; the lockout journey below uses the card bound here.
const HONG_KONG_SAFE_PASSWORD = '975310'

journey(
  'binds a card with an SMS code, then changes its security password',
  async ({ url, page, context }) => {
    const token = await signIn(context, url, SEED_PHONES.hongKong)
    await openFinance(page)
    await activePage(page).locator('.list-row', { hasText: '我的银行卡' }).getByText('未绑定').tap()
    await expectOnPage(page, PAGE.toTieTheCard)
    const form = activePage(page)
    await form.getByPlaceholder('请输入本人姓名').fill('何港生')
    // Typed with spaces, as printed on a card. The card page then shows only the last four digits,
    // 6666.
    await form.getByPlaceholder('请填写银行卡号').fill('6217 0000 0088 8866 666')
    await form.getByPlaceholder('请填写开户银行').fill('中国银行')
    await fillPassword(page, '安全密码', '135790')
    await fillPassword(page, '确认密码', '135790')
    await form.getByPlaceholder('请填写手机号').fill('13912345678')
    await form.getByRole('button', { name: '获取验证码' }).tap()
    await seeToast(page, '获取成功')
    // The code belongs to the phone number typed in the form, not to the number the shop signs in
    // with, so both must be the same here.
    const code = await smsCode(url, { area_code: '86', action: 'bank_card', mobile: '13912345678' })
    await form.getByPlaceholder('请填写验证码').fill(code)
    await form.getByRole('button', { name: '完成' }).tap()
    await seeToast(page, '绑定成功')
    await expectOnPage(page, PAGE.tieCardCarryOut)
    await activePage(page).getByText('**** 6666').waitFor()
    await activePage(page).getByText('何港生').waitFor()

    await activePage(page).locator('.list-row', { hasText: '安全密码管理' }).tap()
    await expectOnPage(page, PAGE.SecurityCodeAdmin)
    await activePage(page).locator('.list-row', { hasText: '修改安全密码' }).tap()
    await expectOnPage(page, PAGE.changeSecurityPassword)
    await fillPassword(page, '原安全密码', '135790')
    await fillPassword(page, '新安全密码', HONG_KONG_SAFE_PASSWORD)
    await fillPassword(page, '确认新密码', HONG_KONG_SAFE_PASSWORD)
    await activePage(page).getByRole('button', { name: '确定' }).tap()
    await seeToast(page, '修改成功')
    await expectOnPage(page, PAGE.SecurityCodeAdmin)
    const check = { safe_password: HONG_KONG_SAFE_PASSWORD, type: 1 }
    // Asks the server directly, as the toast alone would not prove that the new password is the
    // one in force.
    assert.equal((await apiCall(url, 'v1/manager/Shop/check_safe_password', check, token)).code, 0)
  },
)

journey('withdraws part of the balance once, however fast the taps', async ({ url, page, context }) => {
  const token = await signIn(context, url, SEED_PHONES.manager)
  // Settles withdrawal 3 first, so that the new one is the only line with status 0 when the
  // statement is read below.
  await decideWithdrawal(url, 3, 'paid')
  await openFinance(page)
  await activePage(page).getByRole('button', { name: '提现' }).tap()
  await expectOnPage(page, PAGE.withdraw)
  const form = activePage(page)
  await form.getByText('15997.00').waitFor()
  await form.getByPlaceholder('请输入输入提现金额').fill('10.5')
  await fillPassword(page, '安全密码', SAFE_PASSWORD)
  const confirm = form.getByRole('button', { name: '确认提现' })
  // Two clicks in quick succession must create one withdrawal. A second one would show up as
  // another 10.50 in the pending lines and would lower the balance once more.
  await confirm.dblclick()
  await seeToast(page, '提现申请已提交')
  await expectOnPage(page, PAGE.withdrawInfo)
  await activePage(page).getByText('¥ 10.50').waitFor()
  const lines = (await statement(url, token)).data.list
  assert.deepEqual(
    lines.filter((line) => line.status === 0).map((line) => line.money),
    ['10.50'],
  )

  await activePage(page).getByRole('button', { name: '完成' }).tap()
  await expectOnPage(page, PAGE.financialManagement)
  // 15997.00 less 10.50 leaves 15986.50, so the amount was taken off exactly once.
  await activePage(page).getByText('15986.50').waitFor()
  await activePage(page).getByText('明细 ›').tap()
  await expectOnPage(page, PAGE.billDetails)
  const first = activePage(page).locator('.bill-line').first()
  await first.getByText('10.50').waitFor()
  await first.getByText('申请中').waitFor()
})

journey('unbinds the card after the security password check', async ({ url, page, context }) => {
  const token = await signIn(context, url, SEED_PHONES.manager)
  // Settles what is still pending, such as the 10.50 left by the withdrawal journey, so that
  // unbinding starts with no open line among those read.
  for (const line of (await statement(url, token)).data.list)
    if (line.status === 0) await decideWithdrawal(url, line.id, 'paid')
  await openFinance(page)
  await activePage(page).locator('.list-row', { hasText: '我的银行卡' }).getByText('已绑定').tap()
  await expectOnPage(page, PAGE.bankCardInfo)
  await activePage(page).getByText('**** 6781').waitFor()
  await activePage(page).getByRole('button', { name: '解绑银行卡' }).tap()
  await expectOnPage(page, PAGE.changeUntieBankCard)
  await fillPassword(page, '安全密码', SAFE_PASSWORD)
  await activePage(page).getByRole('button', { name: '确定' }).tap()
  await seeToast(page, '解绑公告')
  await expectOnPage(page, PAGE.bankCardInfo)
  await activePage(page).getByText('尚未绑定银行卡').waitFor()

  // A new card is bound with the security password the shop has: asked once, said as such.
  await activePage(page).getByRole('button', { name: '绑定银行卡' }).tap()
  await expectOnPage(page, PAGE.toTieTheCard)
  // Waiting for this field first makes sure the form is drawn. Otherwise the count of zero below
  // could pass on an empty page.
  await activePage(page).getByPlaceholder('请输入安全密码').waitFor()
  assert.equal(await activePage(page).locator('.form-row', { hasText: '确认密码' }).count(), 0)
})

journey('locks the security password after five wrong tries', async ({ url, page, context }) => {
  await signIn(context, url, SEED_PHONES.hongKong)
  await openFinance(page)
  await activePage(page).locator('.list-row', { hasText: '我的银行卡' }).tap()
  await activePage(page).getByRole('button', { name: '更换银行卡' }).tap()
  await expectOnPage(page, PAGE.changeUntieBankCard)
  const confirm = activePage(page).getByRole('button', { name: '确定' })
  // The first four wrong tries count down from 4 to 1, and the fifth, after the loop, brings the
  // lock. The field is filled anew before each try.
  for (const left of [4, 3, 2, 1]) {
    await fillPassword(page, '安全密码', '000000')
    await confirm.tap()
    await seeToast(page, `安全密码错误，还可尝试${left}次`)
  }
  await fillPassword(page, '安全密码', '000000')
  await confirm.tap()
  await seeToast(page, '安全密码错误次数过多，已锁定30分钟，请稍后再试')
  // The last check expects the same text as this toast, so the old one must be gone first or it
  // would be taken for the new answer.
  await page.locator('.van-toast').waitFor({ state: 'hidden' })
  // Now the right password is sent: it must be refused as well, which shows that the lock holds
  // whatever is typed.
  await fillPassword(page, '安全密码', HONG_KONG_SAFE_PASSWORD)
  await confirm.tap()
  await expectOnPage(page, PAGE.changeUntieBankCard)
  await seeToast(page, '安全密码错误次数过多，已锁定30分钟，请稍后再试')
})
