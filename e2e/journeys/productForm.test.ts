/*
 * These journeys take the product form through its whole chain of screens: base data, category,
 * freight, pictures, details, option groups, and finally prices and stock. The helpers each drive
 * one sub-screen and end back on the form, so a journey can string them together. Products to be
 * edited are built directly over the API by `productWithColours`, and results are read back with
 * `detailOf`, so that the stored data is checked as well as the screens. The test pictures are
 * written once to a temporary folder when the module loads and are shared by the journeys.
 */
import assert from 'node:assert/strict'
import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { BrowserContext, Locator, Page } from 'playwright-core'
import { SEED_PHONES } from '../../server/src/db/seedAccounts.ts'
import {
  activePage,
  apiCall,
  countRequests,
  doubleTap,
  encodePng,
  expectOnPage,
  PAGE,
  seeToast,
  signIn,
  useJourneys,
} from '../harness/index.ts'

const journey = useJourneys(import.meta.url)

/** A one-colour 8×8 PNG, so each picture has its own address on the server. */
const png = (rgb: [number, number, number]) =>
  encodePng(8, 8, () => Buffer.from(Array.from({ length: 8 }, () => rgb).flat()))

const folder = mkdtempSync(join(tmpdir(), 'veyralink-product-form-'))
/**
 * The result is an array of paths in the order of the names. Journeys rely on the positions: the
 * first three go into the picture strip, and the fourth is used in the details editor.
 */
const pictures = (['red', 'green', 'blue', 'grey'] as const).map((name, index) => {
  const path = join(folder, `${name}.png`)
  const colours: [number, number, number][] = [
    [220, 40, 40],
    [40, 180, 60],
    [40, 80, 220],
    [128, 128, 128],
  ]
  // Colours are matched to names by position, so a new name needs a colour at the same index.
  // Without one, `png` would be handed undefined.
  writeFileSync(path, png(colours[index]!))
  return path
})

/**
 * Signing in comes before the first `goto`, so that the app starts with a session and opens on the
 * workbench.
 */
async function openForm(url: string, context: BrowserContext, page: Page): Promise<Locator> {
  await signIn(context, url, SEED_PHONES.manager)
  await page.goto('/')
  await openFormFromWorkbench(page)
  return activePage(page)
}

async function openFormFromWorkbench(page: Page): Promise<void> {
  await expectOnPage(page, PAGE.workbench)
  await activePage(page).locator('.admin__entry', { hasText: '商品管理' }).tap()
  await expectOnPage(page, PAGE.commodityList)
  await activePage(page).getByRole('button', { name: '添加商品' }).tap()
  await expectOnPage(page, PAGE.addCommodity)
}

/** Taps a control that opens the file chooser and hands it one picture. */
async function choosePicture(page: Page, tap: () => Promise<void>, path: string): Promise<void> {
  // The listener has to exist before the tap, or the chooser event could be missed. The function
  // returns once the file is handed over, so callers wait for the upload themselves.
  const chooser = page.waitForEvent('filechooser')
  await tap()
  await (await chooser).setFiles(path)
}

async function titleButton(page: Page, text: string): Promise<void> {
  await activePage(page).locator('.title-bar__button', { hasText: text }).tap()
}

/**
 * Gives the addresses in the order shown, as they are at that moment. It does not wait, so an
 * upload has to be awaited before calling it.
 */
const stripUrls = (form: Locator) =>
  form
    .locator('.pictures__image')
    .evaluateAll((images) => images.map((image) => image.getAttribute('src') ?? ''))

