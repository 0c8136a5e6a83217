/*
 * Tests the product list, the product detail and the shelf switch of a shop through the HTTP API,
 * against the seeded products. The list and detail tests only read, so they share one server and
 * one manager token set up before them. The repeated search and the shelf tests change products
 * and therefore start servers of their own; otherwise the fixed ids and counts expected elsewhere
 * would shift. Expected results are mostly lists of product ids, which check filter, order and
 * paging at the same time.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { SEED_GOODS } from '../src/db/seed/goods'
import { SEED_PHONES } from '../src/db/seedAccounts'
import { queriesOn } from './databases'
import { call, signIn, startServer, type TestServer } from './harness'

/**
 * Filled in beforeAll, so both are still undefined while the it.each tables are built. Helpers
 * read them when called, and tables must hold plain values only.
 */
let server: TestServer
let token: string
beforeAll(async () => {
  server = await startServer()
  token = await signIn(server.app, SEED_PHONES.manager)
})
afterAll(() => server.close())

const list = (fields: Record<string, string>) => call(server.app, 'apiPostGoodIndex', fields, token)

/**
 * For lists that must be accepted. The server's message is given to expect as a label, so an
 * unexpected refusal shows its reason instead of just a wrong code.
 */
async function listIds(fields: Record<string, string>): Promise<number[]> {
  const answer = await list(fields)
  expect(answer.code, answer.msg).toBe(0)
  return answer.data.data.map((row) => row.id)
}

describe('the product list', () => {
  it('pages through the shop by price, cheapest first, ties by id', async () => {
    // The shop has 44 products: four full pages of ten and four on page 5. A page past the end is
    // no error but an empty list with code 0.
    expect(await listIds({ page: '1', limit: '10' })).toEqual([10, 35, 31, 34, 1, 32, 16, 37, 17, 12])
    expect(await listIds({ page: '5', limit: '10' })).toEqual([45, 11, 42, 44])
    const past = await list({ page: '6', limit: '10' })
    expect([past.code, past.data.data]).toEqual([0, []])
  })

  it('answers a row with its first fields as the list shows them', async () => {
    const answer = await list({ key: '纯棉圆领' })
    // Compares the whole row, so a field added to the answer or dropped from it fails the test as
    // well as a changed value.
    expect(answer.data.data).toEqual([
      {
        id: 1,
        name: '纯棉圆领短袖T恤',
        good_img: ['/static/img/goods/tshirt-white.png', '/static/img/goods/tshirt-black.png'],
        good_code: 'VY000001',
        stocks: 119,
        sales: 1320,
        min_price: '59.00',
        shop_status: { value: 1, text: '上架' },
        status: { value: 1, text: '审核通过' },
        low_stock: 1,
      },
    ])
  })

  // In SQL LIKE, "%" matches any text and "_" any single character. Unescaped, either would return
  // products whose names lack the mark; the expected results are product 16 alone and nothing.
  // Product 15 is expected both under status "2" and in the combined case with status "1", because
  // "1" asks for the shelf and not for the review.
  it.each([
    ['the dearest first', { order: 'desc' }, [44, 42, 11, 45, 28, 26, 30, 43, 33, 7]],
    ['a name part, any letter case', { key: 't恤' }, [1, 16]],
    ['"%" as a literal mark', { key: '%' }, [16]],
    ['"_" as a literal mark', { key: '_' }, []],
    ['a product code part', { key: 'VY00004' }, [41, 46, 40, 43, 45, 42, 44]],
    ['a second-level shop category', { class: '8' }, [20, 18, 19, 8]],
    ['on the shelf, awaiting review', { status: '2' }, [15, 25, 19, 39, 33]],
    ['off the shelf', { status: '3' }, [37, 12, 20, 23, 30, 45, 11]],
    ['recommended by the manager', { type: 'isFine' }, [1, 5, 8, 40, 7, 28, 42, 44]],
    ['new arrivals', { type: 'isNew' }, [35, 1, 16, 15, 18, 27, 21, 44]],
    [
      'a price range in yuan, both bounds included',
      { minPrice: '129', maxPrice: '159.00', limit: '20' },
      [2, 24, 9, 25, 3, 22, 38],
    ],
    [
      'state, attribute, price and order together',
      { status: '1', type: 'isNew', maxPrice: '99', order: 'desc' },
      [15, 16, 1, 35],
    ],
    ['a category and a search together', { class: '9', key: 'T恤' }, [1, 16]],
    [
      '"all" and empty bounds as no filter',
      { status: 'all', type: 'all', minPrice: '', maxPrice: '', class: '' },
      [10, 35, 31, 34, 1, 32, 16, 37, 17, 12],
    ],
  ])('narrows to %s', async (_case, fields, ids) => {
    // The limit of 10 comes first in the object, so a case such as the price range can replace it
    // with its own.
    expect(await listIds({ limit: '10', ...fields })).toEqual(ids)
  })

  it('counts on sale only what is on the shelf and approved, while the shelf filter holds all on the shelf', async () => {
    const onShelf = await listIds({ status: '1', limit: '50' })
    const underReview = await listIds({ status: '2', limit: '50' })
    const home = await call(server.app, 'apiGetHomeData', {}, token)
    // 37 products are on the shelf and 30 count as on sale. Of the 7 between them, 5 await review
    // and the others, product 17 among them, are not approved either.
    expect([onShelf.length, underReview.length, home.data.good]).toEqual([37, 5, 30])
  })

  // Each case sets just the fields its refusal needs. Bounds are checked singly and as a pair: 200
  // and 100 are both valid amounts, but the lowest price may not exceed the highest.
  it.each([
    [{ minPrice: 'abc' }, '最低价格式不正确'],
    [{ maxPrice: '-1' }, '最高价格式不正确'],
    [{ minPrice: '1.234' }, '最低价格式不正确'],
    [{ minPrice: '200', maxPrice: '100' }, '最低价不能高于最高价'],
    [{ order: 'up' }, '排序方式不正确'],
    [{ status: '4' }, '商品状态不正确'],
    [{ type: 'isHot' }, '商品属性不正确'],
    [{ page: '0' }, '页码不正确'],
    [{ page: '1.5' }, '页码不正确'],
    [{ limit: '500' }, '每页条数应为1到50'],
    [{ class: 'abc' }, '商品分类不存在'],
    [{ class: '1' }, '商品分类不存在'],
    [{ class: '23' }, '商品分类不存在'],
    [{ key: '长'.repeat(51) }, '搜索内容不能超过50个字'],
  ])('refuses %o', async (fields, msg) => {
    const answer = await list(fields)
    expect([answer.code, answer.msg]).toEqual([1, msg])
  })

  it("lists only the caller's shop", async () => {
    const other = await signIn(server.app, SEED_PHONES.uncertified)
    const answer = await call(server.app, 'apiPostGoodIndex', {}, other)
    // Products 13 and 14 belong to the other shop. Together with the 44 of the manager's shop they
    // show that a list without filters is still limited to the caller.
    expect(answer.data.data.map((row) => row.id)).toEqual([13, 14])
  })
})

