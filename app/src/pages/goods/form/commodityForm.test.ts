/*
 * Checks the order in which the product form reports its problems and the record it builds for
 * saving. Both suites start from one complete state and override fields case by case, so a changed
 * result can be traced to those fields.
 */
import { describe, expect, it } from 'vitest'
import { commodityFormProblem, goodAddRequest } from './commodityForm'
import { initialCommodityFormState, type CommodityFormState } from './commodityFormState'

/**
 * Passes every check as it stands. freight_type 0 counts as chosen because only "" fails, and the
 * fields left at their initial value are ones no check reads.
 */
const complete: CommodityFormState = {
  ...initialCommodityFormState(),
  commodityname: '帆布包',
  imgList: ['/api/uploads/a.png'],
  goodsClassId: 23,
  descript: '耐磨',
  explanation: '不退换',
  commoditynum: '2001',
  freight_type: 0,
}

describe('commodityFormProblem', () => {
  // Rows two to six break two neighbouring checks at once and expect the earlier message, and the
  // first row breaks all of them, so swapping two neighbours in CHECKS fails a row.
  it.each<[string, Partial<CommodityFormState>, string | null]>([
    ['everything empty: the name first', { ...initialCommodityFormState() }, '请填写商品名称'],
    ['no picture, no category', { imgList: [], goodsClassId: '' }, '请添加商品图片'],
    ['no platform category, no description', { goodsClassId: '', descript: '' }, '请选择商品所属平台分类'],
    ['no description, no explanation', { descript: '', explanation: '' }, '请填写商品简介'],
    ['no explanation, no code', { explanation: '', commoditynum: '' }, '请填写商品说明'],
    ['no code, no freight', { commoditynum: '', freight_type: '' }, '请填写商品编码'],
    ['"包邮" shown but never chosen on the freight screen', { freight_type: '' }, '请选择配送方式'],
    ['no shop category is not a problem', { goodsShopClassId: '' }, null],
  ])('%s', (_case, overrides, problem) => {
    expect(commodityFormProblem({ ...complete, ...overrides })).toBe(problem)
  })
})

describe('goodAddRequest', () => {
  it('sends a new product without an id and an empty freight as 0', () => {
    // The initial goodId 0 leaves `id` out. freightPrice "" becomes 0, while the unset shop
    // category is sent as "" unchanged.
    expect(goodAddRequest({ ...complete, info: '<p>x</p>' })).toEqual({
      name: '帆布包',
      class_id: 23,
      shop_class_id: '',
      good_img: ['/api/uploads/a.png'],
      descript: '耐磨',
      explan: '不退换',
      detail: '<p>x</p>',
      type: 0,
      good_code: '2001',
      delivery_type_id: 0,
      freight_type: 0,
      freight_money: 0,
    })
  })

  it('names the product once the chain has one, so a second tap edits it', () => {
    expect(goodAddRequest({ ...complete, goodId: 42 }).id).toBe(42)
  })
})
