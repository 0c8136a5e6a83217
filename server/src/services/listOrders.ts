// The product list by key finds its products through the search index, but putting them in list
// order costs time with every product found, and each page of one search would pay it again. The
// order worked out once is kept, a few searches at a time, until the shop's products change.

export interface ListOrders {
  /** The ids in list order kept for `search`, when they were worked out at this `generation`. */
  get(search: string, generation: number): readonly number[] | undefined
  set(search: string, generation: number, ids: readonly number[]): void
}

/** Keeps the `most` searches used last. */
export function keptListOrders(most: number): ListOrders {
  const kept = new Map<string, { generation: number; ids: readonly number[] }>()
  return {
    get(search, generation) {
      const entry = kept.get(search)
      if (entry === undefined) return undefined
      kept.delete(search)
      if (entry.generation !== generation) return undefined
      // A Map iterates in insertion order: the one used last goes to the end.
      kept.set(search, entry)
      return entry.ids
    },
    set(search, generation, ids) {
      kept.delete(search)
      kept.set(search, { generation, ids })
      for (const oldest of kept.keys()) {
        if (kept.size <= most) break
        kept.delete(oldest)
      }
    },
  }
}
