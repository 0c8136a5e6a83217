/*
 * Takes the app from the login page to a finished task with key presses and typing in place of
 * taps and clicks. Both journeys pass through signInByKeyboard, which leaves them on the
 * workbench. After a press that changes page, the code waits with expectOnPage before asking
 * activePage for the next controls, so a press cannot land on the page being left.
 */
import type { Page } from 'playwright-core'
import { SEED_PHONES } from '../../server/src/db/seedAccounts.ts'
import {
  activePage,
  apiCall,
  DEMO_PASSWORD,
  expectOnPage,
  PAGE,
  pressOn,
  seeToast,
  typeInto,
  useJourneys,
} from '../harness/index.ts'

const journey = useJourneys(import.meta.url)

/** Signs in with the demo password from the keyboard alone. */
async function signInByKeyboard(page: Page): Promise<void> {
  await page.goto('/')
  await expectOnPage(page, PAGE.login)
  const login = activePage(page)
  await pressOn(page, login.getByRole('tab', { name: '密码登录' }))
  await typeInto(page, login.getByRole('textbox', { name: '手机号' }), SEED_PHONES.manager)
  await typeInto(page, login.getByRole('textbox', { name: '密码' }), DEMO_PASSWORD)
  await pressOn(page, login.getByRole('button', { name: '登录' }))
  await expectOnPage(page, PAGE.workbench)
}

journey('a keyboard alone signs in and opens a product', async ({ page }) => {
  await signInByKeyboard(page)
  await pressOn(page, activePage(page).getByRole('button', { name: '商品管理' }))
  await expectOnPage(page, PAGE.commodityList)
  await pressOn(page, activePage(page).getByRole('button', { name: '儿童卡通棉袜五双装' }))
  await expectOnPage(page, PAGE.commodityDetail)
  await activePage(page).locator('.summary__name', { hasText: '儿童卡通棉袜五双装' }).waitFor()
})

journey('a keyboard alone ships a paid order', async ({ page, url }) => {
  // The order is created and paid through the dev API before sign-in, so it is already waiting
  // under 待发货 when the list opens.
  const placed = await apiCall<{ order_id: number }>(url, 'dev/order', { mobile: SEED_PHONES.manager })
  await apiCall(url, 'dev/order-step', { order_id: placed.data.order_id, step: 'pay' })
  await signInByKeyboard(page)
  await pressOn(page, activePage(page).getByRole('button', { name: '订单管理' }))
  await expectOnPage(page, PAGE.orderAdmin)
  const orders = activePage(page)
  await pressOn(page, orders.getByRole('tab', { name: '待发货' }))
  // The returned id picks the card, so other orders in the list do not matter: id 81 would give
  // the selector [data-card="order-81"].
  await pressOn(page, orders.locator(`[data-card="order-${placed.data.order_id}"]`))
  await expectOnPage(page, PAGE.orderDetail)
  await pressOn(page, activePage(page).getByRole('button', { name: '确认发货' }))
  await expectOnPage(page, PAGE.confirmShippingJumpPage)
  const form = activePage(page)
  await typeInto(page, form.getByRole('combobox', { name: '物流' }), '中通快递')
  await typeInto(page, form.getByRole('textbox', { name: '单号' }), '75123456789012345678')
  await pressOn(page, form.getByRole('button', { name: '完成' }))
  await seeToast(page, '发货成功~！')
})
