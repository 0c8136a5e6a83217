/*
 * Builds minimal cards and runs them through grouping, then through flattening into lines, and
 * checks the age text against a fixed `now`. Only neighbouring cards are merged, so the order of
 * the input decides the groups.
 */
import { describe, expect, it } from 'vitest'
import { ageText, groupCards, groupLines, type DatedCard } from './orderGroups'

/**
 * The key includes the after-sales flag, so an order and a case with the same id are not taken for
 * duplicates.
 */
const card = (id: number, time: string, isAfterSale = false): DatedCard => ({
  key: `${isAfterSale}-${id}`,
  time,
  isAfterSale,
})
/**
 * Reduces groups to dates and card keys, which keeps the tables below short.
 */
const shape = (cards: DatedCard[]) => groupCards(cards).map((g) => [g.time, g.info.map((c) => c.key)])

describe('groupCards', () => {
  it.each([
    ['no cards', [], []],
    [
      'a date that continues on the next page',
      [card(1, '2026-12-23'), card(2, '2026-12-22'), card(3, '2026-12-22'), card(4, '2026-12-20')],
      [
        ['2026-12-23', ['false-1']],
        ['2026-12-22', ['false-2', 'false-3']],
        ['2026-12-20', ['false-4']],
      ],
    ],
    [
      'a card the previous page already showed',
      [card(3, '2026-12-22'), card(4, '2026-12-22'), card(4, '2026-12-22'), card(5, '2026-12-21')],
      [
        ['2026-12-22', ['false-3', 'false-4']],
        ['2026-12-21', ['false-5']],
      ],
    ],
    [
      'an after-sales card of the same date as an order card',
      [card(1, '2026-12-22'), card(1, '2026-12-22', true)],
      [
        ['2026-12-22', ['false-1']],
        ['2026-12-22', ['true-1']],
      ],
    ],
  ])('groups %s', (_case, cards, groups) => {
    // In the repeated card case the second card 4 is skipped by its key before dates are compared,
    // leaving 3 and 4 in one group.
    expect(shape(cards)).toEqual(groups)
  })
})

describe('groupLines', () => {
  it('lays the groups out as one line per date followed by its cards, each with its own key', () => {
    const lines = groupLines(
      groupCards([card(1, '2026-12-23'), card(2, '2026-12-23'), card(1, '2026-12-23', true)]),
    )
    expect(lines.map((line) => ('date' in line ? `date ${line.date}` : `card ${line.card.key}`))).toEqual([
      'date 2026-12-23',
      'card false-1',
      'card false-2',
      'date 2026-12-23',
      'card true-1',
    ])
    // Both date lines read 2026-12-23, yet their keys differ because the flag is part of them;
    // equal keys would make this 4.
    expect(new Set(lines.map((line) => line.key)).size).toBe(5)
  })
})

describe('ageText', () => {
  const now = Date.UTC(2026, 11, 23, 12, 0, 0)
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
    // Ages round down, so 3 hours 59 minutes shows as 3 hours, and exactly 24 hours already counts
    // as 1 day. A future time, 0 and NaN show nothing.
    expect(ageText(createdAt, now)).toBe(text)
  })
})
