/*
 * Follows the variant table from option groups to the product that is sent. buildVariantList makes
 * one empty row per combination, prefillFromSaved and fillAll write prices and stocks into those
 * rows in place, and the checks, figures, preview and final product read them back. The last block
 * covers typed rows laid over saved ones. Prices and stocks stay text in the rows and become
 * numbers only where they are compared or summed.
 */
import { describe, expect, it } from 'vitest'
import type { SkuCombination } from '@veyralink/contracts'
import { initialCommodityFormState, type SpecGroup } from '../form/commodityFormState'
import {
  buildVariantList,
  fillAll,
  prefillFromSaved,
  previewOf,
  skuGoods,
  variantFigures,
  variantsProblem,
  withTyped,
} from './skuTable'

const group = (id: number, name: string, values: [number, string][]): SpecGroup => ({
  attr_key_id: id,
  attr_key: name,
  child: values.map(([attr_value_id, attr_value]) => ({ attr_value_id, attr_value })),
})

const size = group(1, '尺码', [
  [11, 'S'],
  [12, 'M'],
])
const colour = group(2, '颜色', [
  [27, '红'],
  [28, '蓝'],
  [29, '白'],
])
const fabric = group(3, '面料', [
  [31, '棉'],
  [32, '麻'],
])

const ids = (list: SkuCombination[]) => list.map((combination) => combination.spec_sku_id)
/**
 * Every row made here has the same id, which does no harm because fillAll, variantsProblem and
 * variantFigures read only the form.
 */
const combination = (price: string, stock: string): SkuCombination => ({
  form: { price, stock, img: '' },
  rows: [],
  spec_sku_id: '1',
})

describe('buildVariantList', () => {
  // The row count is the product of the group sizes, here 2 × 3 × 2 = 12. A group without values
  // multiplies by zero, so the two rows of 尺码 vanish with it. No group at all needs its own early
  // return, since the starting empty prefix would otherwise come out as one row with an empty id.
  it.each<[string, SpecGroup[], string[]]>([
    ['no group', [], []],
    ['one group', [size], ['11', '12']],
    ['two groups, first slowest', [size, colour], ['11_27', '11_28', '11_29', '12_27', '12_28', '12_29']],
    [
      'three groups of 2, 3 and 2',
      [size, colour, fabric],
      [
        '11_27_31',
        '11_27_32',
        '11_28_31',
        '11_28_32',
        '11_29_31',
        '11_29_32',
        '12_27_31',
        '12_27_32',
        '12_28_31',
        '12_28_32',
        '12_29_31',
        '12_29_32',
      ],
    ],
    ['a group without values', [size, group(4, '空', [])], []],
  ])('%s', (_case, groups, expected) => {
    expect(ids(buildVariantList(groups))).toEqual(expected)
  })

  it('labels the rows in group order and marks a single group with rowspan "1"', () => {
    expect(buildVariantList([size])[1]).toEqual({
      form: { price: '', stock: '', img: '' },
      rows: [{ item_id: 12, spec_value: 'M', rowspan: '1' }],
      spec_sku_id: '12',
    })
    // Index 5 is the last of the 2 × 3 rows, 12_29. With two groups the rowspan key must be
    // absent, as toEqual would reject a "1" here.
    expect(buildVariantList([size, colour])[5]!.rows).toEqual([
      { item_id: 12, spec_value: 'M' },
      { item_id: 29, spec_value: '白' },
    ])
  })
})

describe('prefillFromSaved', () => {
  it('fills the combinations the product saved and leaves new ones empty', () => {
    const list = buildVariantList([size, colour])
    // Rows are matched by spec_sku_id alone, so 99_1, which no current combination has, is ignored
    // and adds no row.
    prefillFromSaved(list, [
      { spec_sku_id: '11_28', price: '59.00', stock: '3', img: '/api/uploads/b.png' },
      { spec_sku_id: '99_1', price: '1', stock: '1', img: '' },
    ])
    expect(list.map((c) => [c.spec_sku_id, c.form.price, c.form.stock, c.form.img])).toEqual([
      ['11_27', '', '', ''],
      ['11_28', '59.00', '3', '/api/uploads/b.png'],
      ['11_29', '', '', ''],
      ['12_27', '', '', ''],
      ['12_28', '', '', ''],
      ['12_29', '', '', ''],
    ])
  })
})

describe('fillAll', () => {
  // Each row starts at price 1 and stock 7, so a blank input shows up as the old figure left in
  // place: ' 5 ' with no stock gives 5 and 7. The text '0' is not blank and does overwrite the
  // stock.
  it.each([
    ['both', '19.9', '10', ['19.9', '10']],
    ['the price alone', ' 5 ', '', ['5', '7']],
    ['the stock alone', '', '0', ['1', '0']],
  ])('applies %s to every combination', (_case, price, stock, [p, s]) => {
    const list = [combination('1', '7'), combination('1', '7')]
    fillAll(list, price, stock)
    expect(list.map((c) => [c.form.price, c.form.stock])).toEqual([
      [p, s],
      [p, s],
    ])
  })
})

