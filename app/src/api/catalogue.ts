// The endpoint catalogue: one function per operation of the merchant API. Paths, methods and
// encodings come from the shared operations table; the functions pass the screen's fields unchanged.
import {
  operations,
  type ApiResponse,
  type CertificationRequest,
  type CertificationState,
  type ChangeMobileRequest,
  type ChangePwdRequest,
  type CheckPwdRequest,
  type CodeLoginRequest,
  type HomeData,
  type Industry,
  type LoginAnswer,
  type LoginRequest,
  type LogoutRequest,
  type ManagerProfile,
  type MsgCodeRequest,
  type OperationName,
  type ProfileChangeRequest,
  type RegisterRequest,
  type UploadImageAnswer,
  type UploadImageRequest,
  type UserSummary,
} from '@veyralink/contracts'
import { apiClient, type RequestData } from './client'

/** Fields of operations whose screens are not built yet. */
export type Fields = RequestData

// `object` rather than RequestData so request interfaces without an index signature fit.
function call<T>(name: OperationName, data?: object): Promise<ApiResponse<T>> {
  // The name alone decides where a request goes. The compiler accepts any OperationName here, so a
  // function given another operation's name would still compile and send that other row.
  const { path, method, encoding } = operations[name]
  // T is the caller's statement about the answer and is not checked at run time. A 'json' row
  // gives type 'arrayType'; 'form' and 'none' rows both give an empty type. The cast on data
  // changes nothing at run time.
  return apiClient.request<T>({
    url: path,
    method,
    data: data as RequestData | undefined,
    type: encoding === 'json' ? 'arrayType' : '',
  })
}

// Login and account
export const apiGetManagerInfo = () => call<ManagerProfile>('apiGetManagerInfo')
export const login = (data: LoginRequest) => call<LoginAnswer>('login', data)
/**
 * The Get or Post in a name does not tell the HTTP method, which comes from the row: the catalogue
 * test expects GET for this one.
 */
export const apiPostLogout = (data: LogoutRequest) => call<unknown>('apiPostLogout', data)
/**
 * Functions without a parameter leave data undefined, so the client receives no fields to send.
 */
export const apiGetUserGetInfo = () => call<UserSummary>('apiGetUserGetInfo')
/**
 * An answer typed unknown must be narrowed by the screen before its data can be used.
 */
export const apiGetCheckPwd = (data: CheckPwdRequest) => call<unknown>('apiGetCheckPwd', data)
export const apiGetChange = (data: ProfileChangeRequest) => call<unknown>('apiGetChange', data)
/**
 * A different operation from apiGetChange: the test expects the path user/Changem/ here and
 * user/change/ there, so the last letter matters.
 */
export const apiGetChangem = (data: Fields) => call<unknown>('apiGetChangem', data)
export const apiGetChangeMobile = (data: ChangeMobileRequest) => call<unknown>('apiGetChangeMobile', data)
export const apiGetChangePwd = (data: ChangePwdRequest) => call<unknown>('apiGetChangePwd', data)
export const apiGetFeedBack = (data: Fields) => call<unknown>('apiGetFeedBack', data)
/**
 * Sent as GET according to the test, yet it takes fields like the POST operations around it.
 */
export const apiGetPushList = (data: Fields) => call<unknown>('apiGetPushList', data)
/**
 * The lower-case p belongs to the operation's key; the name passed to call must match the table
 * letter for letter.
 */
export const apiGetpushDetail = (data: Fields) => call<unknown>('apiGetpushDetail', data)
export const apiGetAbout = (data: Fields) => call<unknown>('apiGetAbout', data)
export const apiPostLoginRegister = (data: RegisterRequest) => call<unknown>('apiPostLoginRegister', data)
/**
 * Gives the same LoginAnswer type as login, so a caller can treat both ways of signing in alike.
 */
export const apiPostCodeLogin = (data: CodeLoginRequest) => call<LoginAnswer>('apiPostCodeLogin', data)

// Shop and workbench
export const apiGetHomeData = () => call<HomeData>('apiGetHomeData')
export const apiIsCertification = () => call<CertificationState>('apiIsCertification')
/**
 * The spelling Sho is the table's key, so renaming it means changing the table, this function and
 * the tests together.
 */
export const apiGetShoInfoLoad = () => call<unknown>('apiGetShoInfoLoad')
export const apiGetShopInfoSave = (data: Fields) => call<unknown>('apiGetShopInfoSave', data)
export const apiGetShopShowload = () => call<unknown>('apiGetShopShowload')
export const apiGetUserInfo = () => call<unknown>('apiGetUserInfo')
/**
 * Sent with the 'json' encoding, unlike apiGetShopInfoSave, which the test expects as 'form'.
 */
export const apiGetShopShowSave = (data: Fields) => call<unknown>('apiGetShopShowSave', data)
/**
 * The data is typed as a list of industries; nothing here checks that it is one.
 */
export const apiGetIndustryLoad = () => call<Industry[]>('apiGetIndustryLoad')

// Staff and posts
export const apiGetShopManagerListLoad = () => call<unknown>('apiGetShopManagerListLoad')
export const apiGetShopManagerSave = (data: Fields) => call<unknown>('apiGetShopManagerSave', data)
export const apiGetPositionListLoad = () => call<unknown>('apiGetPositionListLoad')
export const apiGetShopManagerInfo = (data: Fields) => call<unknown>('apiGetShopManagerInfo', data)
/**
 * Updating a staff member goes out as 'json', whereas apiGetShopManagerSave goes out as 'form'.
 */
export const apiGetShopManagerUpdate = (data: Fields) => call<unknown>('apiGetShopManagerUpdate', data)
/**
 * The test expects the path index/Interview/change, outside the v1/manager prefix that the other
 * staff operations share.
 */
