/*
 * Binds the category rows; parameter and answer types are inferred from the row, so a changed row
 * shows as a type error at the calls it no longer fits.
 */
import { categoriesOperations } from '@veyralink/contracts'
import { bind } from './bind'

/**
 * The verb in a name decides nothing: the HTTP method sent is the row's `method`.
 */
export const apiGetShopCategory = /* @__PURE__ */ bind(categoriesOperations.apiGetShopCategory)
export const apiPostAddShopCategory = /* @__PURE__ */ bind(categoriesOperations.apiPostAddShopCategory)
export const apiPostAddShopCategoryTree = /* @__PURE__ */ bind(
  categoriesOperations.apiPostAddShopCategoryTree,
)
export const apiPostShopCategoryDel = /* @__PURE__ */ bind(categoriesOperations.apiPostShopCategoryDel)
export const apiPostCategoryIndex = /* @__PURE__ */ bind(categoriesOperations.apiPostCategoryIndex)