describe('a search by key, page after page', () => {
  // A server apart from the shared one, because the test below edits and deletes products that the
  // list tests expect unchanged.
  let searchServer: TestServer
  let manager: string
  beforeAll(async () => {
    searchServer = await startServer()
    manager = await signIn(searchServer.app, SEED_PHONES.manager)
  })
  afterAll(() => searchServer.close())

  // Asks for two pages of two, one after the other. Three products match at first, so the result
  // is a full page and a page of one; given fields are added to the search or replace its
  // defaults.
  const pages = async (fields: Record<string, string>) => {
    const ids: number[][] = []
    for (const page of ['1', '2']) {
      const answer = await call(
        searchServer.app,
        'apiPostGoodIndex',
        { key: '连衣裙', limit: '2', page, ...fields },
        manager,
      )
      ids.push(answer.data.data.map((row) => row.id))
    }
    return ids
  }

  it('answers from the products as they are now, whoever changed them', async () => {
    expect([await pages({}), await pages({ status: '3' })]).toEqual([
      [[20, 19], [8]],
      [[20], []],
    ])

    // Another instance on the same database takes a product off the shelf.
    const other = await searchServer.twin()
    // The manager's token from the first server works on the twin. The next search goes to the
    // first server again, so a result it had kept from before would still lack product 8.
    expect((await call(other, 'apiPostGoodShelves', { id: '8', status: '0' }, manager)).code).toBe(0)
    expect(await pages({ status: '3' })).toEqual([[20, 8], []])

    // And changes made straight in the database: a price, a name, a product removed.
    const db = queriesOn(searchServer.location)
    try {
      // 100 cents make product 8 the cheapest match, so it moves from page 2 to the front and
      // pushes product 19 back.
      await db.run('UPDATE goods SET price_cents = 100 WHERE id = 8')
      expect(await pages({})).toEqual([[8, 20], [19]])
      // The new name no longer contains the search word, so product 19 drops out although it still
      // exists.
      await db.run("UPDATE goods SET name = '雪纺收腰长裙' WHERE id = 19")
      expect(await pages({})).toEqual([[8, 20], []])
      // The picture rows go before the product, so none is left pointing to a product that is
      // gone.
      await db.run('DELETE FROM goods_images WHERE good_id = 20')
      await db.run('DELETE FROM goods WHERE id = 20')
      expect(await pages({})).toEqual([[8], []])
    } finally {
      await db.close()
    }
  })
})

