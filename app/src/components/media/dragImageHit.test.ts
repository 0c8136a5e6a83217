/*
 * Pins the picture grid's hit test and its drop rule with tables of cases. The hit cases share one
 * layout of four squares and probe their edges and gaps; the swap cases share one list and check
 * the result as well as the untouched input.
 */
import { describe, expect, it } from 'vitest'
import { entryAt, swapPictures, type Point } from './dragImageHit'

// Two rows of 80 px squares, 10 px apart.
const positions: Point[] = [
  { x: 0, y: 0 },
  { x: 90, y: 0 },
  { x: 180, y: 0 },
  { x: 0, y: 90 },
]

describe('entryAt', () => {
  // Both bounds are strict, so x = 80 misses the first square and x = 90 misses the second. The
  // point (79, 169) is one pixel inside the fourth, which spans 0 to 80 across and 90 to 170 down.
  it.each<[string, Point, number]>([
    ['the middle of the first', { x: 40, y: 40 }, 0],
    ['just inside the second', { x: 91, y: 1 }, 1],
    ['on the left edge of the second', { x: 90, y: 40 }, -1],
    ['on the right edge of the first', { x: 80, y: 40 }, -1],
    ['on the bottom edge of the first', { x: 40, y: 80 }, -1],
    ['between two pictures', { x: 85, y: 40 }, -1],
    ['on the second row', { x: 79, y: 169 }, 3],
    ['outside every picture', { x: 300, y: 300 }, -1],
  ])('%s', (_case, point, index) => {
    expect(entryAt(point, positions, 80)).toBe(index)
  })

  it('answers the first entry in list order when squares overlap', () => {
    expect(
      entryAt(
        { x: 50, y: 50 },
        [
          { x: 0, y: 0 },
          { x: 20, y: 20 },
        ],
        80,
      ),
    ).toBe(0)
  })
})

describe('swapPictures', () => {
  const list = ['a', 'b', 'c', 'd'].map((url) => ({ url }))
  const urls = (entries: { url: string }[]) => entries.map((entry) => entry.url)

  it.each<[string, number, number, string[]]>([
    ['the first onto the third', 0, 2, ['c', 'b', 'a', 'd']],
    ['the last onto the first', 3, 0, ['d', 'b', 'c', 'a']],
    ['onto itself', 1, 1, ['a', 'b', 'c', 'd']],
    ['onto no entry', 1, -1, ['a', 'b', 'c', 'd']],
  ])('%s', (_case, from, to, expected) => {
    expect(urls(swapPictures(list, from, to))).toEqual(expected)
    // Every case reuses this list, so a swap that wrote into it would spoil the later cases too.
    expect(urls(list)).toEqual(['a', 'b', 'c', 'd'])
  })
})
