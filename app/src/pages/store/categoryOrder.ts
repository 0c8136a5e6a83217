// Keeping the order the manager drags the level-1 categories into: each card whose stored `sort`
// differs from its new place is saved again with that place.
import { int, keptWhen, listOf, shape } from '@/api/read'

export interface SortChange {
  id: number
  name: string
  sort: number
}

/** The stored `sort` of each level-1 category of the answer's `list`, by id. */
const orNaN = (value: unknown) => int(value, Number.NaN)

const readLevelOneCategories = listOf(
  keptWhen(
    shape<{ id: number; sort: number; level: number }>({ id: orNaN, sort: orNaN, level: int }),
    (category) => category.level === 1 && !Number.isNaN(category.id) && !Number.isNaN(category.sort),
  ),
)

export function readLevelOneSorts(value: unknown): Map<number, number> {
  return new Map(readLevelOneCategories(value).map(({ id, sort }) => [id, sort]))
}

/** The cards to save again so that the stored order is `order`. */
export function sortChanges(
  order: readonly { id: number; name: string }[],
  stored: ReadonlyMap<number, number>,
): SortChange[] {
  return order.flatMap(({ id, name }, place) => (stored.get(id) === place ? [] : [{ id, name, sort: place }]))
}
