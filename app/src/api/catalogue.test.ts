/*
 * Checks the merchant API catalogue against a hand-written table of name, path, method and
 * encoding. One test compares the table's names with the module's exports; the other runs once per
 * row, calls the function of that name and inspects what reaches apiClient.request. That method is
 * replaced by a spy with a fixed answer, so nothing goes over the network. Because the rows are
 * written out here instead of being read from the shared operations table, a changed path or
 * method there fails a test until the row here is changed too.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import * as catalogue from './catalogue'
import { apiClient } from './client'

// The merchant API's operations as the server documents them: name, path, method, encoding.
const table: Array<[string, string, 'GET' | 'POST', 'form' | 'json' | 'none']> = [
  ['apiGetManagerInfo', 'v1/manager/user/getManagerInfo', 'POST', 'none'],
  ['login', 'v1/manager/login/login/', 'POST', 'form'],
  ['apiPostLogout', 'v1/manager/login/logout/', 'GET', 'form'],
  ['apiGetUserGetInfo', 'v1/manager/user/getInfo/', 'GET', 'none'],
  ['apiGetCheckPwd', 'v1/manager/user/checkPwd/', 'POST', 'form'],
  ['apiGetChange', 'v1/manager/user/change/', 'POST', 'form'],
  ['apiGetChangem', 'v1/manager/user/Changem/', 'POST', 'form'],
  ['apiGetChangeMobile', 'v1/manager/user/changeMobile/', 'POST', 'form'],
  ['apiGetChangePwd', 'v1/manager/user/changePwd/', 'POST', 'form'],
  ['apiGetFeedBack', 'v1/manager/user/feedBack/', 'POST', 'form'],
  ['apiGetPushList', 'v1/manager/user/pushList/', 'GET', 'form'],
  ['apiGetpushDetail', 'v1/manager/user/pushDetail/', 'POST', 'form'],
  ['apiGetAbout', 'v1/manager/user/about/', 'POST', 'form'],
  ['apiPostLoginRegister', 'v1/manager/login/register/', 'POST', 'form'],
  ['apiPostCodeLogin', 'v1/manager/login/codelogin/', 'POST', 'form'],
  ['apiGetHomeData', 'v1/manager/Shop/shop_index', 'POST', 'none'],
  ['apiIsCertification', 'v1/manager/Shop/is_certification', 'POST', 'none'],
  ['apiGetShoInfoLoad', 'v1/manager/Shop/shop_info_load', 'POST', 'none'],
  ['apiGetShopInfoSave', 'v1/manager/Shop/shop_info_save', 'POST', 'form'],
  ['apiGetShopShowload', 'v1/manager/Shop/shop_show_load', 'POST', 'none'],
  ['apiGetUserInfo', 'v1/manager/Shop/user_info', 'POST', 'none'],
  ['apiGetShopShowSave', 'v1/manager/shop/shop_show_save', 'POST', 'json'],
  ['apiGetIndustryLoad', 'v1/manager/Shop/industry_load', 'POST', 'none'],
  ['apiGetShopManagerListLoad', 'v1/manager/Shop/shop_manager_list_load', 'POST', 'none'],
  ['apiGetShopManagerSave', 'v1/manager/Shop/shop_manager_save', 'POST', 'form'],
  ['apiGetPositionListLoad', 'v1/manager/Shop/position_list_load', 'POST', 'none'],
  ['apiGetShopManagerInfo', 'v1/manager/Shop/shop_manager_info', 'POST', 'form'],
  ['apiGetShopManagerUpdate', 'v1/manager/Shop/shop_manager_update', 'POST', 'json'],
  ['apiEditPersonnelSave', 'index/Interview/change', 'POST', 'form'],
  ['apiGetFinanceIndex', 'v1/manager/Shop/finance_index', 'POST', 'none'],
  ['apiGetFinanceMyCardLoad', 'v1/manager/Shop/finance_my_card_load', 'POST', 'none'],
  ['apiPostFinanceSave', 'v1/manager/Shop/finance_save', 'POST', 'form'],
  ['apiGetFinanceDetaliList', 'v1/manager/Shop/finance_detali_list', 'POST', 'none'],
  ['apiGetCheckSafePassword', 'v1/manager/Shop/check_safe_password', 'POST', 'form'],
  ['apiGetFinanceDelCard', 'v1/manager/Shop/finance_del_card', 'POST', 'none'],
  ['apiGetFinanceGetMoneyLoad', 'v1/manager/Shop/finance_get_money_load', 'POST', 'none'],
  ['apiGetFinanceGetMoneySave', 'v1/manager/Shop/finance_get_money_save', 'POST', 'form'],
  ['apiGetShopCategory', 'v1/manager/shop_category/index', 'GET', 'none'],
  ['apiPostAddShopCategory', 'v1/manager/ShopCategory/add', 'POST', 'form'],
  ['apiPostAddShopCategoryTree', 'v1/manager/ShopCategory/getTree', 'GET', 'form'],
  ['apiPostShopCategoryDel', 'v1/manager/ShopCategory/del', 'POST', 'form'],
  ['apiPostCategoryIndex', 'v1/manager/Category/index', 'GET', 'none'],
  ['apiPostShopGoodAdd', 'v1/manager/good/good_add', 'POST', 'json'],
  ['apiPostShopGoodSkuAdd', 'v1/manager/good/good_sku_add', 'POST', 'json'],
  ['apiPostGoodGetDistributions', 'v1/manager/good/getDistributions', 'GET', 'none'],
  ['apiPostSpecAddSpec', 'v1/manager/spec/addSpec', 'POST', 'form'],
  ['apiPostSpecAddSpecValue', 'v1/manager/spec/addSpecValue', 'POST', 'form'],
  ['apiPostGoodIndex', 'v1/manager/good/index', 'POST', 'form'],
  ['apiPostGoodDetail', 'v1/manager/good/detailed', 'POST', 'form'],
  ['apiPostGoodShelves', 'v1/manager/good/good_shelves', 'POST', 'form'],
  ['apiGetOrderList', 'v1/manager/order/getOrderList', 'POST', 'form'],
  ['apiGetOrderDetail', 'v1/manager/order/getOrderDetail', 'POST', 'form'],
  ['apiGetGoodsInfo', 'v1/manager/order/getGoodsInfo', 'POST', 'form'],
  ['apiGetOrderAddress', 'v1/manager/order/getOrderAddress', 'POST', 'form'],
  ['apiGetLogistics', 'v1/manager/order/getLogistics', 'POST', 'form'],
  ['apiGetLogisticsInfo', 'v1/manager/order/getLogisticsInfo', 'POST', 'form'],
  ['apiDeliverGoods', 'v1/manager/order/deliverGoods', 'POST', 'form'],
  ['apiAfterSalesIndex', 'v1/manager/After_Sales/index', 'POST', 'form'],
  ['apiGetDetailed', 'v1/manager/After_Sales/detailed', 'POST', 'form'],
  ['apiGetAfterSalesDeliverGoods', 'v1/manager/After_Sales/deliverGoods', 'POST', 'form'],
  ['apiGetAfterSalesAgreeAfterSales', 'v1/manager/After_Sales/agreeAfterSales', 'POST', 'form'],
  ['apiGetAfterSalesDisagreeAfterSales', 'v1/manager/After_Sales/disagreeAfterSales', 'POST', 'form'],
  ['apiPostCertificationSave', 'v1/manager/Shop/certification_save', 'POST', 'form'],
  ['apiGetMsgCode', 'v1/manager/login/getcode', 'POST', 'form'],
  ['apiShopGetMsgCode', 'v1/manager/shop/getcode', 'POST', 'form'],
  ['apiUploadImage', 'oss/upload/ueditor', 'POST', 'form'],
]

/**
 * The catalogue's functions take differing parameter types, so the module is cast to one loose
 * signature that lets a row's name pick the function at run time.
 */
