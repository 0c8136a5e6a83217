/*
 * Checks the two ways a kept order is lost: a changed generation and too many searches.
 */
import { describe, expect, it } from 'vitest'
import { keptListOrders } from './listOrders'

describe('kept list orders', () => {
  // The third lookup asks for the right generation again and still finds nothing, because the
  // mismatch before it dropped the entry.
  it('answers only at the generation they were worked out at', () => {
    const orders = keptListOrders(2)
    orders.set('a', 3, [5, 1])
    expect([orders.get('a', 3), orders.get('a', 4), orders.get('a', 3), orders.get('b', 3)]).toEqual([
      [5, 1],
      undefined,
      undefined,
      undefined,
    ])
  })

  it('lets go of the one used longest ago', () => {
    const orders = keptListOrders(2)
    orders.set('a', 1, [1])
    orders.set('b', 1, [2])
    // This read makes 'a' the more recently used, so adding 'c' pushes out 'b'.
    orders.get('a', 1)
    orders.set('c', 1, [3])
    expect(['a', 'b', 'c'].map((search) => orders.get(search, 1))).toEqual([[1], undefined, [3]])
  })
})
