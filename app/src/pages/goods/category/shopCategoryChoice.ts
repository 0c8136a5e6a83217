// The shop category popup of the product form: the shop's categories folded by level, one tick
// at most, on a second-level entry.
import { fieldsOf } from '@/api/read'
import {
  foldShopCategories,
  readShopCategories,
  type FoldedCategory,
  type ShopCategory,
} from '@/domain/shopCategories'

export interface TickableCategory extends ShopCategory {
  ticked: boolean
}

export type ShopCategoryTree = FoldedCategory<TickableCategory>[]

/** The flat list of the answer's `list`, none ticked; elements that cannot be read left out. */
export function readTickableCategories(data: unknown): TickableCategory[] {
  return readShopCategories(fieldsOf(data).list).map((category) => ({ ...category, ticked: false }))
}

/**
 * Folds the list. With the product's shop category, its name is answered and, when it is a
 * second-level entry, that entry is ticked.
 */
export function shopCategoryTree(
  categories: readonly TickableCategory[],
  productClassId: number | '' = '',
): { tree: ShopCategoryTree; chosenName: string | null } {
  const chosen = categories.find((entry) => entry.id === productClassId)
  const marked = categories.map((entry) => ({ ...entry, ticked: entry === chosen && entry.level === 2 }))
  return { tree: foldShopCategories(marked), chosenName: chosen?.name ?? null }
}

/** Ticks the tapped entry alone, in every panel. */
export function tickOnly(tree: ShopCategoryTree, tapped: TickableCategory): void {
  for (const panel of tree) for (const entry of panel.level2) entry.ticked = entry.id === tapped.id
}
