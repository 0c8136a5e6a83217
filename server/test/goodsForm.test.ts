/*
 * Tests the product form from its first save to the review: the base record, the specification
 * groups and values, the SKUs made from them, and the development route that approves a product. A
 * test usually saves a base record, adds groups to the new id, builds the combinations and sends
 * all of it as one SKU save. Answers are checked through the API and the stored rows through a
 * direct database connection. All blocks share one server, so tests create products of their own
 * and look up rows by product id.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { operations, type AnswerOf, type ApiResponse, type OperationName } from '@veyralink/contracts'
import { SEED_PHONES } from '../src/db/seedAccounts'
import { GOODS_FORM_MSG } from '../src/routes/goodsFormRecord'
import { queriesOn, type TestQueries } from './databases'
import { call, signIn, startServer, type TestServer } from './harness'

/**
 * Uploaded once in beforeAll. The address it gets is the picture that base puts into each record.
 */
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg=='

// Another image, so that its upload is a file of its own.
const OTHER_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='

let server: TestServer
let token: string
let otherToken: string
/**
 * Set in beforeAll, after the it.each tables have been built. A table therefore cannot use it; the
 * tests call base or combinations themselves and merge the case into the result.
 */
let picture: string
let db: TestQueries

/** Calls an operation with a JSON body, as the app sends the product form's saves. */
async function json<N extends OperationName>(
  name: N,
  body: unknown,
  as = token,
): Promise<ApiResponse<AnswerOf<N>>> {
  // The path comes from the shared contract, so a renamed route is followed here without a change.
  // The default account is read at each call, after beforeAll has signed in.
  const response = await server.app.inject({
    method: 'POST',
    url: `/api/${operations[name].path}`,
    headers: { 'content-type': 'application/json', 'access-token': as },
    payload: JSON.stringify(body),
  })
  return response.json()
}

/**
 * A record the server accepts as it stands; the overrides come last, so a case can spoil a single
 * field. The script in the detail is there for the sanitising test, and the freight of 8.5 yuan
 * must be stored as 850 cents.
 */
function base(overrides: Record<string, unknown> = {}) {
  return {
    name: '亚麻衬衫',
    class_id: 102,
    shop_class_id: '',
    good_img: [picture],
    descript: '透气',
    explan: '七天无理由',
    detail: '<p>好<script>alert(1)</script></p>',
    type: 0,
    good_code: '1001',
    delivery_type_id: 0,
    freight_type: 1,
    freight_money: 8.5,
    ...overrides,
  }
}

/**
 * Saves only the base record, so the product has no groups or SKUs, is off the shelf and waits for
 * review. Tests work on the returned id to stay clear of each other's rows.
 */
async function newProduct(): Promise<number> {
  const answer = await json('apiPostShopGoodAdd', base())
  expect(answer.code).toBe(0)
  return answer.data
}

/**
 * The first value is created together with its group, the others are added to the group's id. For
 * S and M that is one call of each kind. At least one value is needed, since the first is read
 * without a check.
 */
async function addGroup(goodId: number, attr_key: string, values: string[]) {
  const first = await call(
    server.app,
    'apiPostSpecAddSpec',
    { attr_key, attr_value: values[0]!, good_id: String(goodId) },
    token,
  )
  const ids = [first.data.attr_value_id]
  // Waits for each value before sending the next, so that they are created in the order given and
  // ids[i] belongs to values[i].
  for (const value of values.slice(1)) {
    const added = await call(
      server.app,
      'apiPostSpecAddSpecValue',
      { key_id: String(first.data.attr_key_id), key_value: value, good_id: String(goodId) },
      token,
    )
    ids.push(added.data.attr_value_id)
  }
  // Has the shape the SKU save expects for a group, so the result can go into the request
  // unchanged.
  return {
    group_id: first.data.attr_key_id,
    group_name: attr_key,
    spec_items: values.map((spec_value, i) => ({ item_id: ids[i]!, spec_value })),
  }
}

