/*
 * Walks one uncertified manager through password login, both certification steps and the
 * submission, up to the workbench. The journey is a single chain: each step needs the state the
 * one before it left in the browser and on the server, so a failure early on stops all that
 * follows. Photos go through uploadThrough, which shares one small PNG written to a temporary
 * folder when the module loads. The SMS code is fetched through the harness with the same phone
 * number that was typed into the form.
 */
import assert from 'node:assert/strict'
import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { Locator, Page } from 'playwright-core'
import { SEED_PHONES } from '../../server/src/db/seedAccounts.ts'
import {
  activePage,
  DEMO_PASSWORD,
  expectOnPage,
  PAGE,
  seeToast,
  smsCode,
  useJourneys,
} from '../harness/index.ts'

const journey = useJourneys(import.meta.url)

const MANAGER_PHONE = SEED_PHONES.uncertified

// A 1×1 PNG, enough for the server to take it as an image.
const pngPath = join(mkdtempSync(join(tmpdir(), 'veyralink-certification-')), 'photo.png')
// Written while the module loads, so the file exists before the journey hands its path to a file
// chooser.
writeFileSync(
  pngPath,
  Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  ),
)

/** Taps an upload control, hands the file chooser the PNG and waits for the uploaded address. */
async function uploadThrough(page: Page, tap: () => Promise<void>, image: Locator) {
  // The wait starts before the tap because Playwright does not replay events: a chooser opened
  // before anyone listens would be missed and the wait would time out.
  const chooser = page.waitForEvent('filechooser')
  await tap()
  await (await chooser).setFiles(pngPath)
  // Only an image whose address contains /uploads/ ends the wait, so an image showing any other
  // address does not count as uploaded.
  await image.and(page.locator('[src*="/uploads/"]')).waitFor()
}

journey('an uncertified manager fills both steps and lands under review', async ({ url, page }) => {
  await page.goto('/')
  const login = activePage(page)
  await login.getByRole('tab', { name: '密码登录' }).click()
  await login.locator('input[placeholder="请输入手机号"]:visible').fill(MANAGER_PHONE)
  await login.locator('input[placeholder="请输入密码"]').fill(DEMO_PASSWORD)
  await login.getByRole('button', { name: '登录', exact: true }).click()
  await seeToast(page, '未认证！~')
  await expectOnPage(page, PAGE.certificationInformationOne)

  let step = activePage(page)
  await step.getByPlaceholder('请填写证件姓名').fill('林小雨')
  // Types 22 characters on purpose. The field is expected to keep the first 18, ending in X, and
  // drop the trailing 9999.
  await step.getByPlaceholder('请填写证件号码').fill('33010619900101123X9999')
  await step.getByPlaceholder('请输入身份证有效期截止时间').fill('2035-01-01')
  assert.equal(await step.getByPlaceholder('请填写证件号码').inputValue(), '33010619900101123X')
  await step.getByText('未设置').waitFor()

  await step.getByRole('button', { name: /店铺行业/ }).click()
  await expectOnPage(page, PAGE.storeIndustry)
  // Takes whichever industry comes first and remembers its shown name, so the check back on the
  // form does not depend on a fixed list.
  const firstIndustry = activePage(page).getByRole('listitem').first().getByRole('button')
  const industryName = (await firstIndustry.innerText()).trim()
  assert.ok(industryName, 'the industry list shows names')
  await firstIndustry.click()

  await expectOnPage(page, PAGE.certificationInformationOne)
  // Takes the active page afresh after the trip to the industry list. The checks below then prove
  // that the typed values survived that trip.
  step = activePage(page)
  await step.getByText(industryName, { exact: true }).waitFor()
  assert.equal(await step.getByPlaceholder('请填写证件姓名').inputValue(), '林小雨')
  assert.equal(await step.getByPlaceholder('请填写证件号码').inputValue(), '33010619900101123X')
  assert.equal(await step.getByPlaceholder('请输入身份证有效期截止时间').inputValue(), '2035-01-01')

  // Reads the step variable at each call, so it works on the page assigned last.
  const slot = (field: string) => step.locator(`[data-field="${field}"]`)
  const uploadSlot = (field: string) =>
    uploadThrough(
      page,
      () => slot(field).getByRole('button', { name: '上传' }).click(),
      slot(field).locator('img'),
    )
  await uploadSlot('IDccardpositiveImage')
  await uploadSlot('HandheldidcardImage')
  // Tried with the back photo still absent: the step must refuse with a toast and stay open, so
  // that the upload and second tap below can succeed.
  await step.getByRole('button', { name: '下一步' }).click()
  await seeToast(page, '请上传身份证背面面照片')
  await uploadSlot('IDccardbackImage')
  await step.getByRole('button', { name: '下一步' }).click()

  await expectOnPage(page, PAGE.certificationInformationTwo)
  const two = activePage(page)
  await uploadThrough(
    page,
    () => two.getByRole('button', { name: '上传营业执照' }).click(),
    two.getByAltText('营业执照'),
  )
  await two.getByPlaceholder('请填写税号').fill('91330106MA2TEST01X')
  await two.getByPlaceholder('请填写手机号').fill(MANAGER_PHONE)
  await two.getByRole('button', { name: '获取验证码' }).click()
  // The button label ending in 秒 (seconds) shows that the page has reacted to the tap, so the code
  // is looked up only after that.
  await two.getByRole('button', { name: /秒$/ }).waitFor()
  const code = await smsCode(url, { area_code: '86', mobile: MANAGER_PHONE, action: 'certification' })
  await two.getByPlaceholder('请填写验证码').fill(code)
  await two.getByRole('button', { name: '提交审核' }).click()
  await seeToast(page, '提交成功')

  await expectOnPage(page, PAGE.underReview)
  const review = activePage(page)
  await review.getByText('审核需要3-5个工作日', { exact: false }).waitFor()
  await review.getByRole('button', { name: '进入工作台' }).click()
  await expectOnPage(page, PAGE.workbench)
})
