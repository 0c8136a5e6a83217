import { op, type NoFields } from './op'

export const staffOperations = {
  apiGetShopManagerListLoad: op<NoFields>('v1/manager/Shop/shop_manager_list_load', 'POST', 'none'),
  apiGetShopManagerSave: op('v1/manager/Shop/shop_manager_save', 'POST', 'form'),
  apiGetPositionListLoad: op<NoFields>('v1/manager/Shop/position_list_load', 'POST', 'none'),
  apiGetShopManagerInfo: op('v1/manager/Shop/shop_manager_info', 'POST', 'form'),
  apiGetShopManagerUpdate: op('v1/manager/Shop/shop_manager_update', 'POST', 'json'),
  apiEditPersonnelSave: op('index/Interview/change', 'POST', 'form'),
}
