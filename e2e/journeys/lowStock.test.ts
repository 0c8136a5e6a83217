import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { SEED_PHONES } from '../../server/src/db/seedAccounts.ts'
import { activePage, expectOnPage, PAGE, seeToast, signIn, useJourneys } from '../harness/index.ts'

const journey = useJourneys(import.meta.url)

const lowStockFigure = (page: Page) =>
  activePage(page).locator('[data-figure="low-stock"] .stock-alert__value')

journey(
  'the workbench warns of low stock, lists those products and follows the store setting',
  async ({ url, page, context }) => {
    await signIn(context, url, SEED_PHONES.manager)
    await page.goto('/')
    await expectOnPage(page, PAGE.workbench)
    await activePage(page).locator('[data-figure="low-stock"]', { hasText: '库存预警' }).waitFor()
    assert.equal(await lowStockFigure(page).textContent(), '10')

    await activePage(page).locator('[data-figure="low-stock"]').tap()
    await expectOnPage(page, PAGE.commodityList)
    const list = activePage(page)
    await list.getByText('只看库存紧张的商品').waitFor()
    await list.locator('.commodity-row').nth(9).waitFor()
    const rows = list.locator('.commodity-row')
    assert.deepEqual(
      await rows.evaluateAll((each) => each.map((row) => Number(row.getAttribute('data-good-id')))),
      [35, 1, 2, 9, 20, 8, 7, 11, 42, 44],
    )
    assert.equal(await list.locator('[data-low-stock]', { hasText: '库存紧张' }).count(), 10)

    await list.getByRole('button', { name: '查看全部' }).tap()
    await list.locator('.commodity-row[data-good-id="10"]').waitFor()
    assert.equal(await list.locator('.commodity-row[data-good-id="10"] [data-low-stock]').count(), 0)

    await page.goBack()
    await expectOnPage(page, PAGE.workbench)
    await activePage(page).locator('.admin__entry', { hasText: '店铺管理' }).tap()
    await expectOnPage(page, PAGE.storeManagement)
    await activePage(page).locator('.list-row', { hasText: '库存预警' }).getByText('10').waitFor()
    await activePage(page).locator('.list-row', { hasText: '库存预警' }).tap()
    await expectOnPage(page, PAGE.stockThreshold)
    const field = activePage(page).locator('input[name="stockThreshold"]')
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
    await lowStockFigure(page).filter({ hasText: /^2$/ }).waitFor()
  },
)
