/*
 * Checks that text limits count characters as a reader sees them, not UTF-16 units, and that
 * measuring, testing against a limit and cutting follow that count.
 */
import { describe, expect, it } from 'vitest'
import { cutToLength, fitsLength, textLength } from '@veyralink/contracts'

/**
 * Four emoji held together by three joiners: 11 UTF-16 units, one visible character.
 */
const FAMILY = '👨‍👩‍👧‍👦'

describe('textLength', () => {
  // Regional letters pair up into flags, so two flags add 2 to 63 and give 65. Combining accents
  // add nothing to their letter.
  it.each([
    ['', 0],
    ['abc', 3],
    ['好好学习', 4],
    [FAMILY, 1],
    ['🇨🇳🇯🇵', 2],
    ['e\u0301', 1],
    ['a'.repeat(63) + FAMILY, 64],
    ['a'.repeat(63) + '🇨🇳🇯🇵', 65],
    ['a'.repeat(62) + 'e\u0301\u0301\u0301', 63],
    [FAMILY.repeat(40), 40],
    ['好'.repeat(200_000), 200_000],
  ])('counts %# as %i characters', (text, expected) => {
    expect(textLength(text)).toBe(expected)
  })
})

describe('fitsLength', () => {
  // The last row is one visible character with 500 accents, yet it is refused for its sheer size.
  it.each([
    ['好'.repeat(20), 20, true],
    ['好'.repeat(21), 20, false],
    [FAMILY.repeat(20), 20, true],
    [FAMILY.repeat(21), 20, false],
    // Far beyond any cluster's size: refused without counting.
    ['x'.repeat(1_000_000), 20, false],
    ['e' + '\u0301'.repeat(500), 20, false],
  ])('%#: fits %i → %s', (text, max, expected) => {
    expect(fitsLength(text, max)).toBe(expected)
  })
})

describe('cutToLength', () => {
  // The cut falls between whole characters: two families are kept as 22 units.
  it.each([
    ['好好学习', 2, '好好'],
    [FAMILY + FAMILY + 'a', 2, FAMILY + FAMILY],
    ['abc', 5, 'abc'],
  ])('cuts %s to %i characters', (text, max, expected) => {
    expect(cutToLength(text, max)).toBe(expected)
  })
})
