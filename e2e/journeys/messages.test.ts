/*
 * Exercises the shop's chat with two sides at work: the manager acts in the browser, while the dev
 * helper makes buyers write or drops the connection on the server. Journeys sign in, open the
 * message list and usually one conversation, then wait for bubbles or badges to change without a
 * reload. Checks that something is absent come after a wait for a visible result, because a count
 * is taken at once and would pass too early.
 */
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { SEED_PHONES } from '../../server/src/db/seedAccounts.ts'
import { activePage, expectOnPage, PAGE, seeToast, signIn, useJourneys } from '../harness/index.ts'

const journey = useJourneys(import.meta.url)
/**
 * Resolved from this module's own location, so the picture is found whatever directory the tests
 * are started from.
 */
const avatarFile = new URL('../../app/public/static/img/avatar-default.png', import.meta.url).pathname

/**
 * Posts straight to the server, outside the browser. Any answer whose code is not 0 fails the
 * journey here, before it can wait in vain for an effect in the page.
 */
async function dev(url: string, path: string, body: Record<string, unknown>): Promise<void> {
  const response = await fetch(`${url}/api/dev/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })
  assert.equal(((await response.json()) as { code: number }).code, 0)
}

/**
 * Needs a signed-in context. It returns only once the page reports itself online, so messages sent
 * afterwards can arrive live.
 */
async function openMessages(page: Page): Promise<void> {
  await page.goto('/')
  await page.locator('.tab-bar').getByRole('button', { name: '消息' }).tap()
  await expectOnPage(page, PAGE.messages)
  await activePage(page).getByText('在线中').waitFor()
}

/**
 * Expects the message list to be the active page. The name must match one conversation only, or
 * the tap fails as ambiguous.
 */
async function openChat(page: Page, buyer: string): Promise<void> {
  await activePage(page).locator('.conversation', { hasText: buyer }).tap()
  await expectOnPage(page, PAGE.userToChatWith)
}

const bubbles = (page: Page) => activePage(page).locator('.bubble-row')

journey('sends a text and a picture and sees the buyer answer', async ({ url, page, context }) => {
  await signIn(context, url, SEED_PHONES.manager)
  await openMessages(page)
  await openChat(page, '林小雨')
  await activePage(page).getByText('今天能发货吗？').waitFor()

  await activePage(page).getByPlaceholder('请输入消息').fill('今天下午就发货')
  await activePage(page).getByRole('button', { name: '发送' }).tap()
  // The buyer's answer repeats the text, so seeing it proves that the message reached the server
  // and not just the manager's own screen.
  await bubbles(page).filter({ hasText: '收到：今天下午就发货' }).waitFor()

  await activePage(page).getByRole('button', { name: '更多' }).tap()
  // The wait for the file chooser is set up before the tap that opens it, as the event would be
  // missed otherwise.
  const chooser = page.waitForEvent('filechooser')
  await activePage(page).getByRole('button', { name: '图片' }).tap()
  await (await chooser).setFiles(avatarFile)
  await activePage(page).locator('.bubble-row--mine .bubble__image').waitFor()
  await bubbles(page).filter({ hasText: '图片收到了，谢谢！' }).waitFor()
  // Once both answers are in, no bubble may still show a sending or failure state.
  assert.equal(await activePage(page).locator('.bubble-row__state').count(), 0)
})

journey("raises the list's unread count live when another buyer writes", async ({ url, page, context }) => {
  await signIn(context, url, SEED_PHONES.manager)
  await openMessages(page)
  const row = activePage(page).locator('.conversation', { hasText: '张伟' })
  await row.waitFor()
  assert.equal(await row.locator('.conversation__badge').count(), 0)
  await dev(url, 'buyer-message', { buyer_id: 2, msg: '请问有优惠券吗？' })
  await row.locator('.conversation__badge', { hasText: '1' }).waitFor()
  // Either text is accepted as the preview, so the check does not depend on which message came
  // last.
  await row.getByText(/请问有优惠券吗？|欢迎光临我的小店~/).waitFor()
  await page.locator('.tab-bar__badge').waitFor()
})

journey(
  'sends a message typed while the connection drops once it is back, without a failure',
  async ({ url, page, context }) => {
    await signIn(context, url, SEED_PHONES.manager)
    await openMessages(page)
    await openChat(page, '陈佳佳')
    await dev(url, 'im-drop', {})
    // The page must have noticed the drop before anything is typed, or the message could go out
    // over a connection that still seems open.
    await activePage(page).getByText('连接中…').waitFor()
    await activePage(page).getByPlaceholder('请输入消息').fill('是的，赠品随单发出')
    await activePage(page).getByRole('button', { name: '发送' }).tap()
    const mine = activePage(page).locator('.bubble-row--mine', { hasText: '是的，赠品随单发出' })
    await bubbles(page).filter({ hasText: '收到：是的，赠品随单发出' }).waitFor()
    // The buyer's answer shows that the message arrived after reconnecting. A count of 1 then
    // shows that sending it again left no second bubble.
    assert.equal(await mine.count(), 1)
    assert.equal(await mine.getByText('发送失败').count(), 0)
    assert.equal(await mine.locator('.bubble-row__state').count(), 0)
  },
)

journey('answers a buyer with an automatic reply set by the manager', async ({ url, page, context }) => {
  await signIn(context, url, SEED_PHONES.manager)
  await openMessages(page)
  await activePage(page).getByRole('button', { name: '消息设置' }).tap()
  await activePage(page).locator('.list-row', { hasText: '自动回复' }).tap()
  await expectOnPage(page, PAGE.automaticResponse)
  await activePage(page).getByRole('button', { name: '+ 添加问题' }).tap()
  await activePage(page).getByPlaceholder('例如：今天能发货吗？').fill('包邮吗？')
  await activePage(page).getByPlaceholder('例如：5点前付款当天发货~').fill('满99元包邮哦')
  await activePage(page).locator('.title-bar').getByRole('button', { name: '确定' }).tap()
  await seeToast(page, '保存成功')
  await expectOnPage(page, PAGE.automaticResponse)
  await activePage(page).getByText('问题：包邮吗？').waitFor()

  // Deleting asks first; opening one edits it, under its own title.
  const question = activePage(page).locator('.question', { hasText: '问题：包邮吗？' })
  await question.getByRole('button', { name: '删除' }).tap()
  const dialog = page.locator('.van-dialog', { hasText: '确定删除问题“包邮吗？”？' })
  await dialog.getByRole('button', { name: '取消' }).tap()
  // The dialog has to be gone before the question is tapped, as it would cover the row. The
  // question still being there shows that cancelling deleted nothing.
  await dialog.waitFor({ state: 'hidden' })
  await question.waitFor()
  await question.getByText('问题：包邮吗？').tap()
  await expectOnPage(page, PAGE.addQuestion)
  await activePage(page).locator('.title-bar').getByText('编辑问题').waitFor()
  await page.goBack()
  await expectOnPage(page, PAGE.automaticResponse)

  // Two steps back are needed, because the message settings page lies between the automatic
  // replies and the message list.
  await page.goBack()
  await page.goBack()
  await expectOnPage(page, PAGE.messages)
  await openChat(page, '王浩')
  // The buyer writes exactly the saved question, and the saved answer must then appear in the open
  // chat.
  await dev(url, 'buyer-message', { buyer_id: 4, msg: '包邮吗？' })
  await bubbles(page).filter({ hasText: '满99元包邮哦' }).waitFor()
})

journey('shows a message holding markup as text', async ({ url, page, context }) => {
  let ran = false
  // The handler is in place before any page loads, so an alert from the markup would be recorded.
  // Dismissing it matters because an open dialog blocks the page.
  page.on('dialog', async (dialog) => {
    ran = true
    await dialog.dismiss()
  })
  await signIn(context, url, SEED_PHONES.manager)
  await openMessages(page)
  await openChat(page, '陈佳佳')
  const bubble = bubbles(page).filter({ hasText: '<img src=x onerror=alert(1)> 这个是赠品吗？' })
  await bubble.waitFor()
  // The filter above already found the tag as readable text; this adds that no image element was
  // built from it.
  assert.equal(await bubble.locator('.bubble img').count(), 0)
  assert.equal(ran, false)
})

journey(
  'shows an arriving message once after three visits, and a visit reads the chat',
  async ({ url, page, context }) => {
    await signIn(context, url, SEED_PHONES.manager)
    await openMessages(page)
    const row = activePage(page).locator('.conversation', { hasText: '王浩' })
    await dev(url, 'buyer-message', { buyer_id: 4, msg: '还在吗？' })
    // The badge must appear first, so that its removal after the visits really comes from reading
    // the chat.
    await row.locator('.conversation__badge').waitFor()
    // Two visits here and the one after the loop make three. If each visit left a listener behind,
    // the last message would be drawn three times instead of once.
    for (let visit = 0; visit < 2; visit++) {
      await openChat(page, '王浩')
      await page.goBack()
      await expectOnPage(page, PAGE.messages)
    }
    await row.locator('.conversation__badge').waitFor({ state: 'detached' })
    await openChat(page, '王浩')
    await dev(url, 'buyer-message', { buyer_id: 4, msg: '第三次来问问' })
    await bubbles(page).filter({ hasText: '第三次来问问' }).waitFor()
    assert.equal(await bubbles(page).filter({ hasText: '第三次来问问' }).count(), 1)
  },
)
