// Where a dragged row of the reorder list would land, and how the other rows make room for it.

export interface ReorderRule {
  /** Height of one place in px, the same for every row whatever its drawn height. */
  pitch: number
  /** Share of a pitch the finger must travel into the next place to take it. */
  advance: number
  /** Share of a pitch the finger must come back within before the place is given back. */
  fallBack: number
}

export const REORDER_RULE: ReorderRule = { pitch: 45, advance: 0.6, fallBack: 0.4 }

export interface DragPosition {
  /** Vertical travel of the finger since the touch started, in px, positive downward. */
  dy: number
  /** Index of the dragged row. */
  index: number
  /** The place the row was last given (its own index at the first move). */
  last: number
  /** Number of rows in the list. */
  count: number
}

/**
 * The place the finger points at. A place one step past the last one is held until the finger is
 * back within the fall-back share, so the rows do not flicker at a boundary. Only the neighbouring
 * place is held: after a fast swipe back the row follows the finger instead of staying far away.
 */
export function dragTarget({ dy, index, last }: Omit<DragPosition, 'count'>, rule = REORDER_RULE): number {
  const whole = Math.trunc(dy / rule.pitch)
  const fraction = (dy % rule.pitch) / rule.pitch
  let target = index + whole
  if (fraction > 0) {
    if (fraction >= rule.advance) target += 1
    if (target + 1 === last && fraction > rule.fallBack) target = last
  } else {
    if (fraction <= -rule.advance) target -= 1
    if (target - 1 === last && fraction < -rule.fallBack) target = last
  }
  return target
}

/** The new place of the drag, or null while it stays where it was or points outside the list. */
export function nextDropTarget(position: DragPosition, rule = REORDER_RULE): number | null {
  const target = dragTarget(position, rule)
  return target >= 0 && target < position.count && target !== position.last ? target : null
}

/** How many places a row other than the dragged one moves: +1 down, -1 up, 0 stays. */
export function rowShift(row: number, dragged: number, target: number): -1 | 0 | 1 {
  if (target <= row && row < dragged) return 1
  if (dragged < row && row <= target) return -1
  return 0
}

/** A copy of `list` with the element at `from` moved to `to`. */
export function moveItem<T>(list: readonly T[], from: number, to: number): T[] {
  const moved = [...list]
  const [item] = moved.splice(from, 1)
  if (item !== undefined) moved.splice(to, 0, item)
  return moved
}