/** Drags with one finger from the centre of `from` to the centre of `to`, in small steps. */
async function touchDrag(page: Page, from: Locator, to: Locator): Promise<void> {
  // The boxes are measured in viewport pixels and are null for elements that are not visible. Both
  // pictures must be within the screen for the touch points to land on them.
  const start = await from.boundingBox()
  const end = await to.boundingBox()
  assert.ok(start && end, 'both pictures are on screen')
  const cdp = await page.context().newCDPSession(page)
  // The same `id` in each event tells the browser that one finger is moving, not that a new one
  // has come down.
  const at = (x: number, y: number) => [{ x, y, id: 1 }]
  const [x0, y0] = [start.x + start.width / 2, start.y + start.height / 2]
  const [x1, y1] = [end.x + end.width / 2, end.y + end.height / 2]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(x0, y0) })
  for (let step = 1; step <= 8; step++) {
    // `t` runs from 1/8 to 1. From x 60 to x 300 the finger is at 90 after the first step, at 180
    // after the fourth, and exactly on the target after the last.
    const t = step / 8
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(x0 + (x1 - x0) * t, y0 + (y1 - y0) * t),
    })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/**
 * The description contains an ampersand on purpose of the check: a value put unescaped into a form
 * body or a query would be cut off there.
 */
async function fillBaseRows(form: Locator, name: string): Promise<void> {
  await form.locator('input[name="commodityName"]').fill(name)
  await form.locator('textarea[name="descript"]').fill('透气亲肤 & 不起球')
  await form.locator('input[name="explanation"]').fill('七天无理由退换')
  await form.locator('input[name="commodityNumber"]').fill('20260101')
}

/**
 * The category is chosen on two levels: picking 服装 opens its sub-list, and picking 男装 there
 * returns to the category screen. Nothing reaches the form until 完成 is tapped, so the chosen path
 * is awaited first.
 */
async function chooseCategory(page: Page): Promise<void> {
  await activePage(page).locator('[data-row="class"]').tap()
  await expectOnPage(page, PAGE.addClass)
  await activePage(page).locator('.category', { hasText: '服装' }).tap()
  await expectOnPage(page, PAGE.classLists)
  await activePage(page).getByRole('button', { name: '男装' }).tap()
  await expectOnPage(page, PAGE.addClass)
  await activePage(page).getByText('服装 > 男装').waitFor()
  await titleButton(page, '完成')
  await expectOnPage(page, PAGE.addCommodity)
}

async function chooseFreight(page: Page, name: string, amount: string): Promise<void> {
  await activePage(page).locator('[data-row="freight"]').tap()
  await expectOnPage(page, PAGE.freight)
  const option = activePage(page).locator('.row', { hasText: name })
  await option.locator('.van-checkbox').tap()
  await option.locator('input').fill(amount)
  await titleButton(page, '完成')
  await expectOnPage(page, PAGE.addCommodity)
  // Seeing the name in the form's own row confirms that the choice was carried back from the
  // freight screen.
  await activePage(page).locator('[data-row="freight"]', { hasText: name }).waitFor()
}

/**
 * The group is created together with its first value, so `values` must not be empty. For `['S',
 * 'M']` the group popup takes S and the loop adds M through the value popup.
 */
async function addGroup(page: Page, name: string, values: string[]): Promise<void> {
  const step = activePage(page)
  // 添加规格 is also the beginning of 添加规格值. Without `exact` the locator would match both kinds of
  // button once a group exists, and Playwright refuses to tap an ambiguous match.
  await step.getByRole('button', { name: '添加规格', exact: true }).tap()
  const popup = page.locator('[data-popup="group"]')
  await popup.getByPlaceholder('请填写规格名').fill(name)
  await popup.getByPlaceholder('请填写规格值').fill(values[0]!)
  await popup.getByRole('button', { name: '确定' }).tap()
  const group = step.locator(`[data-group="${name}"]`)
  await group.getByText(values[0]!, { exact: true }).waitFor()
  for (const value of values.slice(1)) {
    await group.getByRole('button', { name: '添加规格值' }).tap()
    const valuePopup = page.locator('[data-popup="value"]')
    await valuePopup.getByPlaceholder('请填写规格值').fill(value)
    await valuePopup.getByRole('button', { name: '确定' }).tap()
    // Each value must appear in its group before the next popup is opened, which keeps the values
    // in the order given.
    await group.getByText(value, { exact: true }).waitFor()
  }
}