type Group = Awaited<ReturnType<typeof addGroup>>

/**
 * Builds each combination of one value per group, the last group changing fastest. Sizes S, M and
 * colours white, black give S-white, S-black, M-white, M-black; tests rely on this order when they
 * pick an entry by index.
 */
function combinations(groups: Group[], price = '10.00', stock = '5') {
  const [first, ...rest] = groups
  // Without groups there are no combinations, and the empty list is what a product without
  // specifications sends.
  if (!first) return []
  let rows = first.spec_items.map((item) => [item])
  // Each further group multiplies the rows by its number of values: two sizes and two colours give
  // 2 x 2 = 4.
  for (const group of rest) rows = rows.flatMap((row) => group.spec_items.map((item) => [...row, item]))
  // Each row gets a form object of its own, so a test can change one price or stock without
  // touching the others.
  return rows.map((row) => ({
    form: { price, stock, img: '' },
    rows: row,
    spec_sku_id: row.map((item) => item.item_id).join('_'),
  }))
}

/**
 * Prices and stock of the product itself are sent as 0. The stored values must come from the
 * combinations, which the save test below checks.
 */
function skuGoods(id: number, groups: Group[], spec_list = combinations(groups)) {
  return {
    goods: {
      ...base(),
      id,
      is_new: 1,
      is_fine: 0,
      min_price: 0,
      max_price: 0,
      stocks: 0,
      spec_many: { spec_attr: groups, spec_list },
    },
  }
}

// The order matters: the upload needs the manager's token, and base needs the address of the
// uploaded picture. The second account belongs to another shop and serves the refusals.
beforeAll(async () => {
  server = await startServer()
  token = await signIn(server.app, SEED_PHONES.manager)
  otherToken = await signIn(server.app, SEED_PHONES.uncertified)
  const uploaded = await call(
    server.app,
    'apiUploadImage',
    { action: 'uploadscrawl', upfile: PNG, useWhere: 'addCommodity' },
    token,
  )
  picture = uploaded.data.url
  db = queriesOn(server.location)
  // The tests need a second-level category of shop 1 (9002) that is accepted, and its first level
  // (9001) and one of shop 2 (9004) that are refused. Parents stand before their children. The
  // high ids keep them apart from the small ids used by the seeded categories in the tests.
  await db.run(`
    INSERT INTO shop_categories (id, shop_id, pid, level, name, created_at) VALUES
      (9001, 1, 0, 1, '上装', 0), (9002, 1, 9001, 2, '短袖衬衫', 0), (9003, 2, 0, 1, '别家', 0),
      (9004, 2, 9003, 2, '别家的', 0);
  `)
})

afterAll(async () => {
  // The direct connection is closed before the server whose database it reads.
  await db.close()
  await server.close()
})

describe('platform categories', () => {
  it('lists the two-level tree in order, a first level without children included', async () => {
    const answer = await call(server.app, 'apiPostCategoryIndex', {}, token)
    expect(answer.data.ret[0]).toEqual({
      id: 1,
      name: '服装',
      child: [
        { id: 101, pid: 1, name: '女装' },
        { id: 102, pid: 1, name: '男装' },
        { id: 103, pid: 1, name: '童装' },
      ],
    })
    // A first level without children must carry an empty list, so that a reader can walk child
    // without checking for it.
    expect(answer.data.ret.at(-1)).toEqual({ id: 8, name: '图书', child: [] })
  })
})

describe('freight options', () => {
  it('lists the three options in order', async () => {
    const answer = await call(server.app, 'apiPostGoodGetDistributions', {}, token)
    expect(answer.data).toEqual({
      list: [
        { type: 0, name: '包邮' },
        { type: 1, name: '固定运费' },
        { type: 2, name: '按件计费' },
      ],
    })
  })
})

