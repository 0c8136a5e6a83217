import type { CategoryIndexAnswer } from '../goodsForm'
import { op, type NoFields } from './op'

export const categoriesOperations = {
  apiGetShopCategory: op<NoFields>('v1/manager/shop_category/index', 'GET', 'none'),
  apiPostAddShopCategory: op('v1/manager/ShopCategory/add', 'POST', 'form'),
  apiPostAddShopCategoryTree: op('v1/manager/ShopCategory/getTree', 'GET', 'form'),
  apiPostShopCategoryDel: op('v1/manager/ShopCategory/del', 'POST', 'form'),
  apiPostCategoryIndex: op<NoFields, CategoryIndexAnswer>('v1/manager/Category/index', 'GET', 'none'),
}
