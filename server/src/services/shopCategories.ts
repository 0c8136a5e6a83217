import {
  fitsLength,
  SHOP_CATEGORY_NAME_MAX,
  type ShopCategory,
  type ShopCategoryAdd,
  type ShopCategoryTreeEntry,
} from '@veyralink/contracts'
import { isUniqueViolation } from '../db/constraints'
import type { Db } from '../db/db'
import { has, text, type Fields } from '../http/fields'
import { parseWhole } from '../numbers'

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

/** Largest `sort` a category may be given. */
export const SORT_MAX = 1_000_000

/** `sort` as sent: false (or nothing) puts the category last; null when it is neither. */
function readSort(value: string): number | 'last' | null {
  if (value === '' || value === 'false') return 'last'
  const sort = parseWhole(value)
  return sort !== null && sort <= SORT_MAX ? sort : null
}

/** The shop's own two-level categories. */
export function createShopCategories(db: Db) {
  // Level 1 first, so every parent comes before its children; siblings by `sort`.
  const all = db.prepare<[number], ShopCategory>(
    'SELECT id, pid, level, name, sort FROM shop_categories WHERE shop_id = ? ORDER BY level, sort, id',
  )
  const one = db.prepare<[number, number], ShopCategory>(
    'SELECT id, pid, level, name, sort FROM shop_categories WHERE shop_id = ? AND id = ?',
  )
  const nextSort = db.prepare<[number, number], { next: number }>(
    'SELECT COALESCE(MAX(sort) + 1, 0) AS next FROM shop_categories WHERE shop_id = ? AND pid = ?',
  )
  const insert = db.prepare<[number, number, number, string, number, number]>(
    'INSERT INTO shop_categories (shop_id, pid, level, name, sort, created_at) VALUES (?, ?, ?, ?, ?, ?)',
  )
  const rename = db.prepare<[string, number, number, number]>(
    'UPDATE shop_categories SET name = ?, sort = ? WHERE shop_id = ? AND id = ?',
  )
  const children = db.prepare<[number, number], { n: number }>(
    'SELECT COUNT(*) AS n FROM shop_categories WHERE shop_id = ? AND pid = ?',
  )
  const products = db.prepare<[number, number], { n: number }>(
    'SELECT COUNT(*) AS n FROM goods WHERE shop_id = ? AND shop_class_id = ?',
  )
  const remove = db.prepare<[number, number]>('DELETE FROM shop_categories WHERE shop_id = ? AND id = ?')

  function list(shopId: number): ShopCategory[] {
    return all.all(shopId)
  }

  /** Adds a category, or saves an existing one again; answers the refusal message, or null. */
  const write = db.transaction((shopId: number, fields: Fields<ShopCategoryAdd>, now: number) => {
    const name = text(fields, 'name').trim()
    if (name === '') return SHOP_CATEGORY_MSG.name
    if (!fitsLength(name, SHOP_CATEGORY_NAME_MAX)) return SHOP_CATEGORY_MSG.nameTooLong
    const pid = parseWhole(text(fields, 'pid') || '0')
    if (pid === null) return SHOP_CATEGORY_MSG.parent
    const sort = readSort(text(fields, 'sort'))
    if (sort === null) return SHOP_CATEGORY_MSG.sort

    if (has(fields, 'id')) {
      const id = parseWhole(text(fields, 'id'))
      const existing = id === null ? undefined : one.get(shopId, id)
      if (!existing) return SHOP_CATEGORY_MSG.unknown
      if (existing.pid !== pid) return SHOP_CATEGORY_MSG.otherParent
      rename.run(name, sort === 'last' ? existing.sort : sort, shopId, existing.id)
      return null
    }
    if (pid !== 0 && one.get(shopId, pid)?.level !== 1) return SHOP_CATEGORY_MSG.parent
    insert.run(
      shopId,
      pid,
      pid === 0 ? 1 : 2,
      name,
      sort === 'last' ? nextSort.get(shopId, pid)!.next : sort,
      now,
    )
    return null
  })

  // The unique index decides between parallel adds of one name.
  function save(shopId: number, fields: Fields<ShopCategoryAdd>, now: number): string | null {
    try {
      return write(shopId, fields, now)
    } catch (error) {
      if (isUniqueViolation(error)) return SHOP_CATEGORY_MSG.taken
      throw error
    }
  }

  return {
    list,

    tree(shopId: number): ShopCategoryTreeEntry[] {
      const rows = list(shopId)
      return rows
        .filter((row) => row.level === 1)
        .map((row) => ({ id: row.id, name: row.name, level2: rows.filter((child) => child.pid === row.id) }))
    },

    save,

    /** Deletes a category nothing depends on; answers the refusal message, or null. */
    delete: db.transaction((shopId: number, idText: string) => {
      const id = parseWhole(idText)
      const existing = id === null ? undefined : one.get(shopId, id)
      if (!existing) return SHOP_CATEGORY_MSG.unknown
      if (children.get(shopId, existing.id)!.n > 0) return SHOP_CATEGORY_MSG.hasChildren
      if (products.get(shopId, existing.id)!.n > 0) return SHOP_CATEGORY_MSG.inUse
      remove.run(shopId, existing.id)
      return null
    }),
  }
}

export type ShopCategories = ReturnType<typeof createShopCategories>
