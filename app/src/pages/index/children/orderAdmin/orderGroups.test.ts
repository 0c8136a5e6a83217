/*
 * Checks how a further page of dated items joins the groups already shown, and how an item's age
 * is worded. Groups are reduced to their date and item ids for comparison, and items are
 * recognised as repeats by the key that keyOf returns.
 */
import { describe, expect, it } from 'vitest'
import { ageText, appendGroups, type DateGroup } from './orderGroups'

interface Item {
  id: number
}
const group = (time: string, ids: number[], isAfterSale = false): DateGroup<Item> => ({
  time,
  info: ids.map((id) => ({ id })),
  isAfterSale,
})
const ids = (groups: DateGroup<Item>[]) => groups.map((g) => [g.time, g.info.map((item) => item.id)])
const keyOf = (item: Item) => String(item.id)

describe('appendGroups', () => {
  // Only the last shown group can take in more items. When 2026-12-22 continues, 4 and 5 follow 3
  // in it and 2026-12-20 opens a new group. A group whose items were all seen before adds nothing,
  // not even an empty date.
  it.each([
    ['a first page', [], [group('2026-12-23', [1, 2])], [['2026-12-23', [1, 2]]]],
    [
      'a date that continues on the next page',
      [group('2026-12-23', [1, 2]), group('2026-12-22', [3])],
      [group('2026-12-22', [4, 5]), group('2026-12-20', [6])],
      [
        ['2026-12-23', [1, 2]],
        ['2026-12-22', [3, 4, 5]],
        ['2026-12-20', [6]],
      ],
    ],
    [
      'an item the previous page already showed',
      [group('2026-12-22', [3, 4])],
      [group('2026-12-22', [4, 5])],
      [['2026-12-22', [3, 4, 5]]],
    ],
    [
      'a page of items already shown',
      [group('2026-12-22', [3])],
      [group('2026-12-22', [3])],
      [['2026-12-22', [3]]],
    ],
    ['an empty page', [group('2026-12-22', [3])], [], [['2026-12-22', [3]]]],
  ])('appends %s', (_case, shown, incoming, expected) => {
    expect(ids(appendGroups(shown, incoming, keyOf))).toEqual(expected)
  })

  it('keeps the groups it was given unchanged', () => {
    // The groups and their info arrays are copied before anything is pushed, so the caller's list
    // must still hold item 3 alone.
    const shown = [group('2026-12-22', [3])]
    appendGroups(shown, [group('2026-12-22', [4])], keyOf)
    expect(ids(shown)).toEqual([['2026-12-22', [3]]])
  })

  it('does not join an after-sales group to an order group of the same date', () => {
    const joined = appendGroups([group('2026-12-22', [1])], [group('2026-12-22', [2], true)], keyOf)
    expect(joined.map((g) => g.isAfterSale)).toEqual([false, true])
  })
})

describe('ageText', () => {
  // Months count from 0 in Date.UTC, so 11 is December. A fixed clock keeps the ages exact.
  const now = Date.UTC(2026, 11, 23, 12, 0, 0)
  // Ages are rounded down, so 3 hours 59 minutes is still 3 hours, while exactly 24 hours already
  // counts as 1 day. Future, zero and NaN times give an empty text.
  it.each([
    [now - 20 * 1000, '刚刚'],
    [now - 5 * 60 * 1000, '5 分钟前'],
    [now - 3 * 60 * 60 * 1000 - 59 * 60 * 1000, '3 小时前'],
    [now - 24 * 60 * 60 * 1000, '1 天前'],
    [now - 40 * 24 * 60 * 60 * 1000, '40 天前'],
    [now + 60 * 1000, ''],
    [0, ''],
    [Number.NaN, ''],
  ])('shows %d as %j', (createdAt, text) => {
    expect(ageText(createdAt, now)).toBe(text)
  })
})
