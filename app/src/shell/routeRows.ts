// The route table as plain data: each row is an address, the name code and journeys call it by,
// and the view that shows it. It imports only data, so the browser journeys read it as they are.
import { entryRow, homeRow } from './entryRow.ts'

/** One page of the app. */
export interface RouteRow {
  /** The page path with a leading "/": what the address bar, history and the server's grid use. */
  readonly path: string
  /** Its constant in `PAGE`. */
  readonly name: string
  /** The file under src/pages that shows it, without ".vue": its feature folder, then its name. */
  readonly view: string
  /** What the view is given, where one view shows several addresses. */
  readonly props?: Readonly<Record<string, string>>
  /** Native title bar text; ignored with `customTitleBar`. */
  readonly title?: string
  /** The page hides the native title bar and draws its own top area. */
  readonly customTitleBar?: boolean
  /** The system back action leaves the app from this page. */
  readonly quit?: boolean
  /**
   * Marks a page as one of the tab bar's own: the workbench, the messages and the personal centre
   * set it, and all three set `quit` as well. The login page sets `quit` without it, so the two
   * flags are separate facts and neither stands in for the other. Badges and hidden items are kept
   * by page path, not by this flag: an account without messaging has "/pages/message/index" put
   * into `hiddenTabs`, while its row stays in the table with `tab` still true.
   */
  readonly tab?: boolean
  /**
   * Tells that the page refreshes on a pull, which needs the refresh control's own chunk loaded
   * before the page opens; a row that leaves it out does not ask for that chunk. It does not
   * depend on the title bar: `commodityList` sets it together with `customTitleBar`, `orderAdmin`
   * together with a native title.
   */
  readonly pullDownRefresh?: boolean
  /** Text of the one native title button. */
  readonly titleButton?: string
  /** Its query carries a proof of a password: a reload does not open it again. */
  readonly secretQuery?: boolean
}

// Views that show several addresses, with the title bar they share.
const orderDetail = { view: 'orders/detail/OrderDetailPage', title: '订单详情' } as const
/**
 * The same view and title as `orderDetail`, plus a `mode` prop by which the view can tell the
 * after-sale addresses from the plain ones, whose rows pass no props. `requestARefund`, for
 * example, ends up with the view "orders/detail/OrderDetailPage", the title "订单详情" and the mode
 * "afterSale". A new title in `orderDetail` therefore reaches these rows too. Rows spread this
 * after their own `path` and `name`, so neither key may be added here: it would replace the row's
 * own, and rows sharing one name would leave a single entry in `PAGE`.
 */
const afterSaleDetail = { ...orderDetail, props: { mode: 'afterSale' } } as const
/**
 * Shared by `confirmShippingJumpPage` and `applyForExchangeJumpPage`. With no props here, the
 * table gives the view nothing that tells the two addresses apart. The title reads the same as
 * that of `orderDetail` but is a text of its own, so changing one leaves the other as it is.
 */
const shipping = { view: 'orders/shipping/ShippingPage', title: '订单详情' } as const
/**
 * Shared by two addresses that both end in "logisticsInformation", one under orderAdmin and one
 * under logisticsAdmin. Their names must differ, since `PAGE` is keyed by name and a later row
 * with the same name would replace the earlier one: hence `orderLogisticsInformation` and
 * `logisticsAdminInformation`. The second row writes `title` and `pullDownRefresh` again after the
 * spread, and the later key wins, so a change to either value here reaches only the first row; the
 * view, which neither row repeats, changes for both.
 */
const tracking = {
  view: 'orders/TrackingPage',
  title: '物流信息',
  pullDownRefresh: true,
} as const