describe('saving the base record', () => {
  it('stores a new product for review, off the shelf, with its description sanitised', async () => {
    const id = await newProduct()
    const row = await db.get(
      'SELECT name, review_status, on_sale, detail, freight_money_cents, class_id FROM goods WHERE id = ?',
      id,
    )
    // The script is cut out with its content while the paragraph stays, and 8.5 yuan become 850
    // cents. Both states are 0: not reviewed and not on the shelf.
    expect(row).toEqual({
      name: '亚麻衬衫',
      review_status: 0,
      on_sale: 0,
      detail: '<p>好</p>',
      freight_money_cents: 850,
      class_id: 102,
    })
    expect(await db.all('SELECT url FROM goods_images WHERE good_id = ?', id)).toEqual([{ url: picture }])
  })

  // Each case spoils one field of an otherwise accepted record, so the message can be traced to
  // that field. The upload address in the fifth case has a believable form but was never issued,
  // so a check of the form alone would let it through.
  it.each([
    ['an empty name', { name: '  ' }, GOODS_FORM_MSG.name],
    ['a name of 61 characters', { name: '衫'.repeat(61) }, GOODS_FORM_MSG.nameLength],
    ['no picture', { good_img: [] }, GOODS_FORM_MSG.images],
    [
      'a picture from elsewhere',
      { good_img: ['https://elsewhere.example/a.png'] },
      GOODS_FORM_MSG.imageOrigin,
    ],
    [
      'an address this server never issued',
      { good_img: [`/api/uploads/${'0'.repeat(64)}.png`] },
      GOODS_FORM_MSG.imageOrigin,
    ],
    ['a first-level platform category', { class_id: 1 }, GOODS_FORM_MSG.platformCategory],
    ['an unknown platform category', { class_id: 999 }, GOODS_FORM_MSG.platformCategory],
    ['a shop category of another shop', { shop_class_id: 9004 }, GOODS_FORM_MSG.shopCategory],
    ['a first-level shop category', { shop_class_id: 9001 }, GOODS_FORM_MSG.shopCategory],
    ['a type other than 0 and 1', { type: 2 }, GOODS_FORM_MSG.type],
    ['no freight choice', { freight_type: '' }, GOODS_FORM_MSG.freightType],
    ['a negative freight', { freight_money: -1 }, GOODS_FORM_MSG.freightMoney],
    ['a freight with three decimals', { freight_money: '1.005' }, GOODS_FORM_MSG.freightMoney],
    ['a product of another shop', { id: 13 }, GOODS_FORM_MSG.good],
  ])('refuses %s', async (_case, overrides, msg) => {
    // Compares the whole answer, so a refusal that still returned an id in data would fail.
    expect(await json('apiPostShopGoodAdd', base(overrides))).toEqual({ code: 1, msg, data: null })
  })

  it('takes a picture only once this account uploaded it for a product', async () => {
    // Uploads the same image for a given use and account and returns its address. Use and account
    // are thus what separates the three cases, not the picture.
    const upload = async (useWhere: string, as: string) =>
      (await call(server.app, 'apiUploadImage', { action: 'uploadscrawl', upfile: OTHER_PNG, useWhere }, as))
        .data.url
    const save = async (url: string) => (await json('apiPostShopGoodAdd', base({ good_img: [url] }))).msg
    expect(await save(await upload('addCommodity', otherToken))).toBe(GOODS_FORM_MSG.imageOrigin)
    expect(await save(await upload('feedback', token))).toBe(GOODS_FORM_MSG.imageOrigin)
    // The accepted case comes last. Once this account has uploaded the image for a product, the
    // two refusals above could no longer be told apart from it if equal images share an address.
    expect(await save(await upload('uploadCommodityImg', token))).toBe('保存成功')
  })

  it('keeps the pictures an existing product already shows', async () => {
    const kept = (await db.all('SELECT url FROM goods_images WHERE good_id = 1 ORDER BY sort')) as {
      url: string
    }[]
    // These seeded pictures were not uploaded by this account; they pass because product 1 already
    // shows them. Sending them in reverse shows that a new order is allowed. The save overwrites
    // the other base fields of product 1, so later tests must not expect its seeded name.
    const answer = await json(
      'apiPostShopGoodAdd',
      base({ id: 1, good_img: kept.map((row) => row.url).reverse() }),
    )
    expect(answer).toMatchObject({ code: 0, data: 1 })
  })

  it('edits the named product in place and sends it back to review', async () => {
    const id = await newProduct()
    // Approves the product and puts it on the shelf directly in the database. A new product
    // already has both states at 0, so without this step the reset could not be seen.
    await db.run('UPDATE goods SET review_status = 1, on_sale = 1 WHERE id = ?', id)
    const answer = await json('apiPostShopGoodAdd', base({ id, name: '亚麻衬衫 新款', shop_class_id: 9002 }))
    expect(answer).toMatchObject({ code: 0, data: id })
    expect(
      await db.get('SELECT name, review_status, on_sale, shop_class_id FROM goods WHERE id = ?', id),
    ).toEqual({
      name: '亚麻衬衫 新款',
      review_status: 0,
      on_sale: 0,
      shop_class_id: 9002,
    })
  })
})

