/*
 * Lists a shop's categories, flat or as a tree, and saves or deletes one. A save passes through
 * categoryChangeOf, which yields either a complete CategoryChange or the message refusing it, so
 * the service gets parsed values only. The service's own refusals are message strings too, which
 * lets both kinds go straight into fail.
 */
import { fitsLength, SHOP_CATEGORY_NAME_MAX, type ShopCategoryAdd } from '@veyralink/contracts'
import { fail, ok } from '../envelope'
import { has, text, type Fields } from '../http/fields'
import { parseWhole } from '../numbers'
import type { OperationHandlers } from '../http/operations'
import type { Services } from '../services'
import { SHOP_CATEGORY_MSG, type CategoryChange } from '../services/shopCategories'
import { withShop } from './membership'

/** Largest `sort` a category may be given. */
export const SORT_MAX = 1_000_000

/** `sort` as sent: false (or nothing) puts the category last; null when it is neither. */
function readSort(value: string): number | 'last' | null {
  // Nothing sent gives 'last', 1000001 gives null because it is above SORT_MAX, and so does text
  // that is no whole number.
  if (value === '' || value === 'false') return 'last'
  const sort = parseWhole(value)
  return sort !== null && sort <= SORT_MAX ? sort : null
}

/** The category as sent, or the refusal message. */
function categoryChangeOf(fields: Fields<ShopCategoryAdd>): CategoryChange | string {
  // Trimmed before both checks, so a name of spaces counts as empty and outer spaces do not use up
  // the allowed length.
  const name = text(fields, 'name').trim()
  if (name === '') return SHOP_CATEGORY_MSG.name
  if (!fitsLength(name, SHOP_CATEGORY_NAME_MAX)) return SHOP_CATEGORY_MSG.nameTooLong
  // An empty pid is read as 0 instead of being refused; other text that does not parse is refused.
  const pid = parseWhole(text(fields, 'pid') || '0')
  if (pid === null) return SHOP_CATEGORY_MSG.parent
  const sort = readSort(text(fields, 'sort'))
  if (sort === null) return SHOP_CATEGORY_MSG.sort
  // Without an id the change carries null. An id that was sent but does not parse is refused
  // below, so a garbled one never passes for a change without an id.
  if (!has(fields, 'id')) return { id: null, name, pid, sort }
  const id = parseWhole(text(fields, 'id'))
  return id === null ? SHOP_CATEGORY_MSG.unknown : { id, name, pid, sort }
}

export function categoriesHandlers({ shops, shopCategories, clock }: Services): OperationHandlers {
  return {
    apiGetShopCategory: withShop(shops, async (membership) =>
      ok({ list: await shopCategories.list(membership.shopId) }),
    ),

    apiPostAddShopCategoryTree: withShop(shops, async (membership) =>
      ok(await shopCategories.tree(membership.shopId)),
    ),

    apiPostAddShopCategory: withShop(shops, async (membership, { fields }) => {
      const change = categoryChangeOf(fields)
      if (typeof change === 'string') return fail(change)
      const refusal = await shopCategories.save(membership.shopId, change, clock())
      return refusal ? fail(refusal) : ok(null, '保存成功')
    }),

    apiPostShopCategoryDel: withShop(shops, async (membership, { fields }) => {
      // A malformed id gets the unknown-category message without a call to the service.
      const id = parseWhole(text(fields, 'id'))
      const refusal =
        id === null ? SHOP_CATEGORY_MSG.unknown : await shopCategories.delete(membership.shopId, id)
      return refusal ? fail(refusal) : ok(null, '删除成功')
    }),
  }
}