type Operation = (data?: Record<string, unknown>) => Promise<unknown>
const functions = catalogue as unknown as Record<string, Operation>

// Puts the real apiClient.request back before each test, so a spy from one row cannot pass its
// recorded calls on to the next.
beforeEach(() => {
  vi.restoreAllMocks()
})

describe('endpoint catalogue', () => {
  it('has exactly the 66 operations', () => {
    // The fixed number catches what the name comparison cannot: a row and its function removed
    // together would still leave two equal lists.
    expect(table).toHaveLength(66)
    // Object.keys sees only run-time exports, so exported types do not count. Both sides are
    // sorted, which leaves the table free to follow any order, while a name listed twice still
    // makes the lists differ.
    expect(Object.keys(catalogue).sort()).toEqual(table.map(([name]) => name).sort())
  })

  // Each row is spread over the four parameters, and the same four values fill the placeholders of
  // the test's title in order.
  it.each(table)('%s calls %s with %s as %s', async (name, path, method, encoding) => {
    // The spy has to be in place before the call below; the catalogue looks up request on
    // apiClient when it sends, so it meets the spy.
    const request = vi.spyOn(apiClient, 'request').mockResolvedValue({ code: 0, msg: '', data: null })
    // A 'none' operation is called without fields and must hand on undefined; the others must hand
    // on the given fields unchanged.
    const data = encoding === 'none' ? undefined : { field: 'v' }
    await functions[name]!(data)
    // Only 'json' turns into 'arrayType'. The apiGetShopShowSave row, for example, expects
    // 'arrayType', while login ('form') and apiGetHomeData ('none') both expect an empty type and
    // differ in their data.
    expect(request).toHaveBeenCalledWith({
      url: path,
      method,
      data,
      type: encoding === 'json' ? 'arrayType' : '',
    })
  })
})
