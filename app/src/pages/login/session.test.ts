/*
 * Checks which statuses isCertifiedEnough accepts: 1 and 3, as number or text, while the other
 * listed values, true among them, answer false.
 */
import { describe, expect, it } from 'vitest'
import { isCertifiedEnough } from './session'

describe('isCertifiedEnough', () => {
  it.each([
    [1, true],
    [3, true],
    ['1', true],
    ['3', true],
    [0, false],
    [2, false],
    [4, false],
    ['', false],
    [null, false],
    [undefined, false],
    [true, false],
    ['认证中', false],
  ])('answers %j → %s', (status, expected) => {
    expect(isCertifiedEnough(status)).toBe(expected)
  })
})
