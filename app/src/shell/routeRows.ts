// The route table as plain data: each row is an address, the name code and journeys call it by,
// and the view that shows it. It imports nothing, so the browser journeys read it as they are.

/** One page of the app. */
export interface RouteRow {
  /** The page path with a leading "/": what the address bar, history and the server's grid use. */
  readonly path: string
  /** Its constant in `PAGE`. */
  readonly name: string
  /** The file under src/pages that shows it, without ".vue"; by default the file at its path. */
  readonly view?: string
  /** What the view is given, where one view shows several addresses. */
  readonly props?: Readonly<Record<string, string>>
  /** Native title bar text; ignored with `customTitleBar`. */
  readonly title?: string
  /** The page hides the native title bar and draws its own top area. */
  readonly customTitleBar?: boolean
  /** The system back action leaves the app from this page. */
  readonly quit?: boolean
  readonly tab?: boolean
  readonly pullDownRefresh?: boolean
  /** Text of the one native title button. */
  readonly titleButton?: string
}

// Views that show several addresses, with the title bar they share.
const orderDetail = { view: 'index/children/orderAdmin/OrderDetailPage', title: '订单详情' } as const
const afterSaleDetail = { ...orderDetail, props: { mode: 'afterSale' } } as const
const shipping = { view: 'index/children/orderAdmin/ShippingPage', title: '订单详情' } as const
const tracking = {
  view: 'index/children/orderAdmin/TrackingPage',
  title: '物流信息',
  pullDownRefresh: true,
} as const