describe('variantsProblem', () => {
  // A row reports at most one problem, its price before its stock, but the loop runs on to the
  // end, so the last failing row decides. In the case with '' and '' followed by '3' and '', the
  // price message is set first and the stock message then replaces it. A '0' counts as filled in.
  it.each<[string, SkuCombination[], string | null]>([
    ['no combination', [], null],
    ['all complete', [combination('1', '2'), combination('0', '0')], null],
    ['the first lacks a price', [combination('', '2'), combination('3', '4')], '请填写价格！~'],
    ['a price without a stock', [combination('3', '')], '请填写库存！~'],
    [
      'the last failing one is the message left',
      [combination('', ''), combination('3', '')],
      '请填写库存！~',
    ],
    [
      'a later missing price wins over an earlier stock',
      [combination('3', ''), combination('', '1')],
      '请填写价格！~',
    ],
  ])('%s', (_case, list, problem) => {
    expect(variantsProblem(list)).toBe(problem)
  })
})

describe('variantFigures', () => {
  // Compared as texts, '9' would come out above '100'. As numbers the range is 9 to 100 and the
  // stocks add up to 1 + 2 + 0 = 3. The empty list returns zeros early, because Math.min without
  // arguments is Infinity.
  it.each<[string, SkuCombination[], ReturnType<typeof variantFigures>]>([
    ['no combination', [], { min_price: 0, max_price: 0, stocks: 0 }],
    [
      'compared as numbers, not texts',
      [combination('9', '1'), combination('10.5', '2'), combination('100', '0')],
      { min_price: 9, max_price: 100, stocks: 3 },
    ],
    ['one combination', [combination('0.01', '5')], { min_price: 0.01, max_price: 0.01, stocks: 5 }],
  ])('%s', (_case, list, figures) => {
    expect(variantFigures(list)).toEqual(figures)
  })
})

describe('skuGoods', () => {
  it('sends the product with its option groups and the figures of the current inputs', () => {
    const state = {
      ...initialCommodityFormState(),
      commodityname: '衬衫',
      goodsClassId: 11 as const,
      sku: [size],
      is_new: 1 as const,
      freight_type: 0 as const,
    }
    const list = buildVariantList([size])
    // The dearer row comes first, so the expected minimum of 20 cannot come from simply taking the
    // first row.
    list[0]!.form = { price: '30', stock: '1', img: '' }
    list[1]!.form = { price: '20', stock: '2', img: '' }
    const goods = skuGoods(state, 42, list)
    expect(goods).toMatchObject({
      id: 42,
      name: '衬衫',
      class_id: 11,
      is_new: 1,
      is_fine: 0,
      freight_money: 0,
      min_price: 20,
      max_price: 30,
      stocks: 3,
    })
    expect(goods.spec_many.spec_attr).toEqual([
      {
        group_id: 1,
        group_name: '尺码',
        spec_items: [
          { item_id: 11, spec_value: 'S' },
          { item_id: 12, spec_value: 'M' },
        ],
      },
    ])
  })
})

describe('the preview', () => {
  // A blank price is turned into NaN and filtered out with 'abc'; Number('') alone would be 0 and
  // would win as the lowest price. The lowest of 99 and 12.5 is then shown with two decimals.
  it.each([
    ['the lowest price typed', ['99', '12.5', ''], '12.50'],
    ['nothing while no price is a number', ['', 'abc'], ''],
  ])('prices the product from %s', (_case, prices, shown) => {
    // One option value per price gives one row per price in the same order, so the index pairs
    // them below.
    const list = buildVariantList([
      group(
        1,
        '尺码',
        prices.map((_, i) => [11 + i, `S${i}`]),
      ),
    ])
    list.forEach((combination, i) => (combination.form.price = prices[i]!))
    const state = { ...initialCommodityFormState(), commodityname: '草编遮阳帽', imgList: ['/a.png'] }
    expect(previewOf(state, list).model).toMatchObject({
      name: '草编遮阳帽',
      good_img: ['/a.png'],
      min_price: shown,
    })
  })
})

describe('what was typed, across a visit back to the option groups step', () => {
  const saved = [{ spec_sku_id: '70', price: '99.00', stock: '7', img: '' }]
  const typed = {
    goodId: 42,
    skus: [
      { spec_sku_id: '70', price: '88', stock: '1', img: '' },
      { spec_sku_id: '71', price: '66', stock: '2', img: '/a.png' },
    ],
  }

  it('lays what was typed over the saved combinations of the same product', () => {
    // The typed row 70 replaces the saved one at its place in the map and 71 is added after it, so
    // the result equals the typed list, order included.
    expect(withTyped(saved, typed, 42)).toEqual(typed.skus)
  })

  // Typed rows count only when their goodId equals the product being opened: 42 against 43 is
  // ignored, and so is a missing hand-over.
  it.each([
    ['another product', typed, 43],
    ['nothing handed back', undefined, 42],
  ])('keeps the saved combinations for %s', (_case, handed, goodId) => {
    expect(withTyped(saved, handed, goodId)).toEqual(saved)
  })
})
