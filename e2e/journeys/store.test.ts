/*
 * Drives the store management screens in a real browser and checks what they send, show and keep.
 * The journeys sign in through openStore and move from there to an edit screen; afterwards they
 * look at the screen underneath, a reload or a captured request to prove the change. Answers that
 * a real server would not readily give, such as a refused upload, are supplied with page.route,
 * and unroute hands the call back to the server. The steps inside a journey build on each other,
 * so a later check often relies on the state an earlier step saved.
 */
import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import assert from 'node:assert/strict'
import type { BrowserContext, Page } from 'playwright-core'
import { SEED_PHONES } from '../../server/src/db/seedAccounts.ts'
import {
  activePage,
  apiCall,
  expectOnPage,
  PAGE,
  pageFrames,
  pageOnTop,
  seeToast,
  signIn,
  useJourneys,
} from '../harness/index.ts'

const journey = useJourneys(import.meta.url)

// Three 1×1 GIFs of different colours, so each upload is a picture of its own.
const GIF = Buffer.from('R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7', 'base64')
/**
 * Buffer.from copies the shared bytes, so changing one picture leaves the next one untouched. A
 * GIF opens with a 6-byte header and a 7-byte screen descriptor, which makes index 13 the first
 * byte after them, the place of the first colour's red value.
 */
const pictures = [1, 2, 3].map((red) => {
  // mkdtempSync adds a random suffix to the prefix, so parallel or repeated runs do not write over
  // each other's pictures.
  const path = join(mkdtempSync(join(tmpdir(), 'veyralink-store-')), `picture-${red}.gif`)
  const bytes = Buffer.from(GIF)
  bytes[13] = red
  writeFileSync(path, bytes)
  return path
})

async function openStore(
  page: Page,
  context: BrowserContext,
  url: string,
  phone: string = SEED_PHONES.manager,
) {
  // Signing in comes before the first load, so the app already opens as this account and the
  // management entries are there to tap.
  const token = await signIn(context, url, phone)
  await page.goto('/')
  await activePage(page).locator('.admin__entry', { hasText: '店铺管理' }).tap()
  await expectOnPage(page, PAGE.storeManagement)
  return token
}

/** Reloads the app on store management, which opens again with what the server keeps. */
async function reopenStore(page: Page) {
  await page.reload()
  await expectOnPage(page, PAGE.storeManagement)
}

/**
 * Text matching is by substring, so a label has to be distinctive among the rows of the screen.
 * The locator is looked up again at each use, which lets a row kept in a variable still work after
 * a reload.
 */
const row = (page: Page, label: string) => activePage(page).locator('.list-row', { hasText: label })
const titleButton = (page: Page) => activePage(page).locator('.title-bar__button')

/** Taps what opens the file chooser and hands it a picture. */
async function choosePicture(page: Page, tap: () => Promise<void>, picture: string) {
  // The wait starts before the tap and is awaited after it; started later, it could miss a chooser
  // that opens during the tap.
  const chooser = page.waitForEvent('filechooser')
  await tap()
  await (await chooser).setFiles(picture)
}

journey(
  'uploads a logo, renames the shop and changes the address; the workbench shows them',
  async ({ url, page, context }) => {
    await openStore(page, context, url)
    await row(page, '店铺名称').getByText('Veyra优选旗舰店').waitFor()

    await choosePicture(page, () => row(page, '店铺LOGO').tap(), pictures[0]!)
    await seeToast(page, '上传/修改成功')
    // Only an image whose address contains /uploads/ matches, so this waits past the earlier
    // picture. The address is kept for comparison with the workbench at the end.
    const logo = await row(page, '店铺LOGO').locator('img[src*="/uploads/"]').getAttribute('src')
    assert.ok(logo)

    await row(page, '店铺名称').tap()
    await expectOnPage(page, PAGE.changeShopName)
    const name = activePage(page).getByPlaceholder('请输入店铺名称')
    // The placeholder alone could sit on another kind of element; combining it with the input
    // locator proves that the text belongs to a real input, whose value is read next.
    await assert.doesNotReject(name.and(page.locator('input')).waitFor())
    assert.equal(await name.inputValue(), 'Veyra优选旗舰店')
    // An empty name is refused with a toast and the screen stays open, which is why the same field
    // can be filled again straight away.
    await name.fill('')
    await titleButton(page).tap()
    await seeToast(page, '请输入店铺名称')
    await name.fill('晨光优选小店')
    await titleButton(page).tap()
    await seeToast(page, '修改成功！~')
    await pageOnTop(page, PAGE.storeManagement).locator('.list-row', { hasText: '晨光优选小店' }).waitFor()

    await row(page, '地址').tap()
    await expectOnPage(page, PAGE.merchantAddress)
    const address = activePage(page).getByPlaceholder('请输入商家收货地址')
    assert.equal(await address.getAttribute('maxlength'), '150')
    await address.fill('上海市浦东新区世纪大道100号 收货部')
    await titleButton(page).tap()
    await seeToast(page, '新增/修改成功！~')
    await pageOnTop(page, PAGE.storeManagement).locator('.list-row', { hasText: '世纪大道100号' }).waitFor()
    // The edit screens went back: one back from store management is the workbench.
    await page.goBack()
    await expectOnPage(page, PAGE.workbench)

    // A full load drops what the app held in memory, so the name and logo below have to come from
    // saved data.
    await page.goto('/')
    const shop = activePage(page).locator('.shop__name', { hasText: '晨光优选小店' })
    await shop.waitFor()
    assert.equal(await activePage(page).locator('.shop__logo').getAttribute('src'), logo)
  },
)