/** Every page of the app, in registry order, with its title bar and flags. */
export const routeRows = [
  entryRow,
  {
    path: '/pages/login/phoneAttribution',
    name: 'phoneAttribution',
    view: 'login/phoneAttribution',
    title: '选择手机号码归属地',
  },
  {
    path: '/pages/login/fillInTheVerificationCode',
    name: 'fillInTheVerificationCode',
    view: 'login/fillInTheVerificationCode',
    customTitleBar: true,
  },
  { path: '/pages/login/register', name: 'register', view: 'login/register', customTitleBar: true },
  {
    path: '/pages/login/forgetPassword',
    name: 'forgetPassword',
    view: 'login/forgetPassword',
    customTitleBar: true,
  },
  {
    path: '/pages/login/registeredSuccess',
    name: 'registeredSuccess',
    view: 'login/registeredSuccess',
    customTitleBar: true,
  },

  homeRow,

  {
    path: '/pages/index/children/commodityAdmin/commodityList',
    name: 'commodityList',
    view: 'goods/list/commodityList',
    customTitleBar: true,
    pullDownRefresh: true,
  },
  {
    path: '/pages/index/children/commodityAdmin/commodityDetail',
    name: 'commodityDetail',
    view: 'goods/detail/commodityDetail',
    customTitleBar: true,
  },
  {
    path: '/pages/index/children/commodityAdmin/graphicDetails',
    name: 'graphicDetails',
    view: 'goods/description/graphicDetails',
    title: '编辑图文详情',
    titleButton: '完成',
  },
  {
    path: '/pages/index/children/commodityAdmin/addSub',
    name: 'addSub',
    view: 'goods/variants/addSub',
    title: '添加规格',
  },
  {
    path: '/pages/index/children/commodityAdmin/addModel',
    name: 'addModel',
    view: 'goods/variants/addModel',
    title: '添加商品',
  },
  {
    path: '/pages/index/children/commodityAdmin/addCommodity',
    name: 'addCommodity',
    view: 'goods/form/addCommodity',
    title: '添加商品',
  },
  {
    path: '/pages/index/children/commodityAdmin/classLists',
    name: 'classLists',
    view: 'goods/category/classLists',
    title: '',
  },
  {
    path: '/pages/index/children/commodityAdmin/addClass',
    name: 'addClass',
    view: 'goods/category/addClass',
    title: '选择类目',
    titleButton: '完成',
  },
  {
    path: '/pages/index/children/commodityAdmin/freight',
    name: 'freight',
    view: 'goods/freight/freight',
    title: '添加商品',
    titleButton: '完成',
  },
  {
    path: '/pages/index/children/commodityAdmin/newFreight',
    name: 'newFreight',
    view: 'goods/freight/newFreight',
    title: '新建运费模板',
  },
  {
    path: '/pages/index/children/commodityAdmin/commodityImage',
    name: 'commodityImage',
    view: 'goods/form/commodityImage',
    title: '商品图片',
    titleButton: '保存',
  },

  {
    path: '/pages/index/children/storeManagement/storeManagement',
    name: 'storeManagement',
    view: 'store/storeManagement',
    title: '店铺管理',
  },
  {
    path: '/pages/index/children/storeManagement/changeShopName',
    name: 'changeShopName',
    view: 'store/changeShopName',
    title: '店铺名称',
    titleButton: '完成',
  },
  {
    path: '/pages/index/children/storeManagement/stockThreshold',
    name: 'stockThreshold',
    view: 'store/stockThreshold',
    title: '库存预警',
    titleButton: '完成',
  },
  {
    path: '/pages/index/children/storeManagement/merchantAddress',
    name: 'merchantAddress',
    view: 'store/merchantAddress',
    title: '商家收货地址',
    titleButton: '完成',
  },
  {
    path: '/pages/index/children/storeManagement/shopIndustry',
    name: 'shopIndustry',
    view: 'store/shopIndustry',
    title: '店铺行业',
  },
  {
    path: '/pages/index/children/storeManagement/shopShow',
    name: 'shopShow',
    view: 'store/shopShow',
    title: '店铺展示',
    titleButton: '完成',
  },
  {
    path: '/pages/index/children/storeManagement/shopClassAdmin',
    name: 'shopClassAdmin',
    view: 'store/shopClassAdmin',
    title: '分类管理',
    titleButton: '编辑',
  },

  {
    path: '/pages/index/children/shopAssistantAdmin/shopAssistantAdmin',
    name: 'shopAssistantAdmin',
    view: 'staff/shopAssistantAdmin',
    customTitleBar: true,
  },
  {
    path: '/pages/index/children/shopAssistantAdmin/editShopAssistantName',
    name: 'editShopAssistantName',
    view: 'staff/TextFieldScreen',
    props: { field: 'username' },
    title: '填写姓名',
  },
  {
    path: '/pages/index/children/shopAssistantAdmin/editName',
    name: 'editName',
    view: 'staff/TextFieldScreen',
    props: { field: 'nickname' },
    title: '编辑昵称',
  },
  {
    path: '/pages/index/children/shopAssistantAdmin/editPhone',
    name: 'editPhone',
    view: 'staff/editPhone',
    title: '编辑手机号',
  },
  {
    path: '/pages/index/children/shopAssistantAdmin/editShopAssistantPassWord',
    name: 'editShopAssistantPassWord',
    view: 'staff/editShopAssistantPassWord',
    title: '修改密码',
  },
  {
    path: '/pages/index/children/shopAssistantAdmin/ShopAssistantAdminOver',
    name: 'ShopAssistantAdminOver',
    view: 'staff/ShopAssistantAdminOver',
    title: '店员管理',
  },
  {
    path: '/pages/index/children/shopAssistantAdmin/createPost',
    name: 'createPost',
    view: 'staff/createPost',
    title: '创建岗位',
  },
  {
    path: '/pages/index/children/shopAssistantAdmin/editPostName',
    name: 'editPostName',
    view: 'staff/editPostName',
    title: '编辑岗位名称',
  },

  {
    path: '/pages/index/children/orderAdmin/orderAdmin',
    name: 'orderAdmin',
    view: 'orders/list/orderAdmin',
    title: '订单管理',
    pullDownRefresh: true,
  },
  { path: '/pages/index/children/orderAdmin/orderDetail', name: 'orderDetail', ...orderDetail },
  { path: '/pages/index/children/orderAdmin/waitDeliveryInfo', name: 'waitDeliveryInfo', ...orderDetail },
  { path: '/pages/index/children/orderAdmin/toBeReceivedInfo', name: 'toBeReceivedInfo', ...orderDetail },
  {
    path: '/pages/index/children/orderAdmin/alreadyCarryOutOrder',
    name: 'alreadyCarryOutOrder',
    ...orderDetail,
  },
  { path: '/pages/index/children/orderAdmin/alreadyCloseOrder', name: 'alreadyCloseOrder', ...orderDetail },
  {
    path: '/pages/index/children/orderAdmin/confirmShippingJumpPage',
    name: 'confirmShippingJumpPage',
    ...shipping,
  },
  {
    path: '/pages/index/children/orderAdmin/requestAReplacement',
    name: 'requestAReplacement',
    ...afterSaleDetail,
  },
  {
    path: '/pages/index/children/orderAdmin/exchangeCompleted',
    name: 'exchangeCompleted',
    ...afterSaleDetail,
  },
  {
    path: '/pages/index/children/orderAdmin/applyForExchangeJumpPage',
    name: 'applyForExchangeJumpPage',
    ...shipping,
  },
  {
    path: '/pages/index/children/orderAdmin/requestAReturnPage',
    name: 'requestAReturnPage',
    ...afterSaleDetail,
  },
  {
    path: '/pages/index/children/orderAdmin/returnedSuccessfully',
    name: 'returnedSuccessfully',
    ...afterSaleDetail,
  },
  { path: '/pages/index/children/orderAdmin/requestARefund', name: 'requestARefund', ...afterSaleDetail },
  {
    path: '/pages/index/children/orderAdmin/refundSuccessfully',
    name: 'refundSuccessfully',
    ...afterSaleDetail,
  },
  {
    path: '/pages/index/children/orderAdmin/refundReturnInstructions',
    name: 'refundReturnInstructions',
    view: 'orders/detail/refundReturnInstructions',
    title: '退款说明',
  },
  {
    path: '/pages/index/children/orderAdmin/logisticsInformation',
    name: 'orderLogisticsInformation',
    ...tracking,
  },

  {
    path: '/pages/index/children/logisticsAdmin/logisticsAdmin',
    name: 'logisticsAdmin',
    view: 'logistics/logisticsAdmin',
    customTitleBar: true,
  },
  {
    path: '/pages/index/children/logisticsAdmin/expressDeliveryInquire',
    name: 'expressDeliveryInquire',
    view: 'logistics/expressDeliveryInquire',
    title: '物流查询',
  },
  {
    path: '/pages/index/children/logisticsAdmin/logisticsInformation',
    name: 'logisticsAdminInformation',
    ...tracking,
    title: '物流信息',
    pullDownRefresh: true,
  },

  {
    path: '/pages/index/children/financialManagement/financialManagement',
    name: 'financialManagement',
    view: 'finance/financialManagement',
    title: '财务管理',
  },
  {
    path: '/pages/index/children/financialManagement/toTieTheCard',
    name: 'toTieTheCard',
    secretQuery: true,
    view: 'finance/toTieTheCard',
    title: '绑定银行卡',
  },
  {
    path: '/pages/index/children/financialManagement/tieCardCarryOut',
    name: 'tieCardCarryOut',
    view: 'finance/tieCardCarryOut',
    title: '我的银行卡',
  },
  {
    path: '/pages/index/children/financialManagement/bankCardInfo',
    name: 'bankCardInfo',
    view: 'finance/bankCardInfo',
    title: '我的银行卡',
  },
  {
    path: '/pages/index/children/financialManagement/changeUntieBankCard',
    name: 'changeUntieBankCard',
    view: 'finance/changeUntieBankCard',
    title: '请输入安全密码',
  },
  {
    path: '/pages/index/children/financialManagement/SecurityCodeAdmin',
    name: 'SecurityCodeAdmin',
    view: 'finance/SecurityCodeAdmin',
    title: '安全密码管理',
  },
  {
    path: '/pages/index/children/financialManagement/changeSecurityPassword',
    name: 'changeSecurityPassword',
    view: 'finance/changeSecurityPassword',
    title: '修改安全密码',
  },
  {
    path: '/pages/index/children/financialManagement/forgotSecurityPassword',
    name: 'forgotSecurityPassword',
    view: 'finance/forgotSecurityPassword',
    title: '银行卡信息验证身份',
  },
  {
    path: '/pages/index/children/financialManagement/forgotSecurityPasswordEditPassWord',
    name: 'forgotSecurityPasswordEditPassWord',
    secretQuery: true,
    view: 'finance/forgotSecurityPasswordEditPassWord',
    title: '修改安全密码',
  },
  {
    path: '/pages/index/children/financialManagement/billDetails',
    name: 'billDetails',
    view: 'finance/billDetails',
    title: '明细',
    pullDownRefresh: true,
  },
  {
    path: '/pages/index/children/financialManagement/withdraw',
    name: 'withdraw',
    view: 'finance/withdraw',
    title: '提现',
  },
  {
    path: '/pages/index/children/financialManagement/withdrawInfo',
    name: 'withdrawInfo',
    view: 'finance/withdrawInfo',
    title: '提现详情',
  },

  {
    path: '/pages/index/children/statistics/statistics',
    name: 'statistics',
    view: 'workbench/statistics/statistics',
    title: '统计',
  },

  { path: '/pages/scan/scanCode', name: 'scanCode', view: 'scan/scanCode', customTitleBar: true },

  {
    path: '/pages/message/index',
    name: 'messages',
    view: 'messages/index',
    quit: true,
    tab: true,
    customTitleBar: true,
  },
  {
    path: '/pages/message/children/toChatWith/userToChatWith',
    name: 'userToChatWith',
    view: 'messages/chat/userToChatWith',
    customTitleBar: true,
  },
  {
    path: '/pages/message/children/toChatWith/toChatWithSet',
    name: 'toChatWithSet',
    view: 'messages/chat/toChatWithSet',
    title: '聊天设置',
  },
  {
    path: '/pages/message/children/toChatWith/msgSet',
    name: 'msgSet',
    view: 'messages/chat/msgSet',
    title: '消息设置',
  },
  {
    path: '/pages/message/children/toChatWith/automaticResponse',
    name: 'automaticResponse',
    view: 'messages/chat/automaticResponse',
    title: '自动回复',
  },
  {
    path: '/pages/message/children/toChatWith/replyContent',
    name: 'replyContent',
    view: 'messages/chat/replyContent',
    title: '回复内容',
    titleButton: '保存',
  },
  {
    path: '/pages/message/children/toChatWith/addQuestion',
    name: 'addQuestion',
    view: 'messages/chat/addQuestion',
    title: '添加问题',
    titleButton: '确定',
  },

  {
    path: '/pages/personnel/index',
    name: 'personalCentre',
    view: 'personal/index',
    quit: true,
    tab: true,
    title: '个人中心',
  },
  {
    path: '/pages/personnel/children/personalInformation/personalInformation',
    name: 'personalInformation',
    view: 'personal/account/personalInformation',
    title: '个人信息',
  },
  {
    path: '/pages/personnel/children/personalInformation/changeNickname',
    name: 'changeNickname',
    view: 'personal/account/changeNickname',
    title: '修改昵称',
    titleButton: '确定',
  },
  {
    path: '/pages/personnel/children/notice/notice',
    name: 'notice',
    view: 'personal/notices/notice',
    title: '通知',
    pullDownRefresh: true,
  },
  {
    path: '/pages/personnel/children/notice/noticeInfo',
    name: 'noticeInfo',
    view: 'personal/notices/noticeInfo',
    title: '通知详情',
  },
  {
    path: '/pages/personnel/children/platformCustomerService/platformCustomerService',
    name: 'platformCustomerService',
    view: 'personal/platformCustomerService',
    title: '客服',
  },
  {
    path: '/pages/personnel/children/feedback/feedback',
    name: 'feedback',
    view: 'personal/feedback/feedback',
    title: '意见反馈',
  },
  {
    path: '/pages/personnel/children/feedback/productInstructionsForUse',
    name: 'productInstructionsForUse',
    view: 'personal/feedback/productInstructionsForUse',
    title: '反馈',
  },
  {
    path: '/pages/personnel/children/aboutUs/aboutUs',
    name: 'aboutUs',
    view: 'personal/aboutUs',
    title: '关于Veyra',
  },
  {
    path: '/pages/personnel/children/accountSecurity/accountSecurity',
    name: 'accountSecurity',
    view: 'personal/account/accountSecurity',
    title: '账号与安全',
  },
  {
    path: '/pages/personnel/children/accountSecurity/changePhone',
    name: 'changePhone',
    view: 'personal/account/changePhone',
    title: '修改手机号',
  },
  {
    path: '/pages/personnel/children/accountSecurity/changePhoneGetCode',
    name: 'changePhoneGetCode',
    secretQuery: true,
    view: 'personal/account/changePhoneGetCode',
    title: '修改手机号',
  },
  {
    path: '/pages/personnel/children/accountSecurity/changePassWord',
    name: 'changePassWord',
    view: 'personal/account/changePassWord',
    title: '修改密码',
  },
  {
    path: '/pages/personnel/children/managerInformation/managerInformation',
    name: 'managerInformation',
    view: 'personal/manager/managerInformation',
    title: '店长信息',
  },
  {
    path: '/pages/personnel/children/managerInformation/changeManagerNickname',
    name: 'changeManagerNickname',
    view: 'personal/manager/changeManagerNickname',
    title: '修改昵称',
  },
  {
    path: '/pages/personnel/children/managerInformation/storeIndustry',
    name: 'storeIndustry',
    view: 'personal/manager/storeIndustry',
    title: '店铺行业',
  },
  {
    path: '/pages/personnel/children/managerInformation/certificationInformationOne',
    name: 'certificationInformationOne',
    view: 'personal/manager/certificationInformationOne',
    title: '认证信息',
  },
  {
    path: '/pages/personnel/children/managerInformation/certificationInformationTwo',
    name: 'certificationInformationTwo',
    view: 'personal/manager/certificationInformationTwo',
    title: '认证信息',
  },
  {
    path: '/pages/personnel/children/managerInformation/underReview',
    name: 'underReview',
    view: 'personal/manager/underReview',
    customTitleBar: true,
  },
  {
    path: '/pages/personnel/children/managerInformation/examinationPassed',
    name: 'examinationPassed',
    view: 'personal/manager/examinationPassed',
    title: '认证信息',
  },
] as const satisfies readonly RouteRow[]
