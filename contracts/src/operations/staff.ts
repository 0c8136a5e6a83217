/*
 * Types the calls that list, add, inspect and update the shop's staff and load the posts they can
 * hold. Saves answer null, so fresh data comes from loading the list or details again.
 */
import type {
  NewStaffRequest,
  Post,
  StaffDetails,
  StaffInfoRequest,
  StaffList,
  StaffPasswordCodeRequest,
  StaffUpdateRequest,
} from '../staff'
import { op, type NoFields } from './op'

/**
 * Creating a staff member sends form fields but updating one sends JSON, so the two requests
 * cannot share an encoder.
 */
export const staffOperations = {
  apiGetShopManagerListLoad: op<NoFields, StaffList>(
    'v1/manager/Shop/shop_manager_list_load',
    'POST',
    'none',
  ),
  apiGetShopManagerSave: op<NewStaffRequest, null>('v1/manager/Shop/shop_manager_save', 'POST', 'form'),
  apiGetPositionListLoad: op<NoFields, Post[]>('v1/manager/Shop/position_list_load', 'POST', 'none'),
  apiGetShopManagerInfo: op<StaffInfoRequest, StaffDetails>(
    'v1/manager/Shop/shop_manager_info',
    'POST',
    'form',
  ),
  apiGetShopManagerUpdate: op<StaffUpdateRequest, null>(
    'v1/manager/Shop/shop_manager_update',
    'POST',
    'json',
  ),
  apiGetShopManagerPasswordCode: op<StaffPasswordCodeRequest, null>(
    'v1/manager/Shop/shop_manager_password_code',
    'POST',
    'form',
  ),
  apiEditPersonnelSave: op('index/Interview/change', 'POST', 'form'),
}
