/*
 * Follows the low-stock warning through one long journey: from the workbench figure to the
 * filtered product list, then to the store setting that controls it and back to the figure. The
 * steps depend on each other, as the last figure is right only after the threshold has been saved.
 */
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { SEED_PHONES } from '../../server/src/db/seedAccounts.ts'
import { activePage, expectOnPage, openWorkbench, PAGE, seeToast, useJourneys } from '../harness/index.ts'

const journey = useJourneys(import.meta.url)

/**
 * Looks the figure up on the active page at each call, so it can be used again after the reload.
 */
const lowStockFigure = (page: Page) =>
  activePage(page).locator('[data-figure="low-stock"] .stock-alert__value')

journey(
  'the workbench warns of low stock, lists those products and follows the store setting',
  async ({ url, page, context }) => {
    await openWorkbench({ url, context, page }, SEED_PHONES.manager)
    await activePage(page).locator('[data-figure="low-stock"]', { hasText: '库存预警' }).waitFor()
    assert.equal(await lowStockFigure(page).textContent(), '10')

    await activePage(page).locator('[data-figure="low-stock"]').tap()
    await expectOnPage(page, PAGE.commodityList)
    const list = activePage(page)
    await list.getByText('只看库存紧张的商品').waitFor()
    // The list draws only the rows near the screen: it counts them all, and every row drawn is low.
    await list.locator('.commodity-list__rows[data-count="10"]').waitFor()
    await list
      .locator('.commodity-row[data-good-id="35"] [data-low-stock]', { hasText: '库存紧张' })
      .waitFor()
    const drawn = await list.locator('.commodity-row').count()
    assert.equal(await list.locator('[data-low-stock]').count(), drawn)

    await list.getByRole('button', { name: '查看全部' }).tap()
    await list.locator('.commodity-row[data-good-id="10"]').waitFor()
    // Product 10 appears only in the full list and must carry no mark. Waiting for its row first
    // matters, because a count of 0 would also pass before it was drawn.
    assert.equal(await list.locator('.commodity-row[data-good-id="10"] [data-low-stock]').count(), 0)

    await page.goBack()
    await expectOnPage(page, PAGE.workbench)
    await activePage(page).locator('.admin__entry', { hasText: '店铺管理' }).tap()
    await expectOnPage(page, PAGE.storeManagement)
    await activePage(page).locator('.list-row', { hasText: '库存预警' }).getByText('10').waitFor()
    await activePage(page).locator('.list-row', { hasText: '库存预警' }).tap()
    await expectOnPage(page, PAGE.stockThreshold)
    const field = activePage(page).locator('input[name="stockThreshold"]')
    // An empty field is refused, while 0 below is accepted, so the form must tell a missing value
    // from zero.
    await field.fill('')
    await page.getByRole('button', { name: '完成' }).tap()
    await seeToast(page, '请输入库存预警值')
    await field.fill('0')
    await page.getByRole('button', { name: '完成' }).tap()
    await seeToast(page, '修改成功！~')
    await expectOnPage(page, PAGE.storeManagement)
    await activePage(page).locator('.list-row', { hasText: '库存预警' }).getByText('0').waitFor()

    await page.goto('/')
    await expectOnPage(page, PAGE.workbench)
    // The figure falls from 10 to 2 with the threshold at 0. The pattern is anchored because a
    // plain "2" would also match 12, and the filter waits until the fresh number has loaded.
    await lowStockFigure(page).filter({ hasText: /^2$/ }).waitFor()
  },
)
