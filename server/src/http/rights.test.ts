/*
 * Holds the rights guard to a written table with one answer per operation and caller. The guard
 * runs on a seeded store with the real shop and staff services, built once in `beforeAll` and
 * shared by the tests. `answerOf` turns what the guard returns into a letter, and the table test
 * compares one column of letters per caller. A separate test covers an assistant whose account is
 * disabled, where the message matters and not the letter.
 */
import type { OperationName } from '@veyralink/contracts'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { emptyStore, type TestStore } from '../../test/databases'
import { createData } from '../db/repositories'
import { seed } from '../db/seed'
import { createShops } from '../services/shops'
import { createStaff } from '../services/staff'
import { createRightsGuard, RIGHTS_MSG } from './rights'

let store: TestStore
let guard: ReturnType<typeof createRightsGuard>
beforeAll(async () => {
  store = await emptyStore()
  // The same hash and salt object fills all ten places. That is enough here, since nobody logs in:
  // the tests hand the guard a user id directly. The fixed time keeps the seed independent of the
  // day the tests run.
  await seed(store.db, Array(10).fill({ hash: 'h', salt: 's' }), Date.parse('2026-01-05T02:00:00Z'))
  const data = createData(store)
  guard = createRightsGuard(createShops(data, 'Asia/Shanghai'), createStaff(data))
})
afterAll(() => store.drop())

// Seeded user ids of the demo shop.
const CALLERS = [
  ['客服专员', 3],
  ['商品专员', 7],
  ['店长', 1],
] as const

/** A: allowed; P: refused for the post; M: refused, the manager's only. */
const A = 'A'
const P = 'P'
const M = 'M'
type Answer = typeof A | typeof P | typeof M

/**
 * The session is made by hand, as the guard reads nothing from it but `userId`. Any refusal other
 * than the manager's counts as P, the one for a disabled account included, so a caller disabled by
 * mistake would show up as P in rows that expect A.
 */
const answerOf = async (userId: number, name: OperationName): Promise<Answer> => {
  const refusal = await guard(name, { userId, tokenHash: '' })
  if (refusal === null) return A
  return refusal.msg === RIGHTS_MSG.managerOnly ? M : P
}

