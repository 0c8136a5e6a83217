import { fail, ok } from '../envelope'
import { text } from '../http/fields'
import type { OperationHandlers } from '../http/operations'
import type { Services } from '../services'
import { withShop } from './membership'

export function categoriesHandlers({ shops, shopCategories, clock }: Services): OperationHandlers {
  return {
    apiGetShopCategory: withShop(shops, (membership) => ok({ list: shopCategories.list(membership.shopId) })),

    apiPostAddShopCategoryTree: withShop(shops, (membership) => ok(shopCategories.tree(membership.shopId))),

    apiPostAddShopCategory: withShop(shops, (membership, { fields }) => {
      const refusal = shopCategories.save(membership.shopId, fields, clock())
      return refusal ? fail(refusal) : ok(null, '保存成功')
    }),

    apiPostShopCategoryDel: withShop(shops, (membership, { fields }) => {
      const refusal = shopCategories.delete(membership.shopId, text(fields, 'id'))
      return refusal ? fail(refusal) : ok(null, '删除成功')
    }),
  }
}
