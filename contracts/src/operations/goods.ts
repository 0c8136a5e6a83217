import type {
  GoodDetail,
  GoodIdRequest,
  GoodListAnswer,
  GoodListQuery,
  GoodShelvesAnswer,
  GoodShelvesRequest,
} from '../goods'
import { op, type NoFields } from './op'

export const goodsOperations = {
  apiPostShopGoodAdd: op('v1/manager/good/good_add', 'POST', 'json'),
  apiPostShopGoodSkuAdd: op('v1/manager/good/good_sku_add', 'POST', 'json'),
  apiPostGoodGetDistributions: op<NoFields>('v1/manager/good/getDistributions', 'GET', 'none'),
  apiPostSpecAddSpec: op('v1/manager/spec/addSpec', 'POST', 'form'),
  apiPostSpecAddSpecValue: op('v1/manager/spec/addSpecValue', 'POST', 'form'),
  apiPostGoodIndex: op<GoodListQuery, GoodListAnswer>('v1/manager/good/index', 'POST', 'form'),
  apiPostGoodDetail: op<GoodIdRequest, GoodDetail>('v1/manager/good/detailed', 'POST', 'form'),
  apiPostGoodShelves: op<GoodShelvesRequest, GoodShelvesAnswer>(
    'v1/manager/good/good_shelves',
    'POST',
    'form',
  ),
}
