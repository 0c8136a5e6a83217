// The merchant API's operations: one row each, with the path exactly as the server registers it
// (letter case and trailing "/" matter). The app's catalogue and the reference server both read it.

export type HttpMethod = 'GET' | 'POST'

/** `form`: form fields (query fields for a GET); `json`: a JSON document; `none`: no fields. */
export type RequestEncoding = 'form' | 'json' | 'none'

/**
 * Holds what a caller needs to address an operation: where to send it, with which verb, and how to
 * pack its fields. The fields themselves and the shape of the answer are not described here, so
 * the compiler cannot catch a wrong field name through this type. The members are readonly because
 * importers share one table object, and an assignment to a row would change it for all of them.
 */
export interface Operation {
  /**
   * Relative and without a leading slash, as in `v1/manager/login/login/`, so whoever joins it to
   * a base address must supply the separator. Trimming the closing slash or changing case on the
   * way would produce a different path.
   */
  readonly path: string
  /**
   * Read the verb from the row, not from the operation's name: `apiPostLogout` is a GET and
   * `apiGetChange` is a POST.
   */
  readonly method: HttpMethod
  /**
   * Means something only together with `method`: 'form' on `apiPostLogout` puts the fields in the
   * query because that row is a GET, while 'form' on `login` sends them as form fields of a POST.
   */
  readonly encoding: RequestEncoding
}

/**
 * Turns three positional values into a row. The declared return type widens them, so `typeof
 * operations.login.method` is 'GET' | 'POST' rather than 'POST', and code cannot select rows by
 * literal path or verb at the type level.
 */
const op = (path: string, method: HttpMethod, encoding: RequestEncoding): Operation => ({
  path,
  method,
  encoding,
})

/**
 * `satisfies` checks the rows against `Operation` yet keeps the literal keys, which a plain
 * `Record<string, Operation>` annotation would lose. `as const` makes the keys readonly for the
 * compiler only; nothing is frozen at run time. Copy paths, never derive them:
 * `shop_category/index` stands beside `ShopCategory/add`, `Shop/shop_show_load` beside
 * `shop/shop_show_save`, and `apiEditPersonnelSave` lies outside `v1/manager`.
 */
