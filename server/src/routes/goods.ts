/*
 * Answers the product list, detail and shelf requests of the caller's shop. Each handler runs
 * inside withShop, which supplies the shopId, then reads its fields, fails at the first bad one
 * and hands the rest to the goods service. A single shelf change fails when the product is missing
 * or already in the wanted state, while the bulk change answers ok with an outcome per product, so
 * one that stays as it was does not hide the others.
 */
import { BULK_SHELVES_MAX, type BulkShelfOutcome, type ShelfValue } from '@veyralink/contracts'
import { fail, ok } from '../envelope'
import { text } from '../http/fields'
import type { OperationHandlers } from '../http/operations'
import type { Services } from '../services'
import type { BulkShelfChange } from '../services/goods'
import { checkListQuery } from '../services/goodsQuery'
import { withShop } from './membership'
import { parseId } from '../numbers'

export const GOOD_MISSING_MSG = '商品不存在'

export const BULK_SHELVES_MSG = {
  ids: '请选择商品',
  many: `一次最多操作${BULK_SHELVES_MAX}件商品`,
  status: '上下架状态不正确',
} as const

/** Why a product stayed as it was, as the list screen shows it. */
const BULK_REASONS: Readonly<Record<BulkShelfChange, (shelf: ShelfValue) => string>> = {
  changed: () => '',
  missing: () => GOOD_MISSING_MSG,
  unchanged: (shelf) => (shelf === 1 ? '商品已在架上' : '商品已下架'),
  refused: () => '审核不通过，请修改后再上架',
}

/** The distinct product ids of a bulk request in the order sent, or the refusal. */
function bulkIds(value: unknown): number[] | string {
  if (!Array.isArray(value) || value.length === 0) return BULK_SHELVES_MSG.ids
  if (value.length > BULK_SHELVES_MAX) return BULK_SHELVES_MSG.many
  // Only real numbers count as ids here, where the single-product handlers read text. One bad
  // entry refuses the whole request, so nothing is changed halfway.
  const ids = value.map((entry) => (typeof entry === 'number' ? parseId(entry) : null))
  if (ids.some((id) => id === null)) return BULK_SHELVES_MSG.ids
  // A Set keeps the order of first sight, so [7, 3, 7] becomes [7, 3]. The limit was applied to
  // the length before this, duplicates included.
  return [...new Set(ids as number[])]
}

export function goodsHandlers({ shops, goods, clock }: Services): OperationHandlers {
  return {
    apiPostGoodIndex: withShop(shops, async ({ shopId }, { fields }) => {
      const checked = checkListQuery((name) => text(fields, name))
      if (!checked.ok) return fail(checked.msg)
      const { shopClassId } = checked.value
      // A null shopClassId skips the lookup and lists without a category.
      if (shopClassId !== null && !(await goods.isShopLeafCategory(shopId, shopClassId)))
        return fail('商品分类不存在')
      return ok(await goods.list(shopId, checked.value), '获取成功')
    }),

    apiPostGoodDetail: withShop(shops, async ({ shopId }, { fields }) => {
      const id = parseId(text(fields, 'id'))
      const detail = id === null ? null : await goods.detail(shopId, id)
      return detail ? ok(detail, '获取成功') : fail(GOOD_MISSING_MSG)
    }),

    apiPostGoodShelves: withShop(shops, async ({ shopId }, { fields }) => {
      const id = parseId(text(fields, 'id'))
      if (id === null) return fail(GOOD_MISSING_MSG)
      const status = text(fields, 'status').trim()
      if (status !== '0' && status !== '1') return fail('上下架状态不正确')
      const shelf = status === '1' ? 1 : 0
      const change = await goods.setShelf(shopId, id, shelf, clock())
      if (change === 'missing') return fail(GOOD_MISSING_MSG)
      if (change === 'unchanged') return fail(shelf === 1 ? '商品已在架上' : '商品已下架')
      // Read after the change so that the answer carries the resulting states; the assertion
      // relies on setShelf having found the product.
      const detail = (await goods.detail(shopId, id))!
      return ok(
        { id, shop_status: detail.model.shop_status, status: detail.model.status },
        shelf === 1 ? '上架成功' : '下架成功',
      )
    }),

    apiPostGoodBulkShelves: withShop(shops, async ({ shopId }, { fields }) => {
      const ids = bulkIds(fields.ids)
      if (typeof ids === 'string') return fail(ids)
      // Compared with the numbers themselves, so the text '1' that the single change expects is
      // refused here.
      if (fields.status !== 0 && fields.status !== 1) return fail(BULK_SHELVES_MSG.status)
      const shelf: ShelfValue = fields.status
      const results = (await goods.bulkShelf(shopId, ids, shelf, clock())).map(
        ({ id, change }): BulkShelfOutcome => ({
          id,
          changed: change === 'changed' ? 1 : 0,
          reason: BULK_REASONS[change](shelf),
        }),
      )
      // Outcomes of 1, 0 and 1 give changed 2 and unchanged 1; missing and refused products count
      // as unchanged.
      const changed = results.filter((outcome) => outcome.changed === 1).length
      return ok({ results, changed, unchanged: results.length - changed }, '操作成功')
    }),
  }
}
