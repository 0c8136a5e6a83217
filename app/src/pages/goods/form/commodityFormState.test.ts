/*
 * Covers the two ways a form state is built from outside data: the JSON carried in an address
 * query and a product's detail answer. Both must end in a full state whatever arrives, so the
 * expected values are mostly written as the initial state plus the fields that differ. The address
 * cases run through the platform's own builder and parser, which makes them a test of the escaping
 * between screens too.
 */
import { describe, expect, it } from 'vitest'
import { buildAddress, parseAddress } from '@/platform'
import {
  formStateFromDetail,
  initialCommodityFormState,
  parseCommodityFormState,
  type CommodityFormState,
} from './commodityFormState'

const state = (overrides: Partial<CommodityFormState> = {}): CommodityFormState => ({
  ...initialCommodityFormState(),
  ...overrides,
})

describe('parseCommodityFormState', () => {
  it.each([
    ['an ampersand and equals', 'a&b=c'],
    ['a question mark and hash', '多少?#1'],
    ['quotes', `"引号" 'single'`],
    ['emoji', '新品🔥👍'],
    ['Chinese and a percent sign', '纯棉 100% 短袖'],
    ['HTML', '<p style="color:#0000ff">蓝&amp;白</p>'],
  ])('brings %s through an address intact', (_case, value) => {
    const sent = state({
      commodityname: value,
      info: value,
      descript: value,
      imgList: [`/api/uploads/${value}`],
    })
    // An unescaped "&" or "#" in a value would cut `data` short; the broken JSON would then read
    // as the initial state and the comparison would fail.
    const { query } = parseAddress(buildAddress('addCommodity', { data: sent, type: 'category' }))
    expect(parseCommodityFormState(query.data)).toEqual(sent)
  })

  // The last two are valid JSON but hold none of the form's fields, so parsing without an error is
  // not enough to count as a state.
  it.each([
    ['missing', undefined],
    ['malformed JSON', '{"commodityname":'],
    ['a list', '[1,2]'],
    ['a number', '42'],
  ])('falls back to the initial state when data is %s', (_case, data) => {
    expect(parseCommodityFormState(data)).toEqual(initialCommodityFormState())
  })

  it('keeps what can be read and gives the rest its initial value', () => {
    // Mixes readable and unreadable fields to show that one bad field does not discard the others.
    // "x", freight type 5 and id -4 fall back to "", "" and 0, and `editing` needs the boolean
    // true, so "yes" reads as false. Lists drop their bad entries and keep the rest in order.
    const parsed = parseCommodityFormState(
      JSON.stringify({
        commodityname: '帆布包',
        commodityTpIdx: '1',
        imgList: ['/a.png', 7, null, '/b.png'],
        goodsClassId: 'x',
        freight_type: 5,
        freightPrice: '12.5',
        sku: [
          { attr_key_id: 3, attr_key: '颜色', child: [{ attr_value_id: 9, attr_value: '红' }, { nope: 1 }] },
          'bad',
        ],
        goodId: -4,
        editing: 'yes',
      }),
    )
    // The type name is derived from index 1, not read from the input. `level` and `pid` were not
    // sent either: the reader sets level 1 on groups and 2 on values, and pid falls back to 0.
    expect(parsed).toEqual(
      state({
        commodityname: '帆布包',
        commodityTpIdx: 1,
        commodityTpName: '虚拟商品',
        imgList: ['/a.png', '/b.png'],
        freightPrice: 12.5,
        sku: [
          {
            attr_key_id: 3,
            attr_key: '颜色',
            level: 1,
            child: [{ attr_value_id: 9, attr_value: '红', level: 2, pid: 0 }],
          },
        ],
      }),
    )
  })

  // 0 is a real choice and must stay distinct from "", which the form's check stops as not chosen.
  // 3 matches no option, so it reads as "" too.
  it.each([
    ['', ''],
    [0, 0],
    ['2', 2],
    [3, ''],
  ] as const)('reads the freight type %j as %j', (sent, read) => {
    expect(parseCommodityFormState({ freight_type: sent }).freight_type).toBe(read)
  })
})

describe('formStateFromDetail', () => {
  const detail = {
    model: {
      id: 42,
      name: '羊毛开衫',
      type: 1,
      good_img: ['/api/uploads/a.png'],
      detail: '<p>暖</p>',
      descript: '软糯',
      explan: '手洗',
      good_code: 'K-01',
      class_id: 12,
      shop_class_id: 5,
      freight_type: 1,
      freight_money: '8.00',
      is_new: 1,
      is_fine: 0,
    },
    specData: {
      spec_attr: [{ group_id: 7, group_name: '颜色', spec_items: [{ item_id: 70, spec_value: '米白' }] }],
      spec_list: [{ form: { price: '269.00', stock: 12, img: '' }, rows: [], spec_sku_id: '70' }],
    },
  }

  it('fills the form from the product and keeps its id, mode and saved combinations', () => {
    // Amounts change kind on the way: freight_money "8.00" becomes the number 8 and stock 12 the
    // text "12", while price stays text. The delivery name is looked up from freight_type 1, and
    // `editing` follows from an id above 0. Unlike the query reader, this one adds no `level` or
    // `pid`.
    expect(formStateFromDetail(JSON.stringify(detail))).toEqual(
      state({
        commodityTpIdx: 1,
        commodityTpName: '虚拟商品',
        commodityname: '羊毛开衫',
        imgList: ['/api/uploads/a.png'],
        info: '<p>暖</p>',
        descript: '软糯',
        explanation: '手洗',
        commoditynum: 'K-01',
        goodsClassId: 12,
        goodsShopClassId: 5,
        freight_type: 1,
        freightPrice: 8,
        deliveryMethod: '固定运费',
        is_new: 1,
        sku: [{ attr_key_id: 7, attr_key: '颜色', child: [{ attr_value_id: 70, attr_value: '米白' }] }],
        goodId: 42,
        editing: true,
        savedSkus: [{ spec_sku_id: '70', price: '269.00', stock: '12', img: '' }],
      }),
    )
  })

  // With no readable id, goodId stays 0 and `editing` false, so saving from here would add a
  // product and not edit one.
  it('opens an empty new-product form from a detail that cannot be read', () => {
    expect(formStateFromDetail('not json')).toEqual(initialCommodityFormState())
  })
})
