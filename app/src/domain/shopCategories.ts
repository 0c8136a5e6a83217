// The shop's own two-level categories, as the server lists them and as the screens show them.
import { int, keptWhen, listOf, shape, text } from '@/api/read'

/** An element of the shop's flat category list. */
export interface ShopCategory {
  id: number
  /** The parent's id for a second-level category, 0 for a first-level one. */
  pid: number
  level: number
  name: string
}

/** A first-level category with its second-level categories. */
export interface FoldedCategory<T extends ShopCategory = ShopCategory> {
  id: number
  name: string
  level2: T[]
}

/**
 * Folds the flat list in answer order: each first-level element starts an entry, and each
 * element joins `level2` of every entry already started whose id is its `pid`. A child listed
 * before its parent is therefore left out.
 */
export function foldShopCategories<T extends ShopCategory>(list: readonly T[]): FoldedCategory<T>[] {
  const folded: FoldedCategory<T>[] = []
  for (const entry of list) {
    if (entry.level === 1) folded.push({ id: entry.id, name: entry.name, level2: [] })
    for (const parent of folded) if (parent.id === entry.pid) parent.level2.push(entry)
  }
  return folded
}

/** The first-level entries that have something to choose under them. */
export function withSecondLevel<T extends ShopCategory>(
  folded: readonly FoldedCategory<T>[],
): FoldedCategory<T>[] {
  return folded.filter((entry) => entry.level2.length > 0)
}

/** The flat list of a category answer (its `list`); elements without an id or a level are left out. */
export const readShopCategories = listOf(
  keptWhen(
    shape<ShopCategory>({ id: int, pid: int, level: int, name: text }),
    (category) => category.id > 0 && (category.level === 1 || category.level === 2),
  ),
)
