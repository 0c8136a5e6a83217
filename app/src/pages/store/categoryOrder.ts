// Keeping the order the manager drags the level-1 categories into: each card whose stored `sort`
// differs from its new place is saved again with that place.
import { fieldsOf, int, list } from '@/api/read'

export interface SortChange {
  id: number
  name: string
  sort: number
}

/** The stored `sort` of each level-1 category of the answer's `list`, by id. */
export function readLevelOneSorts(value: unknown): Map<number, number> {
  const pairs = list(value, (element) => {
    const fields = fieldsOf(element)
    const id = int(fields.id, Number.NaN)
    const sort = int(fields.sort, Number.NaN)
    return int(fields.level) === 1 && !Number.isNaN(id) && !Number.isNaN(sort)
      ? ([id, sort] as const)
      : undefined
  })
  return new Map(pairs)
}

/** The cards to save again so that the stored order is `order`. */
export function sortChanges(
  order: readonly { id: number; name: string }[],
  stored: ReadonlyMap<number, number>,
): SortChange[] {
  return order.flatMap(({ id, name }, place) => (stored.get(id) === place ? [] : [{ id, name, sort: place }]))
}
