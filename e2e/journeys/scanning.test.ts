/*
 * Drives the scan page through Playwright from the places that open it and checks that the code
 * read lands in the field that asked for it. The barcode video and photo are made once, before the
 * browser is configured, and the journeys share them. Each journey signs in as the manager through
 * openWorkbench, walks to a screen with a scan button or a code field, and compares the field's
 * value with the known code. The camera, a chosen photo and plain key presses each get a journey
 * of their own.
 */
import assert from 'node:assert/strict'
import { mkdtemp } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { BrowserContext, Page } from 'playwright-core'
import { SEED_PHONES } from '../../server/src/db/seedAccounts.ts'
import { writeBarcodePhoto, writeBarcodeVideo } from '../fixtures/barcodes.ts'
import { activePage, expectOnPage, PAGE, signIn, useJourneys } from '../harness/index.ts'

// The fake camera films a Code 128 label of the first demo product's code; the photo is a
// parcel's tracking number.
const PRODUCT_CODE = 'VY000001'
const TRACKING_NUMBER = 'SF1234567890'
const fixtures = await mkdtemp(join(tmpdir(), 'veyralink-barcodes-'))
const video = join(fixtures, 'product-code.y4m')
const photo = join(fixtures, 'tracking-number.png')
// Both fixtures are awaited at module level, so the video is complete on disk before its path goes
// into the browser flag below.
await writeBarcodeVideo(PRODUCT_CODE, video)
await writeBarcodePhoto(TRACKING_NUMBER, photo)

const journey = useJourneys(import.meta.url, {
  browserArgs: ['--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${video}`],
})

async function openWorkbench(url: string, context: BrowserContext, page: Page) {
  await signIn(context, url, SEED_PHONES.manager)
  await page.goto('/')
  await expectOnPage(page, PAGE.workbench)
}

journey(
  'the camera scans a code into the list search and the product form',
  async ({ url, page, context }) => {
    // The permission is granted before the app opens; the photo journey leaves this step out and
    // so meets the scan page's no-permission text.
    await context.grantPermissions(['camera'])
    await openWorkbench(url, context, page)
    await activePage(page).locator('.admin__entry', { hasText: '商品管理' }).tap()
    await expectOnPage(page, PAGE.commodityList)
    const list = activePage(page)
    await list.locator('.commodity-row').first().waitFor()

    await list.getByRole('button', { name: '扫码' }).tap()
    // Nothing is tapped between these two expectations: the scan page has to read the code and go
    // back by itself.
    await expectOnPage(page, PAGE.scanCode)
    await expectOnPage(page, PAGE.commodityList)
    assert.equal(await list.getByPlaceholder('请输入搜索内容').inputValue(), PRODUCT_CODE)
    await list.locator('.commodity-row[data-good-id="1"]').waitFor()
    // The row of good 1 may already stand in the unfiltered list, so waiting for it proves little.
    // Exactly one row on the active page shows that the search was applied.
    await page.waitForFunction(
      () => document.querySelectorAll('.page-frame--active .commodity-row').length === 1,
    )
    assert.equal(await list.locator('.commodity-row__name').textContent(), '纯棉圆领短袖T恤')

    await list.getByRole('button', { name: '添加商品' }).tap()
    await expectOnPage(page, PAGE.addCommodity)
    const form = activePage(page)
    await form.getByRole('button', { name: '扫码' }).tap()
    await expectOnPage(page, PAGE.scanCode)
    await expectOnPage(page, PAGE.addCommodity)
    assert.equal(await form.locator('input[name="commodityNumber"]').inputValue(), PRODUCT_CODE)
  },
)

journey(
  'without the camera a photo of a barcode fills the tracking number',
  async ({ url, page, context }) => {
    await openWorkbench(url, context, page)
    await activePage(page).getByText('物流管理').tap()
    await expectOnPage(page, PAGE.logisticsAdmin)
    await activePage(page).getByRole('button', { name: '物流查询' }).tap()
    await expectOnPage(page, PAGE.expressDeliveryInquire)
    await activePage(page).getByRole('button', { name: '扫码' }).tap()
    await expectOnPage(page, PAGE.scanCode)
    const scanner = activePage(page)
    await scanner.getByText('未获得相机权限，可从相册选择或手动输入').waitFor()

    // The listener is set up before the tap and awaited after it. Awaiting it first would block,
    // since the tap is what opens the chooser.
    const chooser = page.waitForEvent('filechooser')
    await scanner.getByRole('button', { name: '从相册选择' }).tap()
    await (await chooser).setFiles(photo)
    await expectOnPage(page, PAGE.expressDeliveryInquire)
    assert.equal(
      await activePage(page).locator('input[name="logistics_number"]').inputValue(),
      TRACKING_NUMBER,
    )
  },
)

journey(
  'a hand-held scanner types the code and Enter into the search and the code field',
  async ({ url, page, context }) => {
    await openWorkbench(url, context, page)
    await activePage(page).locator('.admin__entry', { hasText: '商品管理' }).tap()
    await expectOnPage(page, PAGE.commodityList)
    const list = activePage(page)
    await list.locator('.commodity-row').first().waitFor()
    const search = list.getByPlaceholder('请输入搜索内容')
    await search.tap()
    // Real key events go to whatever has focus, hence the tap on the field first. fill() would set
    // the value without the key presses that a hand-held scanner sends.
    await page.keyboard.type('VY000016')
    await page.keyboard.press('Enter')
    await page.waitForFunction(
      () => document.querySelectorAll('.page-frame--active .commodity-row').length === 1,
    )
    await list.locator('.commodity-row[data-good-id="16"]').waitFor()

    await list.getByRole('button', { name: '添加商品' }).tap()
    await expectOnPage(page, PAGE.addCommodity)
    const code = activePage(page).locator('input[name="commodityNumber"]')
    await code.tap()
    await page.keyboard.type('6901234567892')
    await page.keyboard.press('Enter')
    assert.equal(await code.inputValue(), '6901234567892')
    // Enter has to take the focus off the field while the value stays, so a scanner's closing
    // Enter neither clears the code nor leaves the cursor there.
    assert.equal(await code.evaluate((field) => field === document.activeElement), false)
  },
)
