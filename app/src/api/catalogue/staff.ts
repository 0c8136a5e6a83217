/*
 * Staff and position operations, bound by name; the load, save and update calls are separate
 * operations, so a screen picks one by its export.
 */
import { bind } from './bind'

export const apiGetShopManagerListLoad = bind('apiGetShopManagerListLoad')
export const apiGetShopManagerSave = bind('apiGetShopManagerSave')
export const apiGetPositionListLoad = bind('apiGetPositionListLoad')
export const apiGetShopManagerInfo = bind('apiGetShopManagerInfo')
export const apiGetShopManagerUpdate = bind('apiGetShopManagerUpdate')
export const apiEditPersonnelSave = bind('apiEditPersonnelSave')
export const apiGetShopManagerPasswordCode = bind('apiGetShopManagerPasswordCode')
