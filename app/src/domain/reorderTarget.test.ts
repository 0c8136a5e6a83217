/*
 * Checks the arithmetic of dragging a row in a list: which place the finger's offset selects,
 * which rows make way, and the final order. A drag is replayed as a series of pixel offsets, each
 * judged with the place held so far, because the same offset can select different places depending
 * on where the drag came from.
 */
import { describe, expect, it } from 'vitest'
import { dragTarget, moveItem, nextDropTarget, rowShift } from './reorderTarget'

/** The place held after each finger position of one drag, as the touch handler keeps it. */
function placesHeld(index: number, count: number, moves: number[]): number[] {
  let last = index
  return moves.map((dy) => {
    // Null means no new place, so the old one is kept; ?? is needed rather than || because 0 is a
    // valid place.
    last = nextDropTarget({ dy, index, last, count }) ?? last
    return last
  })
}

describe('drag target', () => {
  // With a pitch of 45 px, 27, 72 (45 + 27) and 117 (90 + 27) take places 1, 2 and 3. On the way
  // back place 1 is kept at 19 px and given up at 18, while a jump from place 3 to 20 px goes
  // straight to 0.
  it.each([
    ['27 px down takes the next place', 0, 5, [27], [1]],
    ['26 px down keeps the own place', 0, 5, [26], [0]],
    ['back to 19 px keeps the next place', 0, 5, [27, 19], [1, 1]],
    ['back to 18 px gives the place back', 0, 5, [27, 19, 18], [1, 1, 0]],
    ['27 px up takes the place above', 2, 5, [-27], [1]],
    ['back to 19 px up keeps the place above', 2, 5, [-27, -19], [1, 1]],
    ['back to 18 px up gives it back', 2, 5, [-27, -19, -18], [1, 1, 2]],
    ['two pitches and a bit down', 0, 5, [27, 72, 117], [1, 2, 3]],
    ['past the end stays last', 1, 3, [27, 72, 200, 400], [2, 2, 2, 2]],
    ['the first card dragged up stays first', 0, 3, [-27, -100], [0, 0]],
    ['the last card dragged down stays last', 2, 3, [30, 90], [2, 2]],
    ['a fast swipe back follows the finger', 0, 5, [27, 72, 117, 20], [1, 2, 3, 0]],
    ['an exact pitch lands on the next place', 0, 5, [45], [1]],
  ])('%s', (_case, index, count, moves, held) => {
    expect(placesHeld(index, count, moves)).toEqual(held)
  })

  // Upward from index 3, -64 is one pitch plus 19 px and keeps place 1 if it is held, while -63
  // leaves only 18 px and falls back to 2.
  it.each([
    [{ dy: 27, index: 0, last: 0 }, 1],
    [{ dy: 19, index: 0, last: 1 }, 1],
    [{ dy: 18, index: 0, last: 1 }, 0],
    [{ dy: 0, index: 3, last: 3 }, 3],
    [{ dy: -64, index: 3, last: 2 }, 2],
    [{ dy: -64, index: 3, last: 1 }, 1],
    [{ dy: -63, index: 3, last: 1 }, 2],
  ])('targets %o at %i', (position, target) => {
    expect(dragTarget(position)).toBe(target)
  })

  it('reports no new place while the target stays or leaves the list', () => {
    expect(nextDropTarget({ dy: 10, index: 1, last: 1, count: 3 })).toBeNull()
    // 120 px down from index 1 points past the last place, 2, which is already held.
    expect(nextDropTarget({ dy: 120, index: 1, last: 2, count: 3 })).toBeNull()
    expect(nextDropTarget({ dy: -30, index: 0, last: 0, count: 3 })).toBeNull()
  })
})

describe('row shift', () => {
  it.each([
    ['rows between a downward target and the dragged row move up', 0, 2, [0, -1, -1, 0, 0]],
    ['rows between an upward target and the dragged row move down', 3, 1, [0, 1, 1, 0, 0]],
    ['no row moves while the target is the own place', 2, 2, [0, 0, 0, 0, 0]],
    ['dragged to the end', 0, 4, [0, -1, -1, -1, -1]],
    ['dragged to the top', 4, 0, [1, 1, 1, 1, 0]],
  ])('%s', (_case, dragged, target, shifts) => {
    expect([0, 1, 2, 3, 4].map((row) => rowShift(row, dragged, target))).toEqual(shifts)
  })
})

describe('move item', () => {
  // The second number is the index in the finished list: moving 0 to 2 leaves 'a' at index 2,
  // after 'c'.
  it.each([
    [0, 2, ['b', 'c', 'a', 'd']],
    [3, 0, ['d', 'a', 'b', 'c']],
    [1, 2, ['a', 'c', 'b', 'd']],
    [2, 2, ['a', 'b', 'c', 'd']],
  ])('moves %i to %i', (from, to, order) => {
    const list = ['a', 'b', 'c', 'd']
    expect(moveItem(list, from, to)).toEqual(order)
    // The input must stay as it was, so moveItem has to build a new array.
    expect(list).toEqual(['a', 'b', 'c', 'd'])
  })
})
