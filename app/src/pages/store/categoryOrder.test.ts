/*
 * Covers both steps of storing a dragged category order. readLevelOneSorts turns server rows into
 * a map from id to stored sort, and sortChanges compares a card order with such a map, returning
 * just the cards whose place differs. Plain literals feed both functions, so no request or screen
 * is involved.
 */
import { describe, expect, it } from 'vitest'
import { readLevelOneSorts, sortChanges } from './categoryOrder'

const cards = (...ids: number[]) => ids.map((id) => ({ id, name: `分类${id}` }))

describe('sort values sent after a drag', () => {
  it.each([
    [
      'card 0 dragged two places down',
      cards(2, 3, 1),
      [
        [1, 0],
        [2, 1],
        [3, 2],
      ],
      [
        [2, 0],
        [3, 1],
        [1, 2],
      ],
    ],
    [
      'neighbours swapped at the end',
      cards(1, 3, 2),
      [
        [1, 0],
        [2, 1],
        [3, 2],
      ],
      [
        [3, 1],
        [2, 2],
      ],
    ],
    [
      'nothing moved',
      cards(1, 2, 3),
      [
        [1, 0],
        [2, 1],
        [3, 2],
      ],
      [],
    ],
    [
      'gaps left by deleted categories',
      cards(1, 3, 2),
      [
        [1, 3],
        [2, 4],
        [3, 9],
      ],
      [
        [1, 0],
        [3, 1],
        [2, 2],
      ],
    ],
    [
      'a card the answer gave no sort',
      cards(2, 1),
      [[1, 0]],
      [
        [2, 0],
        [1, 1],
      ],
    ],
  ])('%s', (_case, order, stored, sent) => {
    // Stored pairs are [id, sort]. In the gaps case the places 0, 1 and 2 meet the sorts 3, 9 and
    // 4, so all three cards are sent.
    const changes = sortChanges(order, new Map(stored as [number, number][]))
    expect(changes.map(({ id, sort }) => [id, sort])).toEqual(sent)
  })

  it('sends the name of each card saved again', () => {
    expect(sortChanges([{ id: 7, name: '鞋靴' }], new Map())).toEqual([{ id: 7, name: '鞋靴', sort: 0 }])
  })
})

describe('stored sorts', () => {
  it('reads the level-1 sorts and leaves out children and malformed rows', () => {
    // Row 2 counts although its level and sort are text. Row 4 is level 1, but its absent sort
    // becomes NaN and drops it instead of passing for place 0.
    const sorts = readLevelOneSorts([
      { id: 1, pid: 0, level: 1, name: '上衣', sort: 2 },
      { id: '2', pid: 0, level: '1', name: '裤装', sort: '0' },
      { id: 3, pid: 1, level: 2, name: 'T恤', sort: 0 },
      { id: 4, level: 1, name: '无排序' },
      'garbage',
    ])
    expect([...sorts]).toEqual([
      [1, 2],
      [2, 0],
    ])
  })
})
