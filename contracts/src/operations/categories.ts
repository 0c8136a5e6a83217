/*
 * Covers two separate category trees: the shop's own categories, which can be listed, added and
 * deleted, and the platform's, which are only read here.
 */
import type { CategoryIndexAnswer } from '../goodsForm'
import type { ShopCategoryAdd, ShopCategoryDelete, ShopCategoryList, ShopCategoryTreeEntry } from '../store'
import { op, type NoFields } from './op'

/**
 * Adding and deleting answer null, so a new category's id is learnt by reloading the list or tree.
 */
export const categoriesOperations = {
  apiGetShopCategory: op<NoFields, ShopCategoryList>('v1/manager/shop_category/index', 'GET', 'none'),
  apiPostAddShopCategory: op<ShopCategoryAdd, null>('v1/manager/ShopCategory/add', 'POST', 'form'),
  apiPostAddShopCategoryTree: op<NoFields, ShopCategoryTreeEntry[]>(
    'v1/manager/ShopCategory/getTree',
    'GET',
    'form',
  ),
  apiPostShopCategoryDel: op<ShopCategoryDelete, null>('v1/manager/ShopCategory/del', 'POST', 'form'),
  apiPostCategoryIndex: op<NoFields, CategoryIndexAnswer>('v1/manager/Category/index', 'GET', 'none'),
}