describe('the product detail', () => {
  // Returns the whole answer, refusals included, so that the same helper serves the tests for
  // products that may not be shown.
  const detail = (id: string) => call(server.app, 'apiPostGoodDetail', { id }, token)

  it('answers the model and the product specification data the form reads', async () => {
    const answer = await detail('1')
    expect(answer.code).toBe(0)
    // The prices and the stock agree with the SKUs checked below: the lowest is 59.00, the highest
    // 69.00, and 10 + 17 + 24 + 31 + 15 + 22 = 119.
    expect(answer.data.model).toEqual({
      id: 1,
      name: '纯棉圆领短袖T恤',
      type: 0,
      class_id: 101,
      shop_class_id: 9,
      good_img: ['/static/img/goods/tshirt-white.png', '/static/img/goods/tshirt-black.png'],
      good_code: 'VY000001',
      descript: '柔软亲肤，剪裁利落，日常百搭',
      explan: '全国包邮，七天无理由退换',
      detail: expect.stringContaining('<img src="/static/img/goods/tshirt-white.png"'),
      min_price: '59.00',
      max_price: '69.00',
      stocks: 119,
      sales: 1320,
      place: '浙江 杭州',
      delivery_type_id: 0,
      freight_type: 0,
      freight_money: '0.00',
      is_new: 1,
      is_fine: 1,
      spec_type: 1,
      shop_status: { value: 1, text: '上架' },
      status: { value: 1, text: '审核通过' },
    })
    expect(answer.data.specData.spec_attr).toEqual([
      {
        group_id: 1,
        group_name: '颜色',
        spec_items: [
          { item_id: 1, spec_value: '白色' },
          { item_id: 2, spec_value: '黑色' },
        ],
      },
      {
        group_id: 2,
        group_name: '尺码',
        spec_items: [
          { item_id: 3, spec_value: 'S' },
          { item_id: 4, spec_value: 'M' },
          { item_id: 5, spec_value: 'L' },
        ],
      },
    ])
    // Two colours times three sizes give six combinations. The first group changes slowest, and
    // the id joins the value ids in group order, so "2_4" is black in size M.
    expect(
      answer.data.specData.spec_list.map((sku) => [sku.spec_sku_id, sku.form.price, sku.form.stock]),
    ).toEqual([
      ['1_3', '59.00', 10],
      ['1_4', '64.00', 17],
      ['1_5', '69.00', 24],
      ['2_3', '59.00', 31],
      ['2_4', '64.00', 15],
      ['2_5', '69.00', 22],
    ])
    // Index 4 is the combination "2_4". Its rows follow the group order and, unlike those of a
    // single group, have no rowspan.
    expect(answer.data.specData.spec_list[4]!.rows).toEqual([
      { item_id: 2, spec_value: '黑色' },
      { item_id: 4, spec_value: 'M' },
    ])
  })

  it('marks the rows of a single group with rowspan "1" and uses the value id as the SKU id', async () => {
    const { specData } = (await detail('8')).data
    expect(specData.spec_list.map((sku) => [sku.spec_sku_id, sku.form.price, sku.rows])).toEqual([
      ['17', '239.00', [{ item_id: 17, spec_value: 'S', rowspan: '1' }]],
      ['18', '249.00', [{ item_id: 18, spec_value: 'M', rowspan: '1' }]],
      ['19', '259.00', [{ item_id: 19, spec_value: 'L', rowspan: '1' }]],
    ])
  })

  // Product 9 covers three groups, where each combination holds three values. Product 3 has no
  // specification at all and must give empty lists rather than an error.
  it.each([
    ['9', 3, 12],
    ['3', 0, 0],
  ])('gives product %s %i groups and %i combinations', async (id, groups, combinations) => {
    const { specData } = (await detail(id)).data
    expect([specData.spec_attr.length, specData.spec_list.length]).toEqual([groups, combinations])
  })

  it.each([
    ['the freight of a fixed-freight product', '3', { freight_type: 1, freight_money: '10.00' }],
    ['a product without a shop category', '46', { shop_class_id: 0 }],
    ['a product without pictures', '12', { good_img: [], shop_status: { value: 0, text: '下架' } }],
  ])('answers %s', async (_case, id, fields) => {
    expect((await detail(id)).data.model).toMatchObject(fields)
  })

  // Makes one test for each seeded product of shop 1, so a product added to the seed is covered
  // without a change here.
  it.each(SEED_GOODS.filter((good) => good.shop === 1).map((good) => [good.id, good.name] as const))(
    'answers product %i (%s) with SKUs made of its own values in group order, its prices and stock from them',
    async (id) => {
      const { code, data } = await detail(String(id))
      expect(code).toBe(0)
      const groups = data.specData.spec_attr.map((group) => group.spec_items.map((item) => item.item_id))
      for (const sku of data.specData.spec_list) {
        const ids = sku.rows.map((row) => row.item_id)
        // Each value has to belong to the group at the same position. A combination with too few
        // values gives a shorter array than there are groups, so it fails too.
        expect(ids.map((item, at) => groups[at]!.includes(item))).toEqual(groups.map(() => true))
        expect(sku.spec_sku_id).toBe(ids.join('_'))
      }
      expect(data.model.spec_type).toBe(groups.length > 0 ? 1 : 0)
      if (groups.length > 0) {
        // Prices arrive as text, and as text "100.00" would sort before "59.00", so they become
        // numbers before the lowest and highest are taken.
        const prices = data.specData.spec_list.map((sku) => Number(sku.form.price))
        const stock = data.specData.spec_list.reduce((sum, sku) => sum + sku.form.stock, 0)
        expect([Number(data.model.min_price), Number(data.model.max_price), data.model.stocks]).toEqual([
          Math.min(...prices),
          Math.max(...prices),
          stock,
        ])
      }
    },
  )

  // A product of another shop gets the same message as one that does not exist, so the answer does
  // not reveal that product 13 is there.
  it.each([
    ['of another shop', '13'],
    ['that does not exist', '999'],
    ['that is not a number', 'abc'],
    ['that is empty', ''],
  ])('refuses a product %s', async (_case, id) => {
    const answer = await detail(id)
    expect([answer.code, answer.msg, answer.data]).toEqual([1, '商品不存在', null])
  })
})

