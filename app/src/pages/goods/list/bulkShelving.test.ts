/*
 * Answers go through the reader before the summary, so these cases cover both steps together, and
 * the last one checks the reader alone on broken input.
 */
import { describe, expect, it } from 'vitest'
import { bulkSummary, readBulkShelves } from './bulkShelving'

const outcome = (id: number, reason = '') => ({ id, changed: reason ? 0 : 1, reason })

describe('the bulk shelving summary', () => {
  // Reasons keep the order they are first met in: ids 2 and 4 share one, so it leads with 2 件.
  it.each([
    [1 as const, [outcome(1), outcome(2)], '已上架 2 件，0 件未变'],
    [
      1 as const,
      [
        outcome(1),
        outcome(2, '商品已在架上'),
        outcome(3, '审核不通过，请修改后再上架'),
        outcome(4, '商品已在架上'),
      ],
      '已上架 1 件，3 件未变（商品已在架上 2 件；审核不通过，请修改后再上架 1 件）',
    ],
    [0 as const, [outcome(5, '商品已下架')], '已下架 0 件，1 件未变（商品已下架 1 件）'],
  ])('puts the answer for status %i in one line', (shelf, results, line) => {
    const changed = results.filter((entry) => entry.changed === 1).length
    const answer = { results, changed, unchanged: results.length - changed }
    expect(bulkSummary(readBulkShelves(answer), shelf)).toBe(line)
  })

  it('reads a broken answer as nothing done', () => {
    // Id 3 survives with its text '1' read as 1, while -2 and the absent count become 0.
    expect(readBulkShelves({ results: [{ id: 'x' }, null, { id: 3, changed: '1' }], changed: -2 })).toEqual({
      results: [{ id: 3, changed: 1, reason: '' }],
      changed: 0,
      unchanged: 0,
    })
  })
})
