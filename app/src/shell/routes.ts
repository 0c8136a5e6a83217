/*
 * Builds the app's page table and derives from it the type of its paths. Rows are plain literals
 * holding a path and the settings of that page; the closing map turns them into route definitions
 * by adding a loader made from the path. The "as const" keeps each path as its own literal type
 * while "satisfies" checks the rows against the route shape without widening them, so a page added
 * as a row enters both the exported list and the path type. Each row sets either a title or
 * customTitleBar, not both, and titleButton appears only beside a title. The rows with tab set
 * also set quit, as the login page does without being a tab.
 */
import type { RouteDefinition } from '@/platform'
import { pageLoader } from './pageLoader'

/**
 * A row is a route definition without its loader. Leaving "load" out lets the table stay pure
 * data, because the loader depends on nothing but the path and is filled in for every row at the
 * bottom. The remaining fields keep the platform's own types, so a change to RouteDefinition shows
 * up as a compile error at the row that no longer fits.
 */
type RouteRow = Omit<RouteDefinition, 'load'>

/** Every page of the app, in registry order, with its title bar and flags. */
const rows = [
  { path: '/pages/login/login', quit: true, customTitleBar: true },
  { path: '/pages/login/phoneAttribution', title: '选择手机号码归属地' },
  { path: '/pages/login/fillInTheVerificationCode', customTitleBar: true },
  { path: '/pages/login/register', customTitleBar: true },
  { path: '/pages/login/registeredSuccess', customTitleBar: true },

  { path: '/pages/index/index', quit: true, tab: true, customTitleBar: true },

  { path: '/pages/index/children/commodityAdmin/commodityList', customTitleBar: true, pullDownRefresh: true },
  { path: '/pages/index/children/commodityAdmin/commodityDetail', customTitleBar: true },
  { path: '/pages/index/children/commodityAdmin/graphicDetails', title: '编辑图文详情', titleButton: '完成' },
  { path: '/pages/index/children/commodityAdmin/addSub', title: '添加规格' },
  { path: '/pages/index/children/commodityAdmin/addModel', title: '添加商品' },
  { path: '/pages/index/children/commodityAdmin/addCommodity', title: '添加商品' },
  { path: '/pages/index/children/commodityAdmin/classLists', title: '' },
  { path: '/pages/index/children/commodityAdmin/addClass', title: '选择类目', titleButton: '完成' },
  { path: '/pages/index/children/commodityAdmin/freight', title: '添加商品', titleButton: '完成' },
  { path: '/pages/index/children/commodityAdmin/newFreight', title: '新建运费模板' },
  { path: '/pages/index/children/commodityAdmin/commodityImage', title: '商品图片', titleButton: '保存' },

  { path: '/pages/index/children/storeManagement/storeManagement', title: '店铺管理' },
  { path: '/pages/index/children/storeManagement/changeShopName', title: '店铺名称', titleButton: '完成' },
  {
    path: '/pages/index/children/storeManagement/merchantAddress',
    title: '商家收货地址',
    titleButton: '完成',
  },
  { path: '/pages/index/children/storeManagement/shopIndustry', title: '店铺行业' },
  { path: '/pages/index/children/storeManagement/shopShow', title: '店铺展示', titleButton: '完成' },
  { path: '/pages/index/children/storeManagement/shopClassAdmin', title: '分类管理', titleButton: '编辑' },

  { path: '/pages/index/children/shopAssistantAdmin/shopAssistantAdmin', customTitleBar: true },
  { path: '/pages/index/children/shopAssistantAdmin/editShopAssistantName', title: '填写姓名' },
  { path: '/pages/index/children/shopAssistantAdmin/editName', title: '编辑昵称' },
  { path: '/pages/index/children/shopAssistantAdmin/editPhone', title: '编辑手机号' },
  { path: '/pages/index/children/shopAssistantAdmin/editShopAssistantPassWord', title: '修改密码' },
  { path: '/pages/index/children/shopAssistantAdmin/ShopAssistantAdminOver', title: '店员管理' },
  { path: '/pages/index/children/shopAssistantAdmin/createPost', title: '创建岗位' },
  { path: '/pages/index/children/shopAssistantAdmin/editPostName', title: '编辑岗位名称' },

  { path: '/pages/index/children/orderAdmin/orderAdmin', title: '订单管理', pullDownRefresh: true },
  { path: '/pages/index/children/orderAdmin/orderDetail', title: '订单详情' },
  { path: '/pages/index/children/orderAdmin/waitDeliveryInfo', title: '订单详情' },
  { path: '/pages/index/children/orderAdmin/toBeReceivedInfo', title: '订单详情' },
  { path: '/pages/index/children/orderAdmin/alreadyCarryOutOrder', title: '订单详情' },
  { path: '/pages/index/children/orderAdmin/alreadyCloseOrder', title: '订单详情' },
  { path: '/pages/index/children/orderAdmin/confirmShippingJumpPage', title: '订单详情' },
  { path: '/pages/index/children/orderAdmin/requestAReplacement', title: '订单详情' },
  { path: '/pages/index/children/orderAdmin/exchangeCompleted', title: '订单详情' },
  { path: '/pages/index/children/orderAdmin/applyForExchangeJumpPage', title: '订单详情' },
  { path: '/pages/index/children/orderAdmin/requestAReturnPage', title: '订单详情' },
  { path: '/pages/index/children/orderAdmin/returnedSuccessfully', title: '订单详情' },
  { path: '/pages/index/children/orderAdmin/requestARefund', title: '订单详情' },
  { path: '/pages/index/children/orderAdmin/refundSuccessfully', title: '订单详情' },
  { path: '/pages/index/children/orderAdmin/refundReturnInstructions', title: '退款说明' },
  { path: '/pages/index/children/orderAdmin/logisticsInformation', title: '物流信息', pullDownRefresh: true },

  { path: '/pages/index/children/logisticsAdmin/logisticsAdmin', customTitleBar: true },
  { path: '/pages/index/children/logisticsAdmin/expressDeliveryInquire', title: '物流查询' },
  {
    path: '/pages/index/children/logisticsAdmin/logisticsInformation',
    title: '物流信息',
    pullDownRefresh: true,
  },

  { path: '/pages/index/children/financialManagement/financialManagement', title: '财务管理' },
  { path: '/pages/index/children/financialManagement/toTieTheCard', title: '绑定银行卡' },
  { path: '/pages/index/children/financialManagement/tieCardCarryOut', title: '我的银行卡' },
  { path: '/pages/index/children/financialManagement/bankCardInfo', title: '我的银行卡' },
  { path: '/pages/index/children/financialManagement/changeUntieBankCard', title: '请输入安全密码' },
  { path: '/pages/index/children/financialManagement/SecurityCodeAdmin', title: '安全密码管理' },
  { path: '/pages/index/children/financialManagement/changeSecurityPassword', title: '修改安全密码' },
  { path: '/pages/index/children/financialManagement/forgotSecurityPassword', title: '银行卡信息验证身份' },
  {
    path: '/pages/index/children/financialManagement/forgotSecurityPasswordEditPassWord',
    title: '修改安全密码',
  },
  { path: '/pages/index/children/financialManagement/billDetails', title: '明细', pullDownRefresh: true },
  { path: '/pages/index/children/financialManagement/withdraw', title: '提现' },
  { path: '/pages/index/children/financialManagement/withdrawInfo', title: '提现详情' },

  { path: '/pages/index/children/statistics/statistics', title: '统计' },

  { path: '/pages/message/index', quit: true, tab: true, customTitleBar: true },
  { path: '/pages/message/children/toChatWith/userToChatWith', customTitleBar: true },
  { path: '/pages/message/children/toChatWith/toChatWithSet', title: '聊天设置' },
  { path: '/pages/message/children/toChatWith/msgSet', title: '消息设置' },
  { path: '/pages/message/children/toChatWith/automaticResponse', title: '自动回复' },
  { path: '/pages/message/children/toChatWith/replyContent', title: '回复内容', titleButton: '保存' },
  { path: '/pages/message/children/toChatWith/addQuestion', title: '添加问题', titleButton: '确定' },

  { path: '/pages/personnel/index', quit: true, tab: true, title: '个人中心' },
  { path: '/pages/personnel/children/personalInformation/personalInformation', title: '个人信息' },
  {
    path: '/pages/personnel/children/personalInformation/changeNickname',
    title: '修改昵称',
    titleButton: '确定',
  },
  { path: '/pages/personnel/children/notice/notice', title: '通知', pullDownRefresh: true },
  { path: '/pages/personnel/children/notice/noticeInfo', title: '通知详情' },
  { path: '/pages/personnel/children/platformCustomerService/platformCustomerService', title: '客服' },
  { path: '/pages/personnel/children/feedback/feedback', title: '意见反馈' },
  { path: '/pages/personnel/children/feedback/productInstructionsForUse', title: '反馈' },
  { path: '/pages/personnel/children/aboutUs/aboutUs', title: '关于Veyra' },
  { path: '/pages/personnel/children/accountSecurity/accountSecurity', title: '账号与安全' },
  { path: '/pages/personnel/children/accountSecurity/changePhone', title: '修改手机号' },
  { path: '/pages/personnel/children/accountSecurity/changePhoneGetCode', title: '修改手机号' },
  { path: '/pages/personnel/children/accountSecurity/changePassWord', title: '修改密码' },
  { path: '/pages/personnel/children/managerInformation/managerInformation', title: '店长信息' },
  { path: '/pages/personnel/children/managerInformation/changeManagerNickname', title: '修改昵称' },
  { path: '/pages/personnel/children/managerInformation/storeIndustry', title: '店铺行业' },
  { path: '/pages/personnel/children/managerInformation/certificationInformationOne', title: '认证信息' },
  { path: '/pages/personnel/children/managerInformation/certificationInformationTwo', title: '认证信息' },
  { path: '/pages/personnel/children/managerInformation/underReview', customTitleBar: true },
  { path: '/pages/personnel/children/managerInformation/examinationPassed', title: '认证信息' },
] as const satisfies readonly RouteRow[]

/** The path of a registered page. */
export type RegisteredPath = (typeof rows)[number]['path']

/**
 * Runs once when the module loads and calls pageLoader for each row, in table order, with the path
 * exactly as written, including its upper and lower case. Each result is a new object, so the rows
 * stay untouched. For example, the row for /pages/index/index becomes its path, quit, tab and
 * customTitleBar plus a load made from "/pages/index/index". The annotation gives callers the
 * general RouteDefinition type, which is why RegisteredPath is taken from rows and not from this
 * list. A path entered twice would count once in that type but stay twice here.
 */
export const routes: readonly RouteDefinition[] = rows.map((row) => ({ ...row, load: pageLoader(row.path) }))