describe('the shelf', () => {
  // The tests of this block share this server and run in order. The first one counts products on
  // sale and must stay first: putting product 12 on sale later raises that count by one.
  let shelfServer: TestServer
  let manager: string
  beforeAll(async () => {
    shelfServer = await startServer()
    manager = await signIn(shelfServer.app, SEED_PHONES.manager)
  })
  afterAll(() => shelfServer.close())

  const shelve = (id: string, status: string) =>
    call(shelfServer.app, 'apiPostGoodShelves', { id, status }, manager)
  const onSale = async () => (await call(shelfServer.app, 'apiGetHomeData', {}, manager)).data.good
  // Returns the shelf state and then the review state, read back through the detail: [1, 0] is on
  // the shelf and waiting for review.
  const states = async (id: string) => {
    const { model } = (await call(shelfServer.app, 'apiPostGoodDetail', { id }, manager)).data
    return [model.shop_status.value, model.status.value]
  }

  it('takes a product off, sends it back to review, and puts it on again', async () => {
    const off = await shelve('3', '0')
    expect([off.code, off.msg, off.data]).toEqual([
      0,
      '下架成功',
      { id: 3, shop_status: { value: 0, text: '下架' }, status: { value: 0, text: '审核中' } },
    ])
    // Product 3 was one of the 30 on sale, so 29 remain. The second attempt is refused because the
    // product is already off, not silently accepted.
    expect(await onSale()).toBe(29)
    const twice = await shelve('3', '0')
    expect([twice.code, twice.msg]).toEqual([1, '商品已下架'])

    expect((await shelve('3', '1')).msg).toBe('上架成功')
    expect(await states('3')).toEqual([1, 0])
    // Back on the shelf it waits for its review before it counts as on sale.
    expect(await onSale()).toBe(29)
    const again = await shelve('3', '1')
    expect([again.code, again.msg]).toEqual([1, '商品已在架上'])
  })

  // The review state decides what putting a product on does. Product 12 is approved and keeps
  // that, while a refused one goes back to waiting. Taking a product off resets its review, even
  // from refused.
  it.each([
    ['an approved product off the shelf goes on sale', '12', '1', [1, 1]],
    ['a refused product put on again waits for review', '20', '1', [1, 0]],
    ['a refused product on the shelf comes off as a draft', '17', '0', [0, 0]],
  ])('%s', async (_case, id, status, expected) => {
    expect((await shelve(id, status)).code).toBe(0)
    expect(await states(id)).toEqual(expected)
  })

  // The first three cases fail on the product and the last two on the status, where product 4
  // itself is a valid choice. An empty status is refused and not read as "0".
  it.each([
    [['13', '0'], '商品不存在'],
    [['999', '1'], '商品不存在'],
    [['x', '1'], '商品不存在'],
    [['4', '2'], '上下架状态不正确'],
    [['4', ''], '上下架状态不正确'],
  ])('refuses %o', async ([id, status], msg) => {
    const answer = await shelve(id!, status!)
    expect([answer.code, answer.msg]).toEqual([1, msg])
  })
})