export const apiEditPersonnelSave = (data: Fields) => call<unknown>('apiEditPersonnelSave', data)

// Finance
export const apiGetFinanceIndex = () => call<unknown>('apiGetFinanceIndex')
export const apiGetFinanceMyCardLoad = () => call<unknown>('apiGetFinanceMyCardLoad')
export const apiPostFinanceSave = (data: Fields) => call<unknown>('apiPostFinanceSave', data)
/**
 * Detali is the key's spelling in the shared table, and the path finance_detali_list carries it
 * too.
 */
export const apiGetFinanceDetaliList = () => call<unknown>('apiGetFinanceDetaliList')
export const apiGetCheckSafePassword = (data: Fields) => call<unknown>('apiGetCheckSafePassword', data)
/**
 * A POST without fields: the request carries nothing beyond its path and method.
 */
export const apiGetFinanceDelCard = () => call<unknown>('apiGetFinanceDelCard')
export const apiGetFinanceGetMoneyLoad = () => call<unknown>('apiGetFinanceGetMoneyLoad')
/**
 * The counterpart of apiGetFinanceGetMoneyLoad, which takes no fields; this one sends the screen's
 * fields as a form.
 */
export const apiGetFinanceGetMoneySave = (data: Fields) => call<unknown>('apiGetFinanceGetMoneySave', data)

// Categories
export const apiGetShopCategory = () => call<unknown>('apiGetShopCategory')
export const apiPostAddShopCategory = (data: Fields) => call<unknown>('apiPostAddShopCategory', data)
/**
 * The test expects GET on ShopCategory/getTree, so despite Post and Add in its name this is a GET
 * request with fields.
 */
export const apiPostAddShopCategoryTree = (data: Fields) => call<unknown>('apiPostAddShopCategoryTree', data)
export const apiPostShopCategoryDel = (data: Fields) => call<unknown>('apiPostShopCategoryDel', data)
/**
 * Uses Category/index, a separate path from the shop_category/index of apiGetShopCategory; both
 * are GET without fields.
 */
export const apiPostCategoryIndex = () => call<unknown>('apiPostCategoryIndex')

// Goods and specifications
export const apiPostShopGoodAdd = (data: Fields) => call<unknown>('apiPostShopGoodAdd', data)
/**
 * Like apiPostShopGoodAdd this is a 'json' operation; the other goods and specification operations
 * that take fields are sent as forms.
 */
export const apiPostShopGoodSkuAdd = (data: Fields) => call<unknown>('apiPostShopGoodSkuAdd', data)
export const apiPostGoodGetDistributions = () => call<unknown>('apiPostGoodGetDistributions')
export const apiPostSpecAddSpec = (data: Fields) => call<unknown>('apiPostSpecAddSpec', data)
export const apiPostSpecAddSpecValue = (data: Fields) => call<unknown>('apiPostSpecAddSpecValue', data)
export const apiPostGoodIndex = (data: Fields) => call<unknown>('apiPostGoodIndex', data)
export const apiPostGoodDetail = (data: Fields) => call<unknown>('apiPostGoodDetail', data)
export const apiPostGoodShelves = (data: Fields) => call<unknown>('apiPostGoodShelves', data)

// Orders
export const apiGetOrderList = (data: Fields) => call<unknown>('apiGetOrderList', data)
export const apiGetOrderDetail = (data: Fields) => call<unknown>('apiGetOrderDetail', data)
export const apiGetGoodsInfo = (data: Fields) => call<unknown>('apiGetGoodsInfo', data)
export const apiGetOrderAddress = (data: Fields) => call<unknown>('apiGetOrderAddress', data)
export const apiGetLogistics = (data: Fields) => call<unknown>('apiGetLogistics', data)
export const apiGetLogisticsInfo = (data: Fields) => call<unknown>('apiGetLogisticsInfo', data)
/**
 * Delivers for the order path; apiGetAfterSalesDeliverGoods has the same ending but goes to
 * After_Sales/deliverGoods.
 */
export const apiDeliverGoods = (data: Fields) => call<unknown>('apiDeliverGoods', data)

// After-sales
export const apiAfterSalesIndex = (data: Fields) => call<unknown>('apiAfterSalesIndex', data)
/**
 * The after-sales detail, although the name does not say so; an order's detail is
 * apiGetOrderDetail.
 */
export const apiGetDetailed = (data: Fields) => call<unknown>('apiGetDetailed', data)
export const apiGetAfterSalesDeliverGoods = (data: Fields) =>
  call<unknown>('apiGetAfterSalesDeliverGoods', data)
export const apiGetAfterSalesAgreeAfterSales = (data: Fields) =>
  call<unknown>('apiGetAfterSalesAgreeAfterSales', data)
export const apiGetAfterSalesDisagreeAfterSales = (data: Fields) =>
  call<unknown>('apiGetAfterSalesDisagreeAfterSales', data)

// Certification, codes and upload
export const apiPostCertificationSave = (data: CertificationRequest) =>
  call<unknown>('apiPostCertificationSave', data)
export const apiGetMsgCode = (data: MsgCodeRequest) => call<unknown>('apiGetMsgCode', data)
/**
 * Uses shop/getcode, while apiGetMsgCode uses login/getcode, so the two are not interchangeable.
 */
export const apiShopGetMsgCode = (data: Fields) => call<unknown>('apiShopGetMsgCode', data)
/**
 * The test expects oss/upload/ueditor, outside the v1/manager prefix, with the fields passed on as
 * a form.
 */
export const apiUploadImage = (data: UploadImageRequest) => call<UploadImageAnswer>('apiUploadImage', data)