journey(
  'a refused upload changes nothing and a refused logo change shows the old logo',
  async ({ url, page, context }) => {
    await openStore(page, context, url, SEED_PHONES.uncertified)
    await row(page, '店铺名称').getByText('小林杂货铺').waitFor()
    const logo = row(page, '店铺LOGO').locator('img')
    // This account starts with the stock picture, which gives the refused logo change a known
    // image to fall back to.
    await logo.and(page.locator('[src="/static/img/index/shop-logo.png"]')).waitFor()
    // The bodies of the profile saves are collected from before the first upload, so a save
    // wrongly sent after the refused upload would be counted too.
    const saves: string[] = []
    page.on('request', (request) => {
      if (request.url().includes('shop_info_save')) saves.push(request.postData() ?? '')
    })

    // The refusal is an ordinary HTTP 200 whose body carries a non-zero code, so the page must
    // judge the body and not the status.
    await page.route('**/oss/upload/ueditor', (route) =>
      route.fulfill({ json: { code: 1, msg: '图片上传失败', data: null } }),
    )
    await choosePicture(page, () => row(page, '店铺LOGO').tap(), pictures[0]!)
    await seeToast(page, '图片上传失败')
    // With the route removed, the second upload reaches the server and succeeds; the next route
    // refuses the step after it, the profile save.
    await page.unroute('**/oss/upload/ueditor')

    await page.route('**/shop_info_save', (route) =>
      route.fulfill({ json: { code: 1, msg: '店铺LOGO审核中', data: null } }),
    )
    await choosePicture(page, () => row(page, '店铺LOGO').tap(), pictures[1]!)
    await seeToast(page, '店铺LOGO审核中')
    assert.equal(saves.length, 1, 'only the upload that succeeded asks for a profile change')
    // The body is form encoded, so %2F stands for a slash: the logo sent starts with
    // /api/uploads/, the address of the finished upload.
    assert.match(saves[0]!, /^type=1&logo=%2Fapi%2Fuploads%2F/)
    assert.equal(await logo.getAttribute('src'), '/static/img/index/shop-logo.png')
  },
)

journey(
  'switches the shop closed and open, and a refused change flips back',
  async ({ url, page, context }) => {
    await openStore(page, context, url)
    const toggle = row(page, '店铺状态').getByRole('switch')
    // The switch has to read as open before the tap, otherwise the first tap could send the
    // opposite state.
    await toggle.and(page.locator('[aria-checked="true"]')).waitFor()

    const sent: string[] = []
    page.on('request', (request) => {
      if (request.url().includes('shop_info_save')) sent.push(request.postData() ?? '')
    })
    await toggle.tap()
    await seeToast(page, '上传/修改成功')
    await toggle.and(page.locator('[aria-checked="false"]')).waitFor()
    // Comparing the whole array proves both the body, with 0 for closed, and that one tap sent a
    // single request.
    assert.deepEqual(sent, ['type=3&shop_status=0'])

    // The switch could be showing its own local state; a reload shows that the server kept the
    // shop closed.
    await reopenStore(page)
    await toggle.and(page.locator('[aria-checked="false"]')).waitFor()

    await page.route('**/shop_info_save', (route) =>
      route.fulfill({ json: { code: 1, msg: '店铺暂时不能营业', data: null } }),
    )
    // This tap asks to open the shop and is refused, so after the toast the switch must be back at
    // closed.
    await toggle.tap()
    await seeToast(page, '店铺暂时不能营业')
    await toggle.and(page.locator('[aria-checked="false"]')).waitFor()
    await page.unroute('**/shop_info_save')

    // With the route gone the same tap reaches the server and the shop opens, so the earlier
    // refusal did not leave the switch stuck.
    await toggle.tap()
    await toggle.and(page.locator('[aria-checked="true"]')).waitFor()
  },
)