/**
 * Sends a nested body as JSON and hands back only `data`. A refusal by the server stops the
 * journey here, with the server's own message as the error text.
 */
async function apiJson<T>(url: string, path: string, token: string, body: unknown): Promise<T> {
  const response = await fetch(`${url}/api/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'access-token': token },
    body: JSON.stringify(body),
  })
  const answer = (await response.json()) as { code: number; msg: string; data: T }
  assert.equal(answer.code, 0, answer.msg)
  return answer.data
}

/**
 * Describes just the parts of the detail answer that the journeys read. Prices and freight are
 * strings with their decimals, while stock is a number.
 */
interface DetailAnswer {
  model: {
    id: number
    name: string
    status: { value: number }
    shop_status: { value: number }
    freight_type: number
    freight_money: string
    detail: string
    good_img: string[]
  }
  specData: { spec_list: { spec_sku_id: string; form: { price: string; stock: number } }[] }
}

const detailOf = (url: string, token: string, id: number) =>
  apiJson<DetailAnswer>(url, 'v1/manager/good/detailed', token, { id })

journey(
  'creates a product end to end, finds it in the list under review and sees the review approved',
  async ({ url, page, context }) => {
    const token = await signIn(context, url, SEED_PHONES.manager)
    await page.goto('/')
    await openFormFromWorkbench(page)
    let form = activePage(page)
    const name = '亚麻衬衫 A&B=#1?'
    await fillBaseRows(form, name)

    for (const path of pictures.slice(0, 3)) {
      // The count before the upload is the index of the picture to come: with none present the
      // wait is for index 0. Uploading one by one makes the order of the addresses predictable.
      const before = (await stripUrls(form)).length
      await choosePicture(page, () => form.getByRole('button', { name: '添加图片' }).tap(), path)
      await form.locator('.pictures__image').nth(before).waitFor()
    }
    const uploaded = await stripUrls(form)
    assert.equal(uploaded.length, 3)

    await chooseCategory(page)
    await chooseFreight(page, '固定运费', '8.5')

    await activePage(page).locator('[data-row="images"]').tap()
    await expectOnPage(page, PAGE.commodityImage)
    const grid = activePage(page).locator('.drag-image__entry')
    // Dropping the first picture on the third swaps the two and leaves the middle one in place.
    // From 0, 1, 2 the result is 2, 1, 0; moving the others up instead would give 1, 2, 0.
    await touchDrag(page, grid.nth(0), grid.nth(2))
    await activePage(page).locator('.drag-image__entry').nth(0).locator(`img[src="${uploaded[2]}"]`).waitFor()
    await titleButton(page, '保存')
    await expectOnPage(page, PAGE.addCommodity)
    form = activePage(page)
    assert.deepEqual(await stripUrls(form), [uploaded[2], uploaded[1], uploaded[0]])

    await form.locator('[data-row="details"]').tap()
    await expectOnPage(page, PAGE.graphicDetails)
    const editor = activePage(page).locator('.ql-editor')
    // The tap puts the cursor into the editor first, so that the bold setting applies to the text
    // typed next.
    await editor.tap()
    await activePage(page).locator('[data-tool="bold"]').tap()
    await page.keyboard.type('加粗的卖点')
    await activePage(page).locator('[data-tool="bold"][aria-pressed="true"]').waitFor()
    await choosePicture(page, () => activePage(page).locator('[data-tool="image"]').tap(), pictures[3]!)
    const inserted = editor.locator('img[alt="图像"]')
    await inserted.waitFor()
    // The width buttons belong to the selected image, so it has to be tapped before a size can be
    // chosen.
    await inserted.tap()
    await activePage(page).locator('.image-sizer__size').waitFor()
    await activePage(page).getByRole('button', { name: '图片宽度50%' }).tap()
    await editor.locator('img[alt="图像"][width="50%"]').waitFor()
    await titleButton(page, '完成')
    await expectOnPage(page, PAGE.addCommodity)
    form = activePage(page)
    await form.locator('[data-row="details"]', { hasText: '已编辑' }).waitFor()
    // The name was typed before four trips to other screens, so this shows that the form kept its
    // values through all of them.
    assert.equal(await form.locator('input[name="commodityName"]').inputValue(), name)

    // Listening starts ahead of the option and price steps. The optional part of the pattern lets
    // it catch both `good_add` and `good_sku_add`, and the recorded order is checked once the
    // product is saved.
    const saves: string[] = []
    page.on('request', (request) => {
      const save = /good\/good_(?:sku_)?add$/.exec(request.url())
      if (save) saves.push(save[0])
    })
    await form.getByRole('button', { name: '下一步' }).tap()
    await expectOnPage(page, PAGE.addSub)
    await addGroup(page, '尺码', ['S', 'M'])
    await addGroup(page, '颜色', ['白', '黑'])
    await activePage(page).getByRole('button', { name: '下一步' }).tap()

    await expectOnPage(page, PAGE.addModel)
    const skus = activePage(page)
    // Two sizes times two colours give four combinations.
    assert.equal(await skus.locator('.sku').count(), 4)
    // The prices are still empty, so this tap must be refused with a message and leave the screen
    // open for filling in.
    await skus.getByRole('button', { name: '上架' }).tap()
    await seeToast(page, '请填写价格！~')
    await skus.locator('input[name="batchPrice"]').fill('59.90')
    await skus.locator('input[name="batchStock"]').fill('10')
    // The batch fill gives all four rows 59.90 and 10. Only then is the fourth price changed to
    // 79, because a later fill would overwrite it. The list therefore shows 59.90 and a stock of 4
    // × 10 = 40.
    await skus.getByRole('button', { name: '批量填充' }).tap()
    await skus.locator('.sku').nth(3).locator('input[name="price"]').fill('79')
    // The wait and the counter are both set up before the double tap, so neither can miss the
    // save. Two taps must lead to a single request.
    const saved = page.waitForResponse((response) => response.url().includes('good/good_sku_add'))
    const skuSaves = countRequests(page, 'good/good_sku_add')
    await doubleTap(page, skus.getByRole('button', { name: '上架' }))
    // The product's id is taken from the body of the save request, and the row, the approval and
    // the final check all use it.
    const body = (await saved).request().postDataJSON() as { goods: { id: number } }
    await seeToast(page, '添加商品成功！~')
    await expectOnPage(page, PAGE.commodityList)

    const list = activePage(page)
    await list.getByPlaceholder('请输入搜索内容').fill('亚麻衬衫')
    await list.getByRole('button', { name: '搜索' }).tap()
    const row = list.locator(`.commodity-row[data-good-id="${body.goods.id}"]`)
    await row.getByText(name).waitFor()
    await row.getByText('售价: 59.90').waitFor()
    await row.getByText('库存: 40').waitFor()
    // On the shelf but not on sale until approved.
    await row.locator('[data-shelf-badge]', { hasText: '审核中' }).waitFor()
    assert.deepEqual(saves, ['good/good_add', 'good/good_sku_add'])
    assert.equal(skuSaves(), 1)

    // On the shelf and waiting for its review, until the platform approves it.
    await row.tap()
    await expectOnPage(page, PAGE.commodityDetail)
    await activePage(page).locator('[data-footer="notice"]', { hasText: '审核中' }).waitFor()
    // The approval happens outside the page, so the journey leaves the detail and opens it again
    // before looking for the button to take the product off the shelf.
    const review = await fetch(`${url}/api/dev/goods-review`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ id: String(body.goods.id), decision: 'approve' }),
    })
    assert.equal(((await review.json()) as { code: number }).code, 0)
    await activePage(page).getByRole('button', { name: '返回' }).tap()
    await expectOnPage(page, PAGE.commodityList)
    await row.tap()
    await activePage(page).locator('[data-footer="takeOff"]', { hasText: '下架' }).waitFor()

    // Saving closed the chain: back from the list goes straight to the workbench.
    await activePage(page).getByRole('button', { name: '返回' }).tap()
    await expectOnPage(page, PAGE.commodityList)
    await page.goBack()
    await expectOnPage(page, PAGE.workbench)

    const detail = await detailOf(url, token, body.goods.id)
    assert.deepEqual([detail.model.shop_status.value, detail.model.status.value], [1, 1])
    assert.deepEqual(detail.model.good_img, [uploaded[2], uploaded[1], uploaded[0]])
    // The freight was typed as 8.5 and is stored with two decimals.
    assert.equal(detail.model.freight_money, '8.50')
    assert.match(detail.model.detail, /<strong>加粗的卖点<\/strong>/)
    // The image must keep its uploaded address, its alternative text and the chosen width in the
    // saved HTML, in this order of attributes.
    assert.match(detail.model.detail, /<img src="\/api\/uploads\/[0-9a-f]{64}\.png" alt="图像" width="50%"/)
    assert.deepEqual(
      detail.specData.spec_list.map((sku) => sku.form.price),
      ['59.90', '59.90', '59.90', '79.00'],
    )
  },
)

/** A product 羊毛围巾 with the colours 驼色 and 藏青, saved and taken off the shelf, so it can be edited. */
async function productWithColours(url: string, token: string): Promise<number> {
  const upload = await fetch(`${url}/api/oss/upload/ueditor`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', 'access-token': token },
    body: new URLSearchParams({
      action: 'uploadscrawl',
      upfile: png([10, 10, 10]).toString('base64'),
      useWhere: 'addCommodity',
    }),
  })
  const picture = ((await upload.json()) as { data: { url: string } }).data.url
  // These fields are sent twice: once to create the product, and again inside `goods` when its
  // options and prices are saved.
  const base = {
    name: '羊毛围巾',
    class_id: 302,
    shop_class_id: '',
    good_img: [picture],
    descript: '柔软',
    explan: '手洗',
    detail: '<p>冬日必备</p>',
    type: 0,
    good_code: '3001',
    delivery_type_id: 0,
    freight_type: 0,
    freight_money: 0,
  }
  const id = await apiJson<number>(url, 'v1/manager/good/good_add', token, base)
  // The calls build on each other: the product's id is needed for the group, and the group's
  // `attr_key_id` is needed to add the second value to it.
  const group = await apiJson<{ attr_key_id: number; attr_value_id: number }>(
    url,
    'v1/manager/spec/addSpec',
    token,
    {
      attr_key: '颜色',
      attr_value: '驼色',
      good_id: id,
    },
  )
  const second = await apiJson<{ attr_value_id: number }>(url, 'v1/manager/spec/addSpecValue', token, {
    key_id: group.attr_key_id,
    key_value: '藏青',
    good_id: id,
  })
  const items = [
    { item_id: group.attr_value_id, spec_value: '驼色' },
    { item_id: second.attr_value_id, spec_value: '藏青' },
  ]
  // With a single group, each value is one combination, so its id also serves as `spec_sku_id`.
  // The first item, 驼色, gets 99.00 with a stock of 7, and the second, 藏青, gets 129.00 with a stock
  // of 3.
  await apiJson(url, 'v1/manager/good/good_sku_add', token, {
    goods: {
      ...base,
      id,
      is_new: 0,
      is_fine: 1,
      spec_many: {
        spec_attr: [{ group_id: group.attr_key_id, group_name: '颜色', spec_items: items }],
        spec_list: items.map((item, index) => ({
          form: { price: index ? '129.00' : '99.00', stock: index ? '3' : '7', img: '' },
          rows: [{ ...item, rowspan: '1' }],
          spec_sku_id: String(item.item_id),
        })),
      },
    },
  })

  // Saved products wait on the shelf for their review; taken off, they can be edited.
  const offShelf = await apiCall(url, 'v1/manager/good/good_shelves', { id, status: 0 }, token)
  assert.equal(offShelf.code, 0, offShelf.msg)
  return id
}

/**
 * The product has to be off the shelf already, as `productWithColours` leaves it. The search
 * narrows the list by name, and the row is then picked by id, so another product of the same name
 * is not opened by mistake.
 */
async function openProductForEditing(page: Page, id: number): Promise<void> {
  await page.goto('/')
  await expectOnPage(page, PAGE.workbench)
  await activePage(page).locator('.admin__entry', { hasText: '商品管理' }).tap()
  await expectOnPage(page, PAGE.commodityList)
  const list = activePage(page)
  await list.getByPlaceholder('请输入搜索内容').fill('羊毛围巾')
  await list.getByRole('button', { name: '搜索' }).tap()
  await list.locator(`.commodity-row[data-good-id="${id}"]`).tap()
  await expectOnPage(page, PAGE.commodityDetail)
  await activePage(page).getByRole('button', { name: '编辑' }).tap()
  await expectOnPage(page, PAGE.addCommodity)
}

journey('edits a product through a sub-screen and keeps its prices', async ({ url, page, context }) => {
  const token = await signIn(context, url, SEED_PHONES.manager)
  const id = await productWithColours(url, token)
  await openProductForEditing(page, id)

  const form = activePage(page)
  assert.equal(await form.locator('input[name="commodityName"]').inputValue(), '羊毛围巾')
  await form.getByText('配饰 > 围巾').waitFor()
  await form.locator('input[name="commodityName"]').fill('羊毛围巾 加厚款')
  await chooseFreight(page, '按件计费', '5')
  await activePage(page).locator('[data-row="details"]').tap()
  await expectOnPage(page, PAGE.graphicDetails)
  // The stored text must have reached the editor before 完成 is tapped, since that tap hands the
  // editor's content back to the form.
  await activePage(page).locator('.ql-editor', { hasText: '冬日必备' }).waitFor()
  await titleButton(page, '完成')
  await expectOnPage(page, PAGE.addCommodity)
  await activePage(page).getByRole('button', { name: '下一步' }).tap()

  await expectOnPage(page, PAGE.addSub)
  // The saved option has to be on screen before moving on, because the next step builds its rows
  // from these values.
  await activePage(page).locator('[data-group="颜色"]').getByText('藏青').waitFor()
  await activePage(page).getByRole('button', { name: '下一步' }).tap()
  await expectOnPage(page, PAGE.addModel)
  const skus = activePage(page)
  // The prices must come from the saved product, in the order of its values. They are left
  // untouched, so the stored list at the end has to show the same two prices.
  assert.deepEqual(
    await skus
      .locator('input[name="price"]')
      .evaluateAll((inputs) => inputs.map((input) => (input as HTMLInputElement).value)),
    ['99.00', '129.00'],
  )
  await skus.getByRole('button', { name: '上架' }).tap()
  await seeToast(page, '编辑商品成功！~')
  // The chain closes back to the detail it was opened from, which shows the saved product.
  await expectOnPage(page, PAGE.commodityDetail)
  await activePage(page).locator('.summary__name', { hasText: '羊毛围巾 加厚款' }).waitFor()
  await page.goBack()
  await expectOnPage(page, PAGE.commodityList)

  const detail = await detailOf(url, token, id)
  assert.equal(detail.model.name, '羊毛围巾 加厚款')
  assert.equal(detail.model.freight_type, 2)
  // The details were opened and confirmed without a change, so the HTML must come back from the
  // editor exactly as it was stored.
  assert.equal(detail.model.detail, '<p>冬日必备</p>')
  assert.deepEqual(
    detail.specData.spec_list.map((sku) => [sku.form.price, sku.form.stock]),
    [
      ['99.00', 7],
      ['129.00', 3],
    ],
  )
})

journey(
  'removes a mistyped option after asking, refuses a repeated one as it is typed, and previews what was typed',
  async ({ url, page, context }) => {
    const token = await signIn(context, url, SEED_PHONES.manager)
    const id = await productWithColours(url, token)
    await openProductForEditing(page, id)
    await activePage(page).getByRole('button', { name: '下一步' }).tap()
    await expectOnPage(page, PAGE.addSub)
    const colours = activePage(page).locator('[data-group="颜色"]')
    await colours.getByRole('button', { name: '删除规格值 藏青' }).tap()
    const dialog = page.locator('.van-dialog', { hasText: '确定删除规格值“藏青”？' })
    await dialog.getByRole('button', { name: '删除' }).tap()
    // The dialog is gone before the group is checked, so its own mention of 藏青 plays no part in
    // what follows.
    await dialog.waitFor({ state: 'hidden' })
    await colours.getByText('藏青').waitFor({ state: 'detached' })
    // A group keeps its last value: it goes with the group.
    assert.equal(await colours.getByRole('button', { name: /^删除规格值/ }).count(), 0)

    await colours.getByRole('button', { name: '添加规格值' }).tap()
    const popup = page.locator('[data-popup="value"]')
    await popup.getByPlaceholder('请填写规格值').fill('驼色')
    // The repeated value is refused twice: with a notice while typing, and with a toast on
    // confirming. The popup stays open after the second refusal, which is why it is then
    // cancelled.
    await popup.getByRole('alert').getByText('规格值已存在').waitFor()
    await popup.getByRole('button', { name: '确定' }).tap()
    await seeToast(page, '规格值已存在')
    await popup.getByRole('button', { name: '取消' }).tap()

    await activePage(page).getByRole('button', { name: '下一步' }).tap()
    await expectOnPage(page, PAGE.addModel)
    const skus = activePage(page)
    // Only 驼色 is left in the only group, so there is a single combination to price.
    assert.equal(await skus.locator('.sku').count(), 1)
    await skus.locator('input[name="price"]').fill('88.8')
    await skus.getByRole('button', { name: '预览' }).tap()
    await expectOnPage(page, PAGE.commodityDetail)
    await activePage(page).locator('[data-price]', { hasText: '88.80' }).waitFor()
    // The preview uses the same screen as a product's detail but must have no footer, and with it
    // no actions. The price before it shows that the screen has been filled, so the count is not
    // taken too early.
    assert.equal(await activePage(page).locator('[data-footer]').count(), 0)
  },
)

journey(
  'the album picks only what the strip has room for, and a full strip opens no album',
  async ({ url, page, context }) => {
    await signIn(context, url, SEED_PHONES.manager)
    await page.goto('/')
    await expectOnPage(page, PAGE.workbench)
    const four = ['hat', 'scarf', 'mug', 'lamp'].map((name) => `/static/img/goods/${name}.png`)
    // `localStorage` belongs to the page's origin, so the app has to be loaded before the draft
    // can be written. It is written before the form opens, because the form offers its draft on
    // opening.
    await page.evaluate(
      (draft) => localStorage.setItem('veyralink:commodityDraft', draft),
      JSON.stringify({ imgList: four }),
    )
    await openFormFromWorkbench(page)
    await page.getByRole('button', { name: '继续编辑' }).tap()
    const form = activePage(page)
    await form.getByText('4张').waitFor()
    // Counting starts after the draft's four pictures are shown, so it covers only the uploads
    // from the album.
    let uploads = 0
    page.on('request', (request) => {
      if (request.url().includes('oss/upload')) uploads++
    })
    const chooser = page.waitForEvent('filechooser')
    await form.getByRole('button', { name: '添加图片' }).tap()
    const album = await chooser
    assert.equal(album.isMultiple(), true)
    // Three files are offered but the strip holds six and already has four, so two are taken and
    // the third must not be uploaded at all.
    await album.setFiles([pictures[0]!, pictures[1]!, pictures[2]!])
    await form.getByText('6张').waitFor()
    assert.equal(uploads, 2)

    // With six pictures the same button shows the limit instead. Neither the number of uploads nor
    // the number of pictures may change.
    await form.getByRole('button', { name: '添加图片' }).tap()
    await seeToast(page, '添加图片（最多6张）')
    assert.equal(uploads, 2)
    assert.equal(await form.locator('.pictures__image').count(), 6)
  },
)

journey('several pictures upload at once and a failed one is tried again', async ({ url, page, context }) => {
  await openForm(url, context, page)
  await activePage(page).locator('[data-row="images"]').tap()
  await expectOnPage(page, PAGE.commodityImage)
  const screen = activePage(page)
  // The flag makes exactly one upload fail: the first request is aborted, and all later ones,
  // including the retry, go through.
  let refused = false
  await page.route('**/oss/upload/ueditor', (route) => {
    if (refused) return route.continue()
    refused = true
    return route.abort('connectionfailed')
  })
  const chooser = page.waitForEvent('filechooser')
  await screen.getByRole('button', { name: '添加图片' }).tap()
  await (await chooser).setFiles(pictures.slice(0, 3))
  // Two finished pictures mean the failure did not stop the others. Which file is refused depends
  // on which request goes out first, so the journey counts entries and does not look for a
  // particular one.
  await screen.locator('.drag-image__entry').nth(1).waitFor()
  const failed = screen.locator('.upload-tile--failed')
  await failed.getByText('点击重试').tap()
  await screen.locator('.drag-image__entry').nth(2).waitFor()
  // A tile stands for an upload that is not finished, so none may be left once the retry has
  // succeeded.
  assert.equal(await screen.locator('.upload-tile').count(), 0)
  await screen.getByText('1/3').waitFor()
})

journey(
  'a reload mid-chain opens the same pages again, and the form offers its draft',
  async ({ url, page, context }) => {
    const form = await openForm(url, context, page)
    await fillBaseRows(form, '草编遮阳帽')
    await chooseFreight(page, '固定运费', '6')
    await activePage(page).locator('[data-row="class"]').tap()
    await expectOnPage(page, PAGE.addClass)

    // The reload happens on the category screen, with the form one step back in the history. The
    // page's memory is lost, so the values checked below can come only from the saved draft.
    await page.reload()
    await expectOnPage(page, PAGE.addClass)
    await page.goBack()
    await expectOnPage(page, PAGE.addCommodity)
    await page.getByRole('button', { name: '继续编辑' }).tap()
    const restored = activePage(page)
    await restored.locator('[data-row="freight"]', { hasText: '固定运费' }).waitFor()
    assert.equal(await restored.locator('input[name="commodityName"]').inputValue(), '草编遮阳帽')
    assert.equal(await restored.locator('textarea[name="descript"]').inputValue(), '透气亲肤 & 不起球')

    // Taking up the draft does not use it up: after another reload the form offers it again, and
    // this time it is discarded.
    await page.reload()
    await expectOnPage(page, PAGE.addCommodity)
    await page.getByRole('button', { name: '放弃' }).tap()
    assert.equal(await activePage(page).locator('input[name="commodityName"]').inputValue(), '')
    await page.reload()
    await expectOnPage(page, PAGE.addCommodity)
    // Counting does not wait, so a row of the form is awaited first. Otherwise zero could simply
    // mean that the form had not been drawn yet.
    await activePage(page).locator('[data-row="type"]').waitFor()
    assert.equal(await page.getByRole('button', { name: '继续编辑' }).count(), 0)

    // Back from the form goes to the list and then the workbench: one form on the stack.
    await page.goBack()
    await expectOnPage(page, PAGE.commodityList)
  },
)
