import { fail, ok } from '../envelope'
import { text } from '../http/fields'
import type { OperationHandlers } from '../http/operations'
import type { Services } from '../services'
import { checkListQuery } from '../services/goodsQuery'
import { withShop } from './membership'
import { parseId } from '../numbers'

export const GOOD_MISSING_MSG = '商品不存在'

export function goodsHandlers({ shops, goods, clock }: Services): OperationHandlers {
  return {
    apiPostGoodIndex: withShop(shops, async ({ shopId }, { fields }) => {
      const checked = checkListQuery((name) => text(fields, name))
      if (!checked.ok) return fail(checked.msg)
      const { shopClassId } = checked.value
      if (shopClassId !== null && !(await goods.isShopLeafCategory(shopId, shopClassId)))
        return fail('商品分类不存在')
      return ok(await goods.list(shopId, checked.value), '获取成功')
    }),

    apiPostGoodDetail: withShop(shops, async ({ shopId }, { fields }) => {
      const id = parseId(text(fields, 'id'))
      const detail = id === null ? null : await goods.detail(shopId, id)
      return detail ? ok(detail, '获取成功') : fail(GOOD_MISSING_MSG)
    }),

    apiPostGoodShelves: withShop(shops, async ({ shopId }, { fields }) => {
      const id = parseId(text(fields, 'id'))
      if (id === null) return fail(GOOD_MISSING_MSG)
      const status = text(fields, 'status').trim()
      if (status !== '0' && status !== '1') return fail('上下架状态不正确')
      const shelf = status === '1' ? 1 : 0
      const change = await goods.setShelf(shopId, id, shelf, clock())
      if (change === 'missing') return fail(GOOD_MISSING_MSG)
      if (change === 'unchanged') return fail(shelf === 1 ? '商品已在架上' : '商品已下架')
      const detail = (await goods.detail(shopId, id))!
      return ok(
        { id, shop_status: detail.model.shop_status, status: detail.model.status },
        shelf === 1 ? '上架成功' : '下架成功',
      )
    }),
  }
}
