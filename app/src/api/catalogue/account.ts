/*
 * Makes the account family's request functions by handing rows of `accountOperations` to `bind`.
 * Calling one passes its data to `apiClient.request` with the row's path, method and encoding, and
 * gives the promise of an `ApiResponse`. Nothing is sent while the module loads.
 */
import { accountOperations } from '@veyralink/contracts'
import { bind } from './bind'

/**
 * The PURE mark lets the bundler drop the `bind` call when its result is unused; without it,
 * functions no screen calls could stay in the build.
 */
export const apiGetManagerInfo = /* @__PURE__ */ bind(accountOperations.apiGetManagerInfo)
/**
 * The index re-exports this bare name with `export *`, so no other family may export a `login`.
 */
export const login = /* @__PURE__ */ bind(accountOperations.login)
export const apiPostLogout = /* @__PURE__ */ bind(accountOperations.apiPostLogout)
export const apiGetUserGetInfo = /* @__PURE__ */ bind(accountOperations.apiGetUserGetInfo)
export const apiGetCheckPwd = /* @__PURE__ */ bind(accountOperations.apiGetCheckPwd)
export const apiGetChange = /* @__PURE__ */ bind(accountOperations.apiGetChange)
export const apiGetChangem = /* @__PURE__ */ bind(accountOperations.apiGetChangem)
export const apiGetChangeMobile = /* @__PURE__ */ bind(accountOperations.apiGetChangeMobile)
export const apiGetChangePwd = /* @__PURE__ */ bind(accountOperations.apiGetChangePwd)
export const apiGetFeedBack = /* @__PURE__ */ bind(accountOperations.apiGetFeedBack)
export const apiGetPushList = /* @__PURE__ */ bind(accountOperations.apiGetPushList)
/**
 * The lower-case `p` is part of the table's key, which the right-hand side has to match.
 */
export const apiGetpushDetail = /* @__PURE__ */ bind(accountOperations.apiGetpushDetail)
export const apiGetAbout = /* @__PURE__ */ bind(accountOperations.apiGetAbout)
export const apiPostLoginRegister = /* @__PURE__ */ bind(accountOperations.apiPostLoginRegister)
export const apiPostCodeLogin = /* @__PURE__ */ bind(accountOperations.apiPostCodeLogin)
export const apiPostForgetPwd = /* @__PURE__ */ bind(accountOperations.apiPostForgetPwd)
