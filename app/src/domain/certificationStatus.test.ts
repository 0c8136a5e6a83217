/*
 * Checks how status values map to a name, to the certified mark and to the wider check that also
 * accepts status 3. Digit texts count as their numbers; unknown codes and values that are no
 * status give an empty name or false.
 */
import { describe, expect, it } from 'vitest'
import { certificationStatusName, isCertified, isCertifiedEnough } from './certificationStatus'

describe('certificationStatusName', () => {
  it.each([
    [0, '未认证'],
    [1, '已认证'],
    [2, '认证不通过'],
    [3, '认证中'],
    ['1', '已认证'],
    ['3', '认证中'],
    [7, ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [1.5, ''],
    ['abc', ''],
    [{}, ''],
  ])('names status %j as %j', (status, name) => {
    expect(certificationStatusName(status)).toBe(name)
  })
})

describe('isCertified', () => {
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [2, false],
    [3, false],
    ['', false],
    [null, false],
    [true, false],
  ])('shows the certified mark for %j: %s', (status, shown) => {
    expect(isCertified(status)).toBe(shown)
  })
})

describe('isCertifiedEnough', () => {
  // Status 3 passes here but not in isCertified, and true is refused although it loosely equals 1.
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
