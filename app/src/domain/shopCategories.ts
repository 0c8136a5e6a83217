// The shop's own categories: the flat list the server answers, and its folding into two levels.
import { fieldsOf, int, isRecord, list, text } from '@/api/read'

export interface ShopCategoryItem {
  id: number
  /** The parent's id for a level-2 category, 0 for level 1. */
  pid: number
  level: number
  name: string
}

/** One level-1 category with its level-2 categories. */
export interface FoldedCategory {
  name: string
  id: number
  level2: ShopCategoryItem[]
}

/** The elements of `list` that carry an id; other fields read as their fallbacks. */
export function readShopCategories(value: unknown): ShopCategoryItem[] {
  return list(value, (element) => {
    if (!isRecord(element)) return undefined
    const fields = fieldsOf(element)
    const id = int(fields.id, Number.NaN)
    if (Number.isNaN(id)) return undefined
    return { id, pid: int(fields.pid), level: int(fields.level), name: text(fields.name) }
  })
}

/**
 * Folds in answer order: a level-1 element starts an entry, and every element joins the entries
 * already made whose id is its pid, so a child listed before its parent is left out.
 */
export function foldShopCategories(items: readonly ShopCategoryItem[]): FoldedCategory[] {
  const folded: FoldedCategory[] = []
  for (const item of items) {
    if (item.level === 1) folded.push({ name: item.name, id: item.id, level2: [] })
    for (const entry of folded) if (entry.id === item.pid) entry.level2.push(item)
  }
  return folded
}
