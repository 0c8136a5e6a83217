/*
 * Binds the goods rows, with those for specifications and shelving, into request functions. The
 * row is captured when the module loads, but its path, method and encoding are read when a
 * function is called.
 */
import { goodsOperations } from '@veyralink/contracts'
import { bind } from './bind'

/**
 * A row whose encoding is `json` reaches the client with the type `arrayType`; the choice is made
 * in `requestOptions`, so a change of encoding belongs in the row.
 */
export const apiPostShopGoodAdd = /* @__PURE__ */ bind(goodsOperations.apiPostShopGoodAdd)
export const apiPostShopGoodSkuAdd = /* @__PURE__ */ bind(goodsOperations.apiPostShopGoodSkuAdd)
export const apiPostGoodGetDistributions = /* @__PURE__ */ bind(goodsOperations.apiPostGoodGetDistributions)
export const apiPostSpecAddSpec = /* @__PURE__ */ bind(goodsOperations.apiPostSpecAddSpec)
export const apiPostSpecAddSpecValue = /* @__PURE__ */ bind(goodsOperations.apiPostSpecAddSpecValue)
export const apiPostSpecDelSpec = /* @__PURE__ */ bind(goodsOperations.apiPostSpecDelSpec)
export const apiPostSpecDelSpecValue = /* @__PURE__ */ bind(goodsOperations.apiPostSpecDelSpecValue)
export const apiPostGoodIndex = /* @__PURE__ */ bind(goodsOperations.apiPostGoodIndex)
export const apiPostGoodDetail = /* @__PURE__ */ bind(goodsOperations.apiPostGoodDetail)
export const apiPostGoodShelves = /* @__PURE__ */ bind(goodsOperations.apiPostGoodShelves)
export const apiPostGoodBulkShelves = /* @__PURE__ */ bind(goodsOperations.apiPostGoodBulkShelves)