/** Every page of the app, in registry order, with its title bar and flags. */
export const routeRows = [
  { path: '/pages/login/login', name: 'login', quit: true, customTitleBar: true },
  { path: '/pages/login/phoneAttribution', name: 'phoneAttribution', title: '选择手机号码归属地' },
  { path: '/pages/login/fillInTheVerificationCode', name: 'fillInTheVerificationCode', customTitleBar: true },
  { path: '/pages/login/register', name: 'register', customTitleBar: true },
  { path: '/pages/login/registeredSuccess', name: 'registeredSuccess', customTitleBar: true },

  { path: '/pages/index/index', name: 'workbench', quit: true, tab: true, customTitleBar: true },

  {
    path: '/pages/index/children/commodityAdmin/commodityList',
    name: 'commodityList',
    customTitleBar: true,
    pullDownRefresh: true,
  },
  {
    path: '/pages/index/children/commodityAdmin/commodityDetail',
    name: 'commodityDetail',
    customTitleBar: true,
  },
  {
    path: '/pages/index/children/commodityAdmin/graphicDetails',
    name: 'graphicDetails',
    title: '编辑图文详情',
    titleButton: '完成',
  },
  { path: '/pages/index/children/commodityAdmin/addSub', name: 'addSub', title: '添加规格' },
  { path: '/pages/index/children/commodityAdmin/addModel', name: 'addModel', title: '添加商品' },
  { path: '/pages/index/children/commodityAdmin/addCommodity', name: 'addCommodity', title: '添加商品' },
  { path: '/pages/index/children/commodityAdmin/classLists', name: 'classLists', title: '' },
  {
    path: '/pages/index/children/commodityAdmin/addClass',
    name: 'addClass',
    title: '选择类目',
    titleButton: '完成',
  },
  {
    path: '/pages/index/children/commodityAdmin/freight',
    name: 'freight',
    title: '添加商品',
    titleButton: '完成',
  },
  { path: '/pages/index/children/commodityAdmin/newFreight', name: 'newFreight', title: '新建运费模板' },
  {
    path: '/pages/index/children/commodityAdmin/commodityImage',
    name: 'commodityImage',
    title: '商品图片',
    titleButton: '保存',
  },

  {
    path: '/pages/index/children/storeManagement/storeManagement',
    name: 'storeManagement',
    title: '店铺管理',
  },
  {
    path: '/pages/index/children/storeManagement/changeShopName',
    name: 'changeShopName',
    title: '店铺名称',
    titleButton: '完成',
  },
  {
    path: '/pages/index/children/storeManagement/merchantAddress',
    name: 'merchantAddress',
    title: '商家收货地址',
    titleButton: '完成',
  },
  { path: '/pages/index/children/storeManagement/shopIndustry', name: 'shopIndustry', title: '店铺行业' },
  {
    path: '/pages/index/children/storeManagement/shopShow',
    name: 'shopShow',
    title: '店铺展示',
    titleButton: '完成',
  },
  {
    path: '/pages/index/children/storeManagement/shopClassAdmin',
    name: 'shopClassAdmin',
    title: '分类管理',
    titleButton: '编辑',
  },

  {
    path: '/pages/index/children/shopAssistantAdmin/shopAssistantAdmin',
    name: 'shopAssistantAdmin',
    customTitleBar: true,
  },
  {
    path: '/pages/index/children/shopAssistantAdmin/editShopAssistantName',
    name: 'editShopAssistantName',
    view: 'index/children/shopAssistantAdmin/TextFieldScreen',
    props: { field: 'username' },
    title: '填写姓名',
  },
  {
    path: '/pages/index/children/shopAssistantAdmin/editName',
    name: 'editName',
    view: 'index/children/shopAssistantAdmin/TextFieldScreen',
    props: { field: 'nickname' },
    title: '编辑昵称',
  },
  { path: '/pages/index/children/shopAssistantAdmin/editPhone', name: 'editPhone', title: '编辑手机号' },
  {
    path: '/pages/index/children/shopAssistantAdmin/editShopAssistantPassWord',
    name: 'editShopAssistantPassWord',
    title: '修改密码',
  },
  {
    path: '/pages/index/children/shopAssistantAdmin/ShopAssistantAdminOver',
    name: 'ShopAssistantAdminOver',
    title: '店员管理',
  },
  { path: '/pages/index/children/shopAssistantAdmin/createPost', name: 'createPost', title: '创建岗位' },
  {
    path: '/pages/index/children/shopAssistantAdmin/editPostName',
    name: 'editPostName',
    title: '编辑岗位名称',
  },

  {
    path: '/pages/index/children/orderAdmin/orderAdmin',
    name: 'orderAdmin',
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
    customTitleBar: true,
  },
  {
    path: '/pages/index/children/logisticsAdmin/expressDeliveryInquire',
    name: 'expressDeliveryInquire',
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
    title: '财务管理',
  },
  {
    path: '/pages/index/children/financialManagement/toTieTheCard',
    name: 'toTieTheCard',
    title: '绑定银行卡',
  },
  {
    path: '/pages/index/children/financialManagement/tieCardCarryOut',
    name: 'tieCardCarryOut',
    title: '我的银行卡',
  },
  {
    path: '/pages/index/children/financialManagement/bankCardInfo',
    name: 'bankCardInfo',
    title: '我的银行卡',
  },
  {
    path: '/pages/index/children/financialManagement/changeUntieBankCard',
    name: 'changeUntieBankCard',
    title: '请输入安全密码',
  },
  {
    path: '/pages/index/children/financialManagement/SecurityCodeAdmin',
    name: 'SecurityCodeAdmin',
    title: '安全密码管理',
  },
  {
    path: '/pages/index/children/financialManagement/changeSecurityPassword',
    name: 'changeSecurityPassword',
    title: '修改安全密码',
  },
  {
    path: '/pages/index/children/financialManagement/forgotSecurityPassword',
    name: 'forgotSecurityPassword',
    title: '银行卡信息验证身份',
  },
  {
    path: '/pages/index/children/financialManagement/forgotSecurityPasswordEditPassWord',
    name: 'forgotSecurityPasswordEditPassWord',
    title: '修改安全密码',
  },
  {
    path: '/pages/index/children/financialManagement/billDetails',
    name: 'billDetails',
    title: '明细',
    pullDownRefresh: true,
  },
  { path: '/pages/index/children/financialManagement/withdraw', name: 'withdraw', title: '提现' },
  { path: '/pages/index/children/financialManagement/withdrawInfo', name: 'withdrawInfo', title: '提现详情' },

  { path: '/pages/index/children/statistics/statistics', name: 'statistics', title: '统计' },

  { path: '/pages/message/index', name: 'messages', quit: true, tab: true, customTitleBar: true },
  { path: '/pages/message/children/toChatWith/userToChatWith', name: 'userToChatWith', customTitleBar: true },
  { path: '/pages/message/children/toChatWith/toChatWithSet', name: 'toChatWithSet', title: '聊天设置' },
  { path: '/pages/message/children/toChatWith/msgSet', name: 'msgSet', title: '消息设置' },
  {
    path: '/pages/message/children/toChatWith/automaticResponse',
    name: 'automaticResponse',
    title: '自动回复',
  },
  {
    path: '/pages/message/children/toChatWith/replyContent',
    name: 'replyContent',
    title: '回复内容',
    titleButton: '保存',
  },
  {
    path: '/pages/message/children/toChatWith/addQuestion',
    name: 'addQuestion',
    title: '添加问题',
    titleButton: '确定',
  },

  { path: '/pages/personnel/index', name: 'personalCentre', quit: true, tab: true, title: '个人中心' },
  {
    path: '/pages/personnel/children/personalInformation/personalInformation',
    name: 'personalInformation',
    title: '个人信息',
  },
  {
    path: '/pages/personnel/children/personalInformation/changeNickname',
    name: 'changeNickname',
    title: '修改昵称',
    titleButton: '确定',
  },
  { path: '/pages/personnel/children/notice/notice', name: 'notice', title: '通知', pullDownRefresh: true },
  { path: '/pages/personnel/children/notice/noticeInfo', name: 'noticeInfo', title: '通知详情' },
  {
    path: '/pages/personnel/children/platformCustomerService/platformCustomerService',
    name: 'platformCustomerService',
    title: '客服',
  },
  { path: '/pages/personnel/children/feedback/feedback', name: 'feedback', title: '意见反馈' },
  {
    path: '/pages/personnel/children/feedback/productInstructionsForUse',
    name: 'productInstructionsForUse',
    title: '反馈',
  },
  { path: '/pages/personnel/children/aboutUs/aboutUs', name: 'aboutUs', title: '关于Veyra' },
  {
    path: '/pages/personnel/children/accountSecurity/accountSecurity',
    name: 'accountSecurity',
    title: '账号与安全',
  },
  { path: '/pages/personnel/children/accountSecurity/changePhone', name: 'changePhone', title: '修改手机号' },
  {
    path: '/pages/personnel/children/accountSecurity/changePhoneGetCode',
    name: 'changePhoneGetCode',
    title: '修改手机号',
  },
  {
    path: '/pages/personnel/children/accountSecurity/changePassWord',
    name: 'changePassWord',
    title: '修改密码',
  },
  {
    path: '/pages/personnel/children/managerInformation/managerInformation',
    name: 'managerInformation',
    title: '店长信息',
  },
  {
    path: '/pages/personnel/children/managerInformation/changeManagerNickname',
    name: 'changeManagerNickname',
    title: '修改昵称',
  },
  {
    path: '/pages/personnel/children/managerInformation/storeIndustry',
    name: 'storeIndustry',
    title: '店铺行业',
  },
  {
    path: '/pages/personnel/children/managerInformation/certificationInformationOne',
    name: 'certificationInformationOne',
    title: '认证信息',
  },
  {
    path: '/pages/personnel/children/managerInformation/certificationInformationTwo',
    name: 'certificationInformationTwo',
    title: '认证信息',
  },
  {
    path: '/pages/personnel/children/managerInformation/underReview',
    name: 'underReview',
    customTitleBar: true,
  },
  {
    path: '/pages/personnel/children/managerInformation/examinationPassed',
    name: 'examinationPassed',
    title: '认证信息',
  },
] as const satisfies readonly RouteRow[]
