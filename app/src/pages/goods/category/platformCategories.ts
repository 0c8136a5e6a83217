// The platform's two-level categories as the category answer lists them.
import type { PlatformCategory, PlatformSubcategory } from '@veyralink/contracts'
import { fieldsOf, int, list, parseJsonQuery, text } from '@/api/read'

function subcategory(entry: unknown): PlatformSubcategory | undefined {
  const fields = fieldsOf(entry)
  const id = int(fields.id)
  return id > 0 ? { id, pid: int(fields.pid), name: text(fields.name) } : undefined
}

function category(entry: unknown): PlatformCategory | undefined {
  const fields = fieldsOf(entry)
  const id = int(fields.id)
  return id > 0 ? { id, name: text(fields.name), child: list(fields.child, subcategory) } : undefined
}

/** The first-level categories of the answer's `ret`, in the server's order. */
export function readPlatformCategories(data: unknown): PlatformCategory[] {
  return list(fieldsOf(data).ret, category)
}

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