// Every operation for [客服专员, 商品专员, 店长]; a right changed anywhere fails here.
const EXPECTED: Record<OperationName, readonly [Answer, Answer, Answer]> = {
  apiGetManagerInfo: [A, A, A],
  login: [A, A, A],
  apiPostLogout: [A, A, A],
  apiGetUserGetInfo: [A, A, A],
  apiGetCheckPwd: [A, A, A],
  apiGetChange: [A, A, A],
  apiGetChangem: [A, A, A],
  apiGetChangeMobile: [A, A, A],
  apiGetChangePwd: [A, A, A],
  apiGetFeedBack: [A, A, A],
  apiGetPushList: [A, A, A],
  apiGetpushDetail: [A, A, A],
  apiGetAbout: [A, A, A],
  apiPostLoginRegister: [A, A, A],
  apiPostForgetPwd: [A, A, A],
  apiPostCodeLogin: [A, A, A],
  apiGetHomeData: [A, A, A],
  apiIsCertification: [A, A, A],
  apiGetShoInfoLoad: [P, A, A],
  apiGetShopInfoSave: [P, A, A],
  apiGetShopShowload: [P, A, A],
  apiGetUserInfo: [A, A, A],
  apiGetShopShowSave: [P, A, A],
  apiGetIndustryLoad: [A, A, A],
  apiGetShopManagerListLoad: [M, M, A],
  apiGetShopManagerSave: [M, M, A],
  apiGetPositionListLoad: [M, M, A],
  apiGetShopManagerInfo: [M, M, A],
  apiGetShopManagerUpdate: [M, M, A],
  apiGetShopManagerPasswordCode: [M, M, A],
  apiEditPersonnelSave: [M, M, A],
  apiGetFinanceIndex: [P, P, A],
  apiGetFinanceMyCardLoad: [P, P, A],
  apiPostFinanceSave: [P, P, A],
  apiGetFinanceDetaliList: [P, P, A],
  apiGetCheckSafePassword: [P, P, A],
  apiGetFinanceDelCard: [P, P, A],
  apiGetFinanceGetMoneyLoad: [P, P, A],
  apiGetFinanceGetMoneySave: [P, P, A],
  apiPostSafePasswordChange: [P, P, A],
  apiPostSafePasswordVerifyCard: [P, P, A],
  apiPostSafePasswordReset: [P, P, A],
  apiGetShopCategory: [P, A, A],
  apiPostAddShopCategory: [P, A, A],
  apiPostAddShopCategoryTree: [P, A, A],
  apiPostShopCategoryDel: [P, A, A],
  apiPostCategoryIndex: [P, A, A],
  apiPostShopGoodAdd: [P, A, A],
  apiPostShopGoodSkuAdd: [P, A, A],
  apiPostGoodGetDistributions: [P, A, A],
  apiPostSpecAddSpec: [P, A, A],
  apiPostSpecAddSpecValue: [P, A, A],
  apiPostSpecDelSpec: [P, A, A],
  apiPostSpecDelSpecValue: [P, A, A],
  apiPostGoodIndex: [P, A, A],
  apiPostGoodDetail: [P, A, A],
  apiPostGoodBulkShelves: [P, A, A],
  apiPostGoodShelves: [P, A, A],
  apiGetOrderList: [A, P, A],
  apiGetOrderDetail: [A, P, A],
  apiGetGoodsInfo: [A, P, A],
  apiGetOrderAddress: [A, P, A],
  apiGetLogistics: [A, P, A],
  apiGetLogisticsInfo: [A, P, A],
  apiDeliverGoods: [A, P, A],
  apiGetLogisticsList: [A, P, A],
  apiGetExpressCompanies: [A, P, A],
  apiGetExpressInquire: [A, P, A],
  apiGetStatistics: [A, P, A],
  apiAfterSalesIndex: [A, P, A],
  apiGetDetailed: [A, P, A],
  apiGetAfterSalesDeliverGoods: [A, P, A],
  apiGetAfterSalesAgreeAfterSales: [A, P, A],
  apiGetAfterSalesDisagreeAfterSales: [A, P, A],
  apiPostCertificationSave: [A, A, A],
  apiGetMsgCode: [A, A, A],
  apiShopGetMsgCode: [A, A, A],
  apiUploadImage: [A, A, A],
  apiGetImToken: [A, P, A],
  apiGetConversationList: [A, P, A],
  apiGetChatHistory: [A, P, A],
  apiPostChatRead: [A, P, A],
  apiPostChatReadAll: [A, P, A],
  apiPostChatClear: [A, P, A],
  apiGetBuyerProfile: [A, P, A],
  apiGetAutoReply: [A, P, A],
  apiPostAutoReplySave: [A, P, A],
  apiPostQuestionSave: [A, P, A],
  apiPostQuestionDelete: [A, P, A],
}

describe('rights of every operation', () => {
  // The position in `CALLERS` picks the column, so its order must match the triples of `EXPECTED`.
  // User 7 has column 1, for example: `apiGetOrderList` needs `orders` and expects P there, while
  // `apiGetShopCategory` accepts `products` or `store` and expects A.
  it.each(CALLERS.map(([post, userId], column) => [post, userId, column] as const))(
    'answers each operation for %s as the table says',
    async (_post, userId, column) => {
      const names = Object.keys(EXPECTED) as OperationName[]
      const answers = await Promise.all(names.map(async (name) => [name, await answerOf(userId, name)]))
      // Both sides are keyed by operation, so one failure lists every operation that differs, by
      // name, instead of stopping at the first.
      expect(Object.fromEntries(answers)).toEqual(
        Object.fromEntries(names.map((name) => [name, EXPECTED[name][column]])),
      )
    },
  )

  it('signs the disabled assistant out of every operation, saying why', async () => {
    // The set folds equal messages into one. A single operation let through would add `undefined`
    // to it, because the guard then returns null, and the comparison below would fail.
    const answers = new Set(
      await Promise.all(
        (Object.keys(EXPECTED) as OperationName[]).map(
          async (name) => (await guard(name, { userId: 8, tokenHash: '' }))?.msg,
        ),
      ),
    )
    // Operations open to `anyone` are refused as well, since the guard checks that the account is
    // enabled before it looks up the need. The text is written out here, so a change to the shared
    // constant also fails this test.
    expect([...answers]).toEqual(['账号已停用'])
  })
})