journey('chooses an industry and still sees it after a reload', async ({ url, page, context }) => {
  await openStore(page, context, url)
  await row(page, '店铺行业').getByText('服装鞋包').waitFor()
  await row(page, '店铺行业').tap()
  await expectOnPage(page, PAGE.shopIndustry)
  // The same row helper now finds the industry list, because it searches whichever page is active.
  // That is why the page check has to come first.
  await row(page, '数码家电').tap()
  await pageOnTop(page, PAGE.storeManagement).locator('.list-row', { hasText: '数码家电' }).waitFor()

  await reopenStore(page)
  await row(page, '店铺行业').getByText('数码家电').waitFor()
})

journey(
  'saves the shop show with two new display pictures and the old one removed',
  async ({ url, page, context }) => {
    await openStore(page, context, url)
    await row(page, '店铺展示').tap()
    await expectOnPage(page, PAGE.shopShow)
    const screen = activePage(page)
    const notice = screen.getByPlaceholder('请输入您的店铺介绍')
    // A field that no longer shows its placeholder has received the saved introduction. Filling it
    // before that could let the late answer overwrite the new text.
    await notice.and(page.locator(':not(:placeholder-shown)')).waitFor()
    assert.equal(await notice.getAttribute('maxlength'), '140')
    const displayed = screen.locator('.shop-show__display > img')
    await displayed.first().waitFor()
    assert.equal(await displayed.count(), 1)

    await notice.fill('新品上架，全场包邮')
    for (const picture of [pictures[1]!, pictures[2]!]) {
      // The count before the upload is the index of the picture to come: with one picture shown,
      // nth(1) is the second. Waiting for its /uploads/ address finishes one upload before the
      // next begins, so the order is fixed.
      const before = await displayed.count()
      await choosePicture(page, () => screen.getByRole('button', { name: '添加展示图' }).tap(), picture)
      await displayed.nth(before).and(page.locator('[src*="/uploads/"]')).waitFor()
    }
    // The first image is the one the shop already had; slice(1) leaves the two new addresses in
    // display order.
    const uploaded = await displayed.evaluateAll((images) =>
      images.slice(1).map((img) => img.getAttribute('src')),
    )
    await screen.getByRole('button', { name: '删除第1张展示图' }).tap()
    assert.equal(await displayed.count(), 2)

    // The request wait is set up before the tap that causes it, so a quick save cannot slip past.
    const saved = page.waitForRequest('**/shop_show_save')
    await titleButton(page).tap()
    const request = await saved
    assert.doesNotMatch(
      request.headers()['content-type'] ?? '',
      /form-urlencoded/,
      'the show goes as JSON text',
    )
    const body = JSON.parse(request.postData() ?? '{}')
    // Comparing the full list proves three things together: both new pictures are sent, their
    // order holds and the deleted one is gone.
    assert.deepEqual(body.detail_img, uploaded)
    assert.equal(body.descript, '新品上架，全场包邮')
    await seeToast(page, '上传/修改店铺展示信息成功！~')
    await expectOnPage(page, PAGE.storeManagement)

    await row(page, '店铺展示').tap()
    await expectOnPage(page, PAGE.shopShow)
    // Waiting for the second image makes sure both are present, since evaluateAll reads whatever
    // is there at that moment.
    await activePage(page).locator('.shop-show__display > img').nth(1).waitFor()
    assert.deepEqual(
      await activePage(page)
        .locator('.shop-show__display > img')
        .evaluateAll((images) => images.map((img) => img.getAttribute('src'))),
      uploaded,
    )
  },
)

