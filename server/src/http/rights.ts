// What each operation asks of the caller. A manager may do everything in the shop; an assistant
// only what the post allows, and never the staff operations. A disabled assistant is signed out,
// told why.
import {
  ACCOUNT_DISABLED_MSG,
  CODE_LOGIN_EXPIRED,
  type ApiResponse,
  type OperationName,
  type StaffRight,
} from '@veyralink/contracts'
import { fail } from '../envelope'
import type { Session } from '../services/sessions'
import type { Shops } from '../services/shops'
import type { Staff } from '../services/staff'

/** `anyone`: every signed-in account; `manager`: the shop's manager only; a list: any one of them. */
export type Need = 'anyone' | 'manager' | readonly StaffRight[]

export const RIGHTS_MSG = {
  managerOnly: '只有店长可以进行此操作',
  post: '当前岗位无权使用该功能，请联系店长',
  disabled: ACCOUNT_DISABLED_MSG,
} as const

// A new operation must say here what it needs, or the typecheck fails.
export const OPERATION_NEEDS: Record<OperationName, Need> = {
  apiGetManagerInfo: 'anyone',
  login: 'anyone',
  apiPostLogout: 'anyone',
  apiGetUserGetInfo: 'anyone',
  apiGetCheckPwd: 'anyone',
  apiGetChange: 'anyone',
  apiGetChangem: 'anyone',
  apiGetChangeMobile: 'anyone',
  apiGetChangePwd: 'anyone',
  apiGetFeedBack: 'anyone',
  apiGetPushList: 'anyone',
  apiGetpushDetail: 'anyone',
  apiGetAbout: 'anyone',
  apiPostLoginRegister: 'anyone',
  apiPostCodeLogin: 'anyone',
  apiPostForgetPwd: 'anyone',

  apiGetHomeData: 'anyone',
  apiIsCertification: 'anyone',
  apiGetShoInfoLoad: ['store'],
  apiGetShopInfoSave: ['store'],
  apiGetShopShowload: ['store'],
  apiGetUserInfo: 'anyone',
  apiGetShopShowSave: ['store'],
  apiGetIndustryLoad: 'anyone',

  apiGetShopManagerListLoad: 'manager',
  apiGetShopManagerSave: 'manager',
  apiGetPositionListLoad: 'manager',
  apiGetShopManagerInfo: 'manager',
  apiGetShopManagerUpdate: 'manager',
  apiGetShopManagerPasswordCode: 'manager',
  apiEditPersonnelSave: 'manager',

  apiGetFinanceIndex: ['finance'],
  apiGetFinanceMyCardLoad: ['finance'],
  apiPostFinanceSave: ['finance'],
  apiGetFinanceDetaliList: ['finance'],
  apiGetCheckSafePassword: ['finance'],
  apiGetFinanceDelCard: ['finance'],
  apiGetFinanceGetMoneyLoad: ['finance'],
  apiGetFinanceGetMoneySave: ['finance'],
  apiPostSafePasswordChange: ['finance'],
  apiPostSafePasswordVerifyCard: ['finance'],
  apiPostSafePasswordReset: ['finance'],

  apiGetShopCategory: ['products', 'store'],
  apiPostAddShopCategory: ['store'],
  apiPostAddShopCategoryTree: ['products', 'store'],
  apiPostShopCategoryDel: ['store'],
  apiPostCategoryIndex: ['products'],

  apiPostShopGoodAdd: ['products'],
  apiPostShopGoodSkuAdd: ['products'],
  apiPostGoodGetDistributions: ['products'],
  apiPostSpecAddSpec: ['products'],
  apiPostSpecAddSpecValue: ['products'],
  apiPostSpecDelSpec: ['products'],
  apiPostSpecDelSpecValue: ['products'],
  apiPostGoodIndex: ['products'],
  apiPostGoodDetail: ['products'],
  apiPostGoodShelves: ['products'],
  apiPostGoodBulkShelves: ['products'],

  apiGetOrderList: ['orders'],
  apiGetOrderDetail: ['orders'],
  apiGetGoodsInfo: ['orders'],
  apiGetOrderAddress: ['orders'],
  apiGetLogistics: ['orders', 'logistics'],
  apiGetLogisticsInfo: ['orders', 'logistics'],
  apiDeliverGoods: ['orders'],

  apiGetLogisticsList: ['logistics'],
  apiGetExpressCompanies: ['orders', 'logistics'],
  apiGetExpressInquire: ['logistics'],

  apiGetStatistics: ['orders'],

  apiAfterSalesIndex: ['orders'],
  apiGetDetailed: ['orders'],
  apiGetAfterSalesDeliverGoods: ['orders'],
  apiGetAfterSalesAgreeAfterSales: ['orders'],
  apiGetAfterSalesDisagreeAfterSales: ['orders'],

  // The handler refuses assistants with its own message.
  apiPostCertificationSave: 'anyone',
  apiGetMsgCode: 'anyone',
  apiShopGetMsgCode: 'anyone',
  apiUploadImage: 'anyone',

  // The shop's conversations with buyers belong with the orders they are about.
  apiGetImToken: ['orders'],
  apiGetConversationList: ['orders'],
  apiGetChatHistory: ['orders'],
  apiPostChatRead: ['orders'],
  apiPostChatReadAll: ['orders'],
  apiPostChatClear: ['orders'],
  apiGetBuyerProfile: ['orders'],
  apiGetAutoReply: ['orders'],
  apiPostAutoReplySave: ['orders'],
  apiPostQuestionSave: ['orders'],
  apiPostQuestionDelete: ['orders'],
}

/** What each entry of the workbench's grid needs, by the page it opens. */
const ENTRY_NEEDS: Readonly<Record<string, Need>> = {
  'children/storeManagement/storeManagement': ['store'],
  'children/shopAssistantAdmin/shopAssistantAdmin': 'manager',
  'children/orderAdmin/orderAdmin': ['orders'],
  'children/logisticsAdmin/logisticsAdmin': ['logistics'],
  'children/commodityAdmin/commodityList': ['products'],
  'children/financialManagement/financialManagement': ['finance'],
}

export const entryNeed = (jump: string): Need => ENTRY_NEEDS[jump] ?? 'manager'

/** Whether an assistant with these rights may call an operation that needs `need`. */
export function assistantMay(need: Need, rights: ReadonlySet<StaffRight>): boolean {
  if (need === 'anyone') return true
  if (need === 'manager') return false
  return need.some((right) => rights.has(right))
}

/** The refusal for the caller of `name`, or null when the call may go on. */
export function createRightsGuard(shops: Shops, staff: Staff) {
  return async (name: OperationName, session: Session | null): Promise<ApiResponse<null> | null> => {
    if (!session) return null
    const membership = await shops.membershipOf(session.userId)
    if (!membership || membership.isManager) return null
    const access = await staff.accessOf(session.userId)
    // Every token of a disabled assistant gets the same answer, whichever request comes first.
    if (!access?.enabled) return fail(RIGHTS_MSG.disabled, CODE_LOGIN_EXPIRED)
    const need = OPERATION_NEEDS[name]
    if (assistantMay(need, access.rights)) return null
    return fail(need === 'manager' ? RIGHTS_MSG.managerOnly : RIGHTS_MSG.post)
  }
}

export type RightsGuard = ReturnType<typeof createRightsGuard>
