// The drag rule of the picture grid: a point is on an entry when it lies strictly inside the
// entry's square, and a drop swaps two pictures instead of shifting the ones between.

export interface Point {
  x: number
  y: number
}

/** The index of the first entry whose square holds the point strictly inside, or -1. */
export function entryAt(point: Point, positions: readonly Point[], size: number): number {
  for (let index = 0; index < positions.length; index++) {
    const { x, y } = positions[index]!
    if (x < point.x && point.x < x + size && y < point.y && point.y < y + size) return index
  }
  return -1
}

/** The list with the pictures of two entries swapped; the same list when nothing moves. */
export function swapPictures<T extends { url: string }>(list: readonly T[], from: number, to: number): T[] {
  if (from === to || !list[from] || !list[to]) return [...list]
  const next = [...list]
  next[from] = { ...list[from], url: list[to].url }
  next[to] = { ...list[to], url: list[from].url }
  return next
}
