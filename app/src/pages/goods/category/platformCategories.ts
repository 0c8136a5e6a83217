// The platform's two-level categories as the category answer lists them.
import type { PlatformCategory, PlatformSubcategory } from '@veyralink/contracts'
import { hasId, int, keptWhen, list, listOf, parseJsonQuery, shape, text } from '@/api/read'

const subcategory = keptWhen(shape<PlatformSubcategory>({ id: int, pid: int, name: text }), hasId)

const category = keptWhen(shape<PlatformCategory>({ id: int, name: text, child: listOf(subcategory) }), hasId)

const readAnswer = shape<{ ret: PlatformCategory[] }>({ ret: listOf(category) })

/** The first-level categories of the answer's `ret`, in the server's order. */
export const readPlatformCategories = (data: unknown) => readAnswer(data).ret

/** A second-level list handed over in the query as JSON. */
export function readSubcategories(categoryData: unknown): PlatformSubcategory[] {
  return list(parseJsonQuery(categoryData), subcategory)
}

/**
 * The names of the second-level category `id` and of its parent; the parent's name only when the
 * child's `pid` names it. Null when no second-level category has the id.
 */
export function categoryNames(
  tree: readonly PlatformCategory[],
  id: number | '',
): { categoryOne: string; categoryTwo: string } | null {
  for (const parent of tree) {
    const child = parent.child.find((entry) => entry.id === id)
    if (child) return { categoryOne: child.pid === parent.id ? parent.name : '', categoryTwo: child.name }
  }
  return null
}
