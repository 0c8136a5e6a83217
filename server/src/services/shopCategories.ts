import { SHOP_CATEGORY_NAME_MAX, type ShopCategory, type ShopCategoryTreeEntry } from '@veyralink/contracts'
import type { Data } from '../db/repositories'
import { isDuplicate } from '../db/repositories/duplicates'

export const SHOP_CATEGORY_MSG = {
  name: '请填写分类名称',
  taken: '该分类名称已存在',
  nameTooLong: `分类名称不能超过${SHOP_CATEGORY_NAME_MAX}个字`,
  parent: '上级分类不存在',
  sort: '排序值错误',
  unknown: '分类不存在',
  otherParent: '分类不能移到其他上级分类下',
  hasChildren: '请先删除该分类下的二级分类',
  inUse: '该分类下还有商品，请先移走商品',
} as const

/** A category as the route read it: a new one when `id` is null; `sort` "last" puts it last. */
export interface CategoryChange {
  id: number | null
  name: string
  pid: number
  sort: number | 'last'
}

/** The lock a shop's categories change under, so parallel adds number their places apart. */
const categoriesLock = (shopId: number) => `categories:${shopId}`

/** The shop's own two-level categories. */
export function createShopCategories(data: Data) {
  const list = (shopId: number): Promise<ShopCategory[]> => data.shopCategories.all(shopId)

  const write = (shopId: number, change: CategoryChange, now: number): Promise<string | null> =>
    data.transaction(async ({ locks, shopCategories }) => {
      await locks.hold(categoriesLock(shopId))
      if (change.id !== null) {
        const existing = await shopCategories.one(shopId, change.id)
        if (!existing) return SHOP_CATEGORY_MSG.unknown
        if (existing.pid !== change.pid) return SHOP_CATEGORY_MSG.otherParent
        const sort = change.sort === 'last' ? existing.sort : change.sort
        await shopCategories.rename(shopId, existing.id, change.name, sort)
        return null
      }
      if (change.pid !== 0 && (await shopCategories.one(shopId, change.pid))?.level !== 1)
        return SHOP_CATEGORY_MSG.parent
      const sort = change.sort === 'last' ? await shopCategories.nextSort(shopId, change.pid) : change.sort
      await shopCategories.insert(shopId, change.pid, change.name, sort, now)
      return null
    })

  return {
    list,

    async tree(shopId: number): Promise<ShopCategoryTreeEntry[]> {
      const rows = await list(shopId)
      return rows
        .filter((row) => row.level === 1)
        .map((row) => ({ id: row.id, name: row.name, level2: rows.filter((child) => child.pid === row.id) }))
    },

    /** Adds a category, or saves an existing one again; answers the refusal message, or null. */
    async save(shopId: number, change: CategoryChange, now: number): Promise<string | null> {
      try {
        return await write(shopId, change, now)
      } catch (error) {
        // The unique index decides between parallel adds of one name.
        if (isDuplicate(error)) return SHOP_CATEGORY_MSG.taken
        throw error
      }
    },

    /** Deletes a category nothing depends on; answers the refusal message, or null. */
    delete: (shopId: number, id: number): Promise<string | null> =>
      data.transaction(async ({ locks, shopCategories }) => {
        await locks.hold(categoriesLock(shopId))
        const existing = await shopCategories.one(shopId, id)
        if (!existing) return SHOP_CATEGORY_MSG.unknown
        if ((await shopCategories.children(shopId, existing.id)) > 0) return SHOP_CATEGORY_MSG.hasChildren
        if ((await shopCategories.products(shopId, existing.id)) > 0) return SHOP_CATEGORY_MSG.inUse
        await shopCategories.remove(shopId, existing.id)
        return null
      }),
  }
}

export type ShopCategories = ReturnType<typeof createShopCategories>
