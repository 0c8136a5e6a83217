// The product form's "下一步": its checks in their order and the base record it saves.
import type { GoodAddRequest } from '@veyralink/contracts'
import type { CommodityFormState } from './commodityFormState'

/** At most this many pictures are added from the form's own strip. */
export const FORM_IMAGE_LIMIT = 6
export const FORM_IMAGE_LIMIT_MSG = '添加图片（最多6张）'
export const COMMODITY_NAME_MAX = 30

const CHECKS: readonly [(state: CommodityFormState) => boolean, string][] = [
  [(s) => s.commodityname === '', '请填写商品名称'],
  [(s) => s.imgList.length === 0, '请添加商品图片'],
  [(s) => s.goodsClassId === '', '请选择商品所属平台分类'],
  [(s) => s.descript === '', '请填写商品简介'],
  [(s) => s.explanation === '', '请填写商品说明'],
  [(s) => s.commoditynum === '', '请填写商品编码'],
  [(s) => s.freight_type === '', '请选择配送方式'],
]

/** The toast of the first failing check, or null when the form may be saved. */
export function commodityFormProblem(state: CommodityFormState): string | null {
  return CHECKS.find(([fails]) => fails(state))?.[1] ?? null
}

/** The product's base record, as both saves send it. */
export function baseRecord(state: CommodityFormState): Omit<GoodAddRequest, 'id'> {
  return {
    name: state.commodityname,
    class_id: state.goodsClassId,
    shop_class_id: state.goodsShopClassId,
    good_img: [...state.imgList],
    descript: state.descript,
    explan: state.explanation,
    detail: state.info,
    type: state.commodityTpIdx,
    good_code: state.commoditynum,
    delivery_type_id: 0,
    freight_type: state.freight_type,
    freight_money: state.freightPrice === '' ? 0 : state.freightPrice,
  }
}

/** The base record; it names the product once the chain has one, so it is never saved twice. */
export function goodAddRequest(state: CommodityFormState): GoodAddRequest {
  return { ...baseRecord(state), ...(state.goodId > 0 ? { id: state.goodId } : {}) }
}
