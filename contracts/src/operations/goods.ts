/*
 * Holds the routes for adding, listing and shelving goods and for editing their specs. Every row
 * is built by op, so at run time it is only path, method and encoding, with the type arguments
 * checking callers at compile time. The table is later spread into the merged operations.
 */
import type {
  GoodBulkShelvesAnswer,
  GoodBulkShelvesRequest,
  GoodDetail,
  GoodIdRequest,
  GoodListAnswer,
  GoodListQuery,
  GoodShelvesAnswer,
  GoodShelvesRequest,
} from '../goods'
import type {
  DistributionsAnswer,
  GoodAddAnswer,
  GoodAddRequest,
  GoodSkuAddAnswer,
  GoodSkuAddRequest,
  SpecAddAnswer,
  SpecAddRequest,
  SpecDelRequest,
  SpecValueAddAnswer,
  SpecValueAddRequest,
  SpecValueDelRequest,
} from '../goodsForm'
import { op, type NoFields } from './op'

/**
 * Encoding is chosen row by row: good_add, good_sku_add and bulk_shelves send a JSON document,
 * while good_shelves sends form fields. Keys must stay unique across families, because the merge
 * is an object spread in which a later family's row silently replaces an earlier one.
 */
export const goodsOperations = {
  apiPostShopGoodAdd: op<GoodAddRequest, GoodAddAnswer>('v1/manager/good/good_add', 'POST', 'json'),
  apiPostShopGoodSkuAdd: op<GoodSkuAddRequest, GoodSkuAddAnswer>(
    'v1/manager/good/good_sku_add',
    'POST',
    'json',
  ),
  apiPostGoodGetDistributions: op<NoFields, DistributionsAnswer>(
    'v1/manager/good/getDistributions',
    'GET',
    'none',
  ),
  apiPostSpecAddSpec: op<SpecAddRequest, SpecAddAnswer>('v1/manager/spec/addSpec', 'POST', 'form'),
  apiPostSpecAddSpecValue: op<SpecValueAddRequest, SpecValueAddAnswer>(
    'v1/manager/spec/addSpecValue',
    'POST',
    'form',
  ),
  apiPostSpecDelSpec: op<SpecDelRequest, null>('v1/manager/spec/delSpec', 'POST', 'form'),
  apiPostSpecDelSpecValue: op<SpecValueDelRequest, null>('v1/manager/spec/delSpecValue', 'POST', 'form'),
  apiPostGoodIndex: op<GoodListQuery, GoodListAnswer>('v1/manager/good/index', 'POST', 'form'),
  apiPostGoodDetail: op<GoodIdRequest, GoodDetail>('v1/manager/good/detailed', 'POST', 'form'),
  apiPostGoodShelves: op<GoodShelvesRequest, GoodShelvesAnswer>(
    'v1/manager/good/good_shelves',
    'POST',
    'form',
  ),
  apiPostGoodBulkShelves: op<GoodBulkShelvesRequest, GoodBulkShelvesAnswer>(
    'v1/manager/good/bulk_shelves',
    'POST',
    'json',
  ),
}