describe('specification groups and values', () => {
  it('refuses a group for another shop’s product and a value for another product’s group', async () => {
    const mine = await newProduct()
    const other = await newProduct()
    const group = await addGroup(mine, '颜色', ['白'])
    const foreign = await call(
      server.app,
      'apiPostSpecAddSpec',
      { attr_key: '颜色', attr_value: '白', good_id: '13' },
      token,
    )
    expect(foreign.msg).toBe(GOODS_FORM_MSG.good)
    // Both products belong to the same shop, so the refusal can only come from the group not being
    // part of the product named in the request.
    const crossed = await call(
      server.app,
      'apiPostSpecAddSpecValue',
      { key_id: String(group.group_id), key_value: '黑', good_id: String(other) },
      token,
    )
    expect(crossed.msg).toBe(GOODS_FORM_MSG.group)
  })

  // Covers a missing name, a missing value and a name of eleven characters. All three share one
  // message, and the product itself is valid, so it cannot cause the refusal.
  it.each([
    [{ attr_key: '', attr_value: '白' }, GOODS_FORM_MSG.specNames],
    [{ attr_key: '颜色', attr_value: '' }, GOODS_FORM_MSG.specNames],
    [{ attr_key: '一二三四五六七八九十一', attr_value: '白' }, GOODS_FORM_MSG.specNames],
  ])('refuses the group %o', async (fields, msg) => {
    const id = await newProduct()
    const answer = await call(server.app, 'apiPostSpecAddSpec', { ...fields, good_id: String(id) }, token)
    expect(answer.msg).toBe(msg)
  })
})

