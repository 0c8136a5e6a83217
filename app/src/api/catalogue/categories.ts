/*
 * Binds the category operations to their shared table rows; each constant must carry its own
 * operation's name.
 */
import { bind } from './bind'

export const apiGetShopCategory = bind('apiGetShopCategory')
export const apiPostAddShopCategory = bind('apiPostAddShopCategory')
export const apiPostAddShopCategoryTree = bind('apiPostAddShopCategoryTree')
export const apiPostShopCategoryDel = bind('apiPostShopCategoryDel')
export const apiPostCategoryIndex = bind('apiPostCategoryIndex')
