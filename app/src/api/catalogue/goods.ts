import { bind } from './bind'

export const apiPostShopGoodAdd = bind('apiPostShopGoodAdd')
export const apiPostShopGoodSkuAdd = bind('apiPostShopGoodSkuAdd')
export const apiPostGoodGetDistributions = bind('apiPostGoodGetDistributions')
export const apiPostSpecAddSpec = bind('apiPostSpecAddSpec')
export const apiPostSpecAddSpecValue = bind('apiPostSpecAddSpecValue')
export const apiPostSpecDelSpec = bind('apiPostSpecDelSpec')
export const apiPostSpecDelSpecValue = bind('apiPostSpecDelSpecValue')
export const apiPostGoodIndex = bind('apiPostGoodIndex')
export const apiPostGoodDetail = bind('apiPostGoodDetail')
export const apiPostGoodShelves = bind('apiPostGoodShelves')
export const apiPostGoodBulkShelves = bind('apiPostGoodBulkShelves')