describe('removing specification groups and values', () => {
  const remove = (name: 'apiPostSpecDelSpec' | 'apiPostSpecDelSpecValue', fields: Record<string, string>) =>
    call(server.app, name, fields, token)

  it('removes a value with the combinations that name it and takes the product off the shelf', async () => {
    const id = await newProduct()
    const size = await addGroup(id, '尺码', ['S', 'M'])
    const colour = await addGroup(id, '颜色', ['白', '黑'])
    // Saving the SKUs puts the product on the shelf. This is what gives the later check of on_sale
    // = 0 its meaning.
    expect((await json('apiPostShopGoodSkuAdd', skuGoods(id, [size, colour]))).code).toBe(0)
    const black = colour.spec_items[1]!.item_id
    const answer = await remove('apiPostSpecDelSpecValue', { value_id: String(black), good_id: String(id) })
    expect(answer).toEqual({ code: 0, msg: '删除成功', data: null })
    const left = await db.all('SELECT spec_sku_id FROM goods_skus WHERE good_id = ? ORDER BY sort', id)
    const [s, m] = size.spec_items.map((item) => item.item_id)
    const white = colour.spec_items[0]!.item_id
    // Of the four combinations, S-black and M-black name the removed value and go. S-white and
    // M-white stay with their ids and their order.
    expect(left).toEqual([{ spec_sku_id: `${s}_${white}` }, { spec_sku_id: `${m}_${white}` }])
    expect(await db.get('SELECT on_sale, review_status FROM goods WHERE id = ?', id)).toEqual({
      on_sale: 0,
      review_status: 0,
    })
    const detail = await call(server.app, 'apiPostGoodDetail', { id: String(id) }, token)
    // Colour was added second, so it stands at index 1. The group itself remains, with white as
    // its only value.
    expect(detail.data.specData.spec_attr[1]!.spec_items).toEqual([{ item_id: white, spec_value: '白' }])
  })

  it('removes a group with its values and every combination', async () => {
    const id = await newProduct()
    const size = await addGroup(id, '尺码', ['S', 'M'])
    const colour = await addGroup(id, '颜色', ['白'])
    expect((await json('apiPostShopGoodSkuAdd', skuGoods(id, [size, colour]))).code).toBe(0)
    const answer = await remove('apiPostSpecDelSpec', {
      key_id: String(colour.group_id),
      good_id: String(id),
    })
    expect(answer.code).toBe(0)
    // The stored combinations each named a size and a colour. Without the colour group none of
    // them is complete, so all go, while the size group stays.
    expect(await db.get('SELECT COUNT(*) AS n FROM goods_skus WHERE good_id = ?', id)).toEqual({ n: 0 })
    expect(await db.all('SELECT name FROM goods_spec_groups WHERE good_id = ?', id)).toEqual([
      { name: '尺码' },
    ])
    // The product stays usable: the remaining group alone can be saved with new combinations.
    expect((await json('apiPostShopGoodSkuAdd', skuGoods(id, [size]))).code).toBe(0)
  })

  it('keeps a group’s last value, and refuses values and groups of other products or shops', async () => {
    const mine = await newProduct()
    const other = await newProduct()
    const colour = await addGroup(mine, '颜色', ['白'])
    const white = String(colour.spec_items[0]!.item_id)
    const group = String(colour.group_id)
    // Built inside the test because the cases need ids that exist only now. White is the single
    // value of its group, so the first case is refused as the last one. The final case uses the
    // other shop's account, and there the product is refused before the group is looked at.
    const cases: [Parameters<typeof remove>, string | undefined, string][] = [
      [
        ['apiPostSpecDelSpecValue', { value_id: white, good_id: String(mine) }],
        token,
        GOODS_FORM_MSG.lastValue,
      ],
      [['apiPostSpecDelSpecValue', { value_id: white, good_id: String(other) }], token, GOODS_FORM_MSG.value],
      [['apiPostSpecDelSpecValue', { value_id: 'x', good_id: String(mine) }], token, GOODS_FORM_MSG.value],
      [['apiPostSpecDelSpec', { key_id: group, good_id: String(other) }], token, GOODS_FORM_MSG.group],
      [['apiPostSpecDelSpec', { key_id: group, good_id: String(mine) }], otherToken, GOODS_FORM_MSG.good],
    ]
    // Calls the route directly instead of through remove, which is bound to the manager's token.
    // The label names the failing case, since one test runs them all.
    for (const [[name, fields], as, msg] of cases)
      expect((await call(server.app, name, fields, as)).msg, `${name} ${JSON.stringify(fields)}`).toBe(msg)
    // After all the refusals the value must still be there.
    expect(await db.get('SELECT COUNT(*) AS n FROM goods_spec_values WHERE group_id = ?', group)).toEqual({
      n: 1,
    })
  })
})