export const operations = {
  // Login and account
  apiGetManagerInfo: op('v1/manager/user/getManagerInfo', 'POST', 'none'),
  login: op('v1/manager/login/login/', 'POST', 'form'),
  apiPostLogout: op('v1/manager/login/logout/', 'GET', 'form'),
  apiGetUserGetInfo: op('v1/manager/user/getInfo/', 'GET', 'none'),
  apiGetCheckPwd: op('v1/manager/user/checkPwd/', 'POST', 'form'),
  apiGetChange: op('v1/manager/user/change/', 'POST', 'form'),
  apiGetChangem: op('v1/manager/user/Changem/', 'POST', 'form'),
  apiGetChangeMobile: op('v1/manager/user/changeMobile/', 'POST', 'form'),
  apiGetChangePwd: op('v1/manager/user/changePwd/', 'POST', 'form'),
  apiGetFeedBack: op('v1/manager/user/feedBack/', 'POST', 'form'),
  apiGetPushList: op('v1/manager/user/pushList/', 'GET', 'form'),
  apiGetpushDetail: op('v1/manager/user/pushDetail/', 'POST', 'form'),
  apiGetAbout: op('v1/manager/user/about/', 'POST', 'form'),
  apiPostLoginRegister: op('v1/manager/login/register/', 'POST', 'form'),
  apiPostCodeLogin: op('v1/manager/login/codelogin/', 'POST', 'form'),

  // Shop and workbench
  apiGetHomeData: op('v1/manager/Shop/shop_index', 'POST', 'none'),
  apiIsCertification: op('v1/manager/Shop/is_certification', 'POST', 'none'),
  apiGetShoInfoLoad: op('v1/manager/Shop/shop_info_load', 'POST', 'none'),
  apiGetShopInfoSave: op('v1/manager/Shop/shop_info_save', 'POST', 'form'),
  apiGetShopShowload: op('v1/manager/Shop/shop_show_load', 'POST', 'none'),
  apiGetUserInfo: op('v1/manager/Shop/user_info', 'POST', 'none'),
  apiGetShopShowSave: op('v1/manager/shop/shop_show_save', 'POST', 'json'),
  apiGetIndustryLoad: op('v1/manager/Shop/industry_load', 'POST', 'none'),

  // Staff and posts
  apiGetShopManagerListLoad: op('v1/manager/Shop/shop_manager_list_load', 'POST', 'none'),
  apiGetShopManagerSave: op('v1/manager/Shop/shop_manager_save', 'POST', 'form'),
  apiGetPositionListLoad: op('v1/manager/Shop/position_list_load', 'POST', 'none'),
  apiGetShopManagerInfo: op('v1/manager/Shop/shop_manager_info', 'POST', 'form'),
  apiGetShopManagerUpdate: op('v1/manager/Shop/shop_manager_update', 'POST', 'json'),
  apiEditPersonnelSave: op('index/Interview/change', 'POST', 'form'),

  // Finance
  apiGetFinanceIndex: op('v1/manager/Shop/finance_index', 'POST', 'none'),
  apiGetFinanceMyCardLoad: op('v1/manager/Shop/finance_my_card_load', 'POST', 'none'),
  apiPostFinanceSave: op('v1/manager/Shop/finance_save', 'POST', 'form'),
  apiGetFinanceDetaliList: op('v1/manager/Shop/finance_detali_list', 'POST', 'none'),
  apiGetCheckSafePassword: op('v1/manager/Shop/check_safe_password', 'POST', 'form'),
  apiGetFinanceDelCard: op('v1/manager/Shop/finance_del_card', 'POST', 'none'),
  apiGetFinanceGetMoneyLoad: op('v1/manager/Shop/finance_get_money_load', 'POST', 'none'),
  apiGetFinanceGetMoneySave: op('v1/manager/Shop/finance_get_money_save', 'POST', 'form'),

  // Categories
  apiGetShopCategory: op('v1/manager/shop_category/index', 'GET', 'none'),
  apiPostAddShopCategory: op('v1/manager/ShopCategory/add', 'POST', 'form'),
  apiPostAddShopCategoryTree: op('v1/manager/ShopCategory/getTree', 'GET', 'form'),
  apiPostShopCategoryDel: op('v1/manager/ShopCategory/del', 'POST', 'form'),
  apiPostCategoryIndex: op('v1/manager/Category/index', 'GET', 'none'),

  // Goods and specifications
  apiPostShopGoodAdd: op('v1/manager/good/good_add', 'POST', 'json'),
  apiPostShopGoodSkuAdd: op('v1/manager/good/good_sku_add', 'POST', 'json'),
  apiPostGoodGetDistributions: op('v1/manager/good/getDistributions', 'GET', 'none'),
  apiPostSpecAddSpec: op('v1/manager/spec/addSpec', 'POST', 'form'),
  apiPostSpecAddSpecValue: op('v1/manager/spec/addSpecValue', 'POST', 'form'),
  apiPostGoodIndex: op('v1/manager/good/index', 'POST', 'form'),
  apiPostGoodDetail: op('v1/manager/good/detailed', 'POST', 'form'),
  apiPostGoodShelves: op('v1/manager/good/good_shelves', 'POST', 'form'),

  // Orders
  apiGetOrderList: op('v1/manager/order/getOrderList', 'POST', 'form'),
  apiGetOrderDetail: op('v1/manager/order/getOrderDetail', 'POST', 'form'),
  apiGetGoodsInfo: op('v1/manager/order/getGoodsInfo', 'POST', 'form'),
  apiGetOrderAddress: op('v1/manager/order/getOrderAddress', 'POST', 'form'),
  apiGetLogistics: op('v1/manager/order/getLogistics', 'POST', 'form'),
  apiGetLogisticsInfo: op('v1/manager/order/getLogisticsInfo', 'POST', 'form'),
  apiDeliverGoods: op('v1/manager/order/deliverGoods', 'POST', 'form'),

  // After-sales
  apiAfterSalesIndex: op('v1/manager/After_Sales/index', 'POST', 'form'),
  apiGetDetailed: op('v1/manager/After_Sales/detailed', 'POST', 'form'),
  apiGetAfterSalesDeliverGoods: op('v1/manager/After_Sales/deliverGoods', 'POST', 'form'),
  apiGetAfterSalesAgreeAfterSales: op('v1/manager/After_Sales/agreeAfterSales', 'POST', 'form'),
  apiGetAfterSalesDisagreeAfterSales: op('v1/manager/After_Sales/disagreeAfterSales', 'POST', 'form'),

  // Certification, codes and upload
  apiPostCertificationSave: op('v1/manager/Shop/certification_save', 'POST', 'form'),
  apiGetMsgCode: op('v1/manager/login/getcode', 'POST', 'form'),
  apiShopGetMsgCode: op('v1/manager/shop/getcode', 'POST', 'form'),
  apiUploadImage: op('oss/upload/ueditor', 'POST', 'form'),
} as const satisfies Record<string, Operation>

/**
 * Union of the table's keys, such as 'login' | 'apiPostLogout'. A new row extends it by itself,
 * and renaming or removing a row turns leftover uses of the old name into compile errors.
 */
export type OperationName = keyof typeof operations