journey('replaces the sign placeholder with an uploaded picture at once', async ({ url, page, context }) => {
  await openStore(page, context, url, SEED_PHONES.uncertified)
  await row(page, '店铺展示').tap()
  await expectOnPage(page, PAGE.shopShow)
  const sign = activePage(page).getByRole('button', { name: '上传店招图' }).locator('img')
  await sign.and(page.locator('[src="/static/img/uploadBigImg.png"]')).waitFor()
  await choosePicture(
    page,
    () => activePage(page).getByRole('button', { name: '上传店招图' }).tap(),
    pictures[2]!,
  )
  // The uploaded picture has to appear before the save is tapped, so the replacement does not
  // depend on saving or reopening the screen.
  await sign.and(page.locator('[src*="/uploads/"]')).waitFor()
  await titleButton(page).tap()
  await seeToast(page, '上传/修改店铺展示信息成功！~')
  await expectOnPage(page, PAGE.storeManagement)
})

async function openCategories(page: Page) {
  await row(page, '店铺商品分类').tap()
  await expectOnPage(page, PAGE.shopClassAdmin)
}

/**
 * The visible filter keeps the names of a hidden copy of the list out of the result.
 * allTextContents does not wait, so callers first wait for a card or for one to disappear.
 */
const cardNames = (page: Page) =>
  activePage(page).locator('.reorder-list__copy:visible .reorder-card__name').allTextContents()

journey('adds and deletes categories of both levels', async ({ url, page, context }) => {
  await openStore(page, context, url, SEED_PHONES.refused)
  await openCategories(page)
  const screen = activePage(page)
  await screen.getByText('还没有分类').waitFor()

  // The title button switches editing on and off: while it reads 完成 the add button is removed from
  // the page, and a second tap brings 编辑 back.
  await titleButton(page).tap()
  assert.equal(await titleButton(page).textContent(), '完成')
  await screen.getByRole('button', { name: '新建' }).waitFor({ state: 'detached' })
  await titleButton(page).tap()
  assert.equal((await titleButton(page).textContent())?.trim(), '编辑')

  // The popups share a class, so each is told apart by the placeholder of the field inside it.
  const popupOne = page.locator('.popup-panel', { has: page.getByPlaceholder('请填写一级分类') })
  for (const name of ['上衣', '裤装']) {
    await screen.getByRole('button', { name: '新建' }).tap()
    await popupOne.getByPlaceholder('请填写一级分类').fill(name)
    await popupOne.getByRole('button', { name: '确定' }).tap()
    await screen.locator('.reorder-card__name', { hasText: name }).first().waitFor()
  }
  // Confirming without typing gets the missing-name toast, so the text of the last successful add
  // is not still in the field.
  await screen.getByRole('button', { name: '新建' }).tap()
  await popupOne.getByRole('button', { name: '确定' }).tap()
  await seeToast(page, '请填写分类名称')
  assert.ok(await popupOne.isVisible(), 'a refused add keeps the popup open')
  await popupOne.getByPlaceholder('请填写一级分类').fill('童装')
  await popupOne.getByRole('button', { name: '取消' }).tap()
  await popupOne.waitFor({ state: 'hidden' })
  await screen.getByRole('button', { name: '新建' }).tap()
  assert.equal(
    await popupOne.getByPlaceholder('请填写一级分类').inputValue(),
    '童装',
    '"取消" keeps the text',
  )
  await popupOne.getByRole('button', { name: '取消' }).tap()
  await popupOne.waitFor({ state: 'hidden' })

  const visibleCard = (name: string) =>
    screen.locator('.reorder-list__copy:visible .reorder-card', { hasText: name })
  const popupTwo = page.locator('.popup-panel', { has: page.getByPlaceholder('请填写二级分类') })
  await visibleCard('上衣').getByRole('button', { name: '添加二级分类' }).tap()
  await popupTwo.getByPlaceholder('请填写二级分类').fill('T恤')
  await popupTwo.getByRole('button', { name: '确定' }).tap()
  await visibleCard('上衣').locator('.reorder-card__chip', { hasText: 'T恤' }).waitFor()
  assert.deepEqual(await cardNames(page), ['上衣', '裤装'])

  // A first-level category that still has a child is refused, and the unchanged names show that
  // the card was not removed on screen either.
  await visibleCard('上衣').getByRole('button', { name: '删除一级分类' }).tap()
  await seeToast(page, '请先删除该分类下的二级分类')
  assert.deepEqual(await cardNames(page), ['上衣', '裤装'])

  await visibleCard('上衣').getByRole('button', { name: '删除T恤' }).tap()
  // The chip has to be gone before the parent is deleted, or the same refusal could come back.
  await visibleCard('上衣').locator('.reorder-card__chip').waitFor({ state: 'detached' })
  await visibleCard('上衣').getByRole('button', { name: '删除一级分类' }).tap()
  await visibleCard('上衣').waitFor({ state: 'detached' })
  assert.deepEqual(await cardNames(page), ['裤装'])
})