describe('saving the SKUs', () => {
  it('stores every combination in one go and puts the product on the shelf to wait for its review', async () => {
    const id = await newProduct()
    const size = await addGroup(id, '尺码', ['S', 'M'])
    const colour = await addGroup(id, '颜色', ['白', '黑'])
    const list = combinations([size, colour])
    // The first and last combinations get values of their own and the two between keep 10.00 and
    // 5. This makes lowest, highest and sum differ from each other.
    list[0]!.form = { price: '12.50', stock: '3', img: picture }
    list[3]!.form = { price: '99', stock: '0', img: '' }
    const answer = await json('apiPostShopGoodSkuAdd', skuGoods(id, [size, colour], list))
    expect(answer).toMatchObject({ code: 0, data: { id } })
    expect(
      await db.all(
        'SELECT spec_sku_id, price_cents, stock, img FROM goods_skus WHERE good_id = ? ORDER BY sort',
        id,
      ),
    ).toEqual([
      { spec_sku_id: list[0]!.spec_sku_id, price_cents: 1250, stock: 3, img: picture },
      { spec_sku_id: list[1]!.spec_sku_id, price_cents: 1000, stock: 5, img: '' },
      { spec_sku_id: list[2]!.spec_sku_id, price_cents: 1000, stock: 5, img: '' },
      { spec_sku_id: list[3]!.spec_sku_id, price_cents: 9900, stock: 0, img: '' },
    ])
    expect(
      await db.get(
        `SELECT price_cents, max_price_cents, stock, is_new, is_fine, spec_type, on_sale, review_status
           FROM goods WHERE id = ?`,
        id,
      ),
    ).toEqual({
      price_cents: 1000,
      max_price_cents: 9900,
      stock: 13,
      is_new: 1,
      is_fine: 0,
      spec_type: 1,
      on_sale: 1,
      review_status: 0,
    })
  })

  it('drops the groups and values the saved specification no longer uses', async () => {
    const id = await newProduct()
    const size = await addGroup(id, '尺码', ['S', 'M', 'L'])
    // The colour group exists in the database but is left out of the save below, as if the user
    // had dropped it from the form.
    await addGroup(id, '颜色', ['白'])
    // Keeps S and M and leaves out L. The save is treated as the full specification, so what it
    // does not name is deleted.
    const kept = { ...size, spec_items: size.spec_items.slice(0, 2) }
    expect((await json('apiPostShopGoodSkuAdd', skuGoods(id, [kept]))).code).toBe(0)
    const groups = await db.all('SELECT name FROM goods_spec_groups WHERE good_id = ?', id)
    const values = await db.all(
      'SELECT value FROM goods_spec_values WHERE group_id = ? ORDER BY sort',
      size.group_id,
    )
    expect({ groups, values }).toEqual({
      groups: [{ name: '尺码' }],
      values: [{ value: 'S' }, { value: 'M' }],
    })
  })

  it('saves a product without specifications at price 0', async () => {
    const id = await newProduct()
    expect((await json('apiPostShopGoodSkuAdd', skuGoods(id, []))).code).toBe(0)
    // With no combinations to take a lowest price or a sum from, price and stock must be stored as
    // 0 and spec_type as 0 too.
    expect(await db.get('SELECT price_cents, stock, spec_type FROM goods WHERE id = ?', id)).toEqual({
      price_cents: 0,
      stock: 0,
      spec_type: 0,
    })
  })

  // Takes a complete, valid set of combinations and groups and returns the request with one thing
  // wrong. It runs inside the test, because the real ids are not known while the table is built.
  type Breaker = (list: ReturnType<typeof combinations>, groups: Group[]) => ReturnType<typeof skuGoods>
  const patched =
    (index: number, form: Partial<ReturnType<typeof combinations>[number]['form']>): Breaker =>
    (list, groups) => {
      // Changes the list in place, which is fine because each test builds a new one. The index
      // must exist in the four combinations of two sizes and two colours.
      Object.assign(list[index]!.form, form)
      return skuGoods(0, groups, list)
    }
  // The repeated combination and the one with a foreign id still send four entries, so a check of
  // the number alone would accept them. Group 1 belongs to product 1, not to the new product.
  // "1e3" would pass as 1000 if the price were simply turned into a number.
  it.each<[string, Breaker, string]>([
    [
      'a missing combination',
      (list, groups) => skuGoods(0, groups, list.slice(1)),
      GOODS_FORM_MSG.specMismatch,
    ],
    [
      'a repeated combination',
      (list, groups) => skuGoods(0, groups, [...list.slice(1), list[1]!]),
      GOODS_FORM_MSG.specMismatch,
    ],
    [
      'a combination of values from no group',
      (list, groups) => skuGoods(0, groups, [...list.slice(1), { ...list[0]!, spec_sku_id: '1_2' }]),
      GOODS_FORM_MSG.specMismatch,
    ],
    [
      'a group of another product',
      (list, groups) => skuGoods(0, [{ ...groups[0]!, group_id: 1 }, groups[1]!], list),
      GOODS_FORM_MSG.specMismatch,
    ],
    ['an empty price', patched(2, { price: '' }), GOODS_FORM_MSG.price],
    ['a price that is not an amount', patched(2, { price: '1e3' }), GOODS_FORM_MSG.price],
    ['a negative stock', patched(1, { stock: '-1' }), GOODS_FORM_MSG.stock],
    ['a stock with decimals', patched(1, { stock: '1.5' }), GOODS_FORM_MSG.stock],
    [
      'a combination picture from elsewhere',
      patched(0, { img: 'https://elsewhere.example/a.png' }),
      GOODS_FORM_MSG.skuImage,
    ],
  ])('refuses %s and changes nothing', async (_case, breaker, msg) => {
    const id = await newProduct()
    const groups = [await addGroup(id, '尺码', ['S', 'M']), await addGroup(id, '颜色', ['白', '黑'])]
    const body = breaker(combinations(groups), groups)
    // The breakers put in 0 because the product did not exist when they were written into the
    // table. Without the real id the request would be refused for the product and not for the case
    // under test.
    body.goods.id = id
    expect(await json('apiPostShopGoodSkuAdd', body)).toEqual({ code: 1, msg, data: null })
    // The wrong entry is one among several good ones, so a save that stored rows before checking
    // them all would leave some behind here.
    expect(await db.get('SELECT COUNT(*) AS n FROM goods_skus WHERE good_id = ?', id)).toEqual({ n: 0 })
  })

  it('refuses the SKUs of another shop’s product', async () => {
    const id = await newProduct()
    // The product exists and the empty specification is valid, so the account is the only reason
    // left for the refusal.
    expect((await json('apiPostShopGoodSkuAdd', skuGoods(id, []), otherToken)).msg).toBe(GOODS_FORM_MSG.good)
  })
})

describe('the review route', () => {
  it('approves a pending product once', async () => {
    const id = await newProduct()
    // Sends the same approval each time, without an access token. The second is refused because
    // the product is no longer waiting for its review.
    const decide = () =>
      server.app.inject({
        method: 'POST',
        url: '/api/dev/goods-review',
        payload: { id: String(id), decision: 'approve' },
      })
    expect((await decide()).json()).toMatchObject({ code: 0 })
    expect((await decide()).json()).toMatchObject({ code: 1 })
    expect(await db.get('SELECT review_status FROM goods WHERE id = ?', id)).toEqual({ review_status: 1 })
  })

  it('is absent outside development mode', async () => {
    // Needs a server of its own, since the shared one has the route. It is closed in the test
    // because afterAll knows only the shared server.
    const plain = await startServer({})
    const response = await plain.app.inject({ method: 'POST', url: '/api/dev/goods-review', payload: {} })
    // The status is 404 and not an ordinary answer with code 1, so the route is not there at all,
    // rather than there and refusing.
    expect(response.statusCode).toBe(404)
    await plain.close()
  })
})
