/*
 * Binds the contracts' operations for shop managers, positions and personnel, one `bind` call per
 * export. The exports hold no logic of their own and do not depend on each other, so their order
 * is free.
 */
import { staffOperations } from '@veyralink/contracts'
import { bind } from './bind'

export const apiGetShopManagerListLoad = /* @__PURE__ */ bind(staffOperations.apiGetShopManagerListLoad)
export const apiGetShopManagerSave = /* @__PURE__ */ bind(staffOperations.apiGetShopManagerSave)
export const apiGetPositionListLoad = /* @__PURE__ */ bind(staffOperations.apiGetPositionListLoad)
export const apiGetShopManagerInfo = /* @__PURE__ */ bind(staffOperations.apiGetShopManagerInfo)
export const apiGetShopManagerUpdate = /* @__PURE__ */ bind(staffOperations.apiGetShopManagerUpdate)
export const apiEditPersonnelSave = /* @__PURE__ */ bind(staffOperations.apiEditPersonnelSave)
export const apiGetShopManagerPasswordCode = /* @__PURE__ */ bind(
  staffOperations.apiGetShopManagerPasswordCode,
)