/** A finger dragging `from` by `dy` px in small steps, as CDP touch events. */
async function dragBy(page: Page, selector: string, dy: number) {
  const box = await page.locator(selector).boundingBox()
  assert.ok(box)
  const x = box.x + box.width / 2
  // The finger lands 20 px below the top edge, halfway across, so the drag starts in the upper
  // part of a card however tall it is.
  const y = box.y + 20
  const cdp = await page.context().newCDPSession(page)
  // The constant id makes the separate events one continuous touch by the same finger.
  const point = (py: number) => [{ x, y: py, id: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(y) })
  // Ten equal moves end exactly at the distance asked for: with dy at -100, each step goes 10 px
  // up and the last is 100 px above the start.
  for (let step = 1; step <= 10; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(y + (dy * step) / 10),
    })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

journey('reorders the cards by a drag and finds the order after a reload', async ({ url, page, context }) => {
  // The script has to be added before openStore loads the app, because it runs at the start of
  // each page load. It records the vibrations in place of performing them; push returns the new
  // length, so the replacement still answers true as the browser's own method does.
  await context.addInitScript(() => {
    const ticks: number[] = []
    Object.defineProperty(window, 'e2eTicks', { value: ticks })
    Navigator.prototype.vibrate = (pattern: VibratePattern) => ticks.push(Number(pattern)) > 0
  })
  const token = await openStore(page, context, url, SEED_PHONES.underReview)
  // Enough cards for the page to scroll, so a drag that scrolled it would show.
  const extra = Array.from({ length: 10 }, (_, i) => `配饰${i + 1}`)
  for (const name of ['春装', '夏装', '秋装', '冬装', ...extra]) {
    // The adds are awaited one by one, so the categories are created in the order of the list,
    // which the first comparison relies on.
    const added = await apiCall(url, 'v1/manager/ShopCategory/add', { pid: 0, name, sort: 'false' }, token)
    assert.equal(added.code, 0)
  }
  await openCategories(page)
  // 配饰10 is the last card and its name fits no other, whereas 配饰1 would also match 配饰10.
  await activePage(page).locator('.reorder-card__name', { hasText: '配饰10' }).first().waitFor()
  assert.deepEqual(await cardNames(page), ['春装', '夏装', '秋装', '冬装', ...extra])
  assert.ok(
    await activePage(page)
      .locator('.page-frame__scroll')
      .evaluate((el) => el.scrollHeight > el.clientHeight),
    'the list is longer than the screen',
  )

  const scrollTop = () =>
    activePage(page)
      .locator('.page-frame__scroll')
      .evaluate((el) => el.scrollTop)
  // The three cards that change place are saved again, one after another.
  let answered = 0
  // The listener is in place before the drag so that no answer is missed. Moving 冬装 from index 3
  // to index 1 shifts 夏装 and 秋装 down by one, which gives the three saves counted here.
  const orderSaved = new Promise<void>((resolve) =>
    page.on('response', (response) => {
      if (response.url().includes('ShopCategory/add') && (answered += 1) === 3) resolve()
    }),
  )
  // Upward: a finger that scrolled the page would move it down.
  await dragBy(page, `${pageFrames(PAGE.shopClassAdmin)} .reorder-list__copy:visible [data-index="3"]`, -100)
  await activePage(page)
    .locator('.reorder-list__copy:visible [data-index="1"]', { hasText: '冬装' })
    .waitFor()
  assert.deepEqual(await cardNames(page), ['春装', '冬装', '夏装', '秋装', ...extra])
  assert.equal(await scrollTop(), 0)
  // Each number is the length of one vibration in milliseconds. The record is read before the
  // reload, which starts a new, empty one.
  assert.deepEqual(
    await page.evaluate(() => (window as unknown as { e2eTicks: number[] }).e2eTicks),
    [12, 12, 12],
  )

  // The saves go out one after another, so reloading before the third answer could cut off the
  // rest and leave a half-saved order.
  await orderSaved
  // The reload opens the category screen again, with the order the server keeps.
  await page.reload()
  await expectOnPage(page, PAGE.shopClassAdmin)
  await activePage(page).locator('.reorder-card__name', { hasText: '配饰10' }).first().waitFor()
  assert.deepEqual(await cardNames(page), ['春装', '冬装', '夏装', '秋装', ...extra])
})
