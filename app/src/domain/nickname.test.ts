/*
 * Pins that nickname text is counted and cut by the characters a reader sees, not by code units.
 * The emoji, flag and accent samples each take several code units but count as one.
 */
import { describe, expect, it } from 'vitest'
import { textLength } from '@veyralink/contracts'
import { limitCharacters } from './nickname'

const family = '👨‍👩‍👧‍👦'
const flag = '🇨🇳'
/**
 * The letter and its combining accent are two code units, so a cut by units could separate them.
 */
const accented = 'e\u0301'

describe('nickname characters', () => {
  it.each([
    ['plain letters', 'Veyra', 5],
    ['Chinese', '维拉小铺', 4],
    ['three family emoji', family.repeat(3), 3],
    ['a flag', flag, 1],
    ['a letter with a combining accent', accented, 1],
    ['nothing', '', 0],
  ])('counts %s', (_case, text, expected) => {
    expect(textLength(text)).toBe(expected)
  })

  it.each([
    ['20 Chinese characters unchanged', '店'.repeat(20), 20, '店'.repeat(20)],
    ['21 Chinese characters to 20', '店'.repeat(21), 20, '店'.repeat(20)],
    ['21 family emoji to 20 whole ones', family.repeat(21), 20, family.repeat(20)],
    ['accented letters without splitting an accent', accented.repeat(3), 2, accented.repeat(2)],
  ])('cuts %s', (_case, text, max, expected) => {
    expect(limitCharacters(text, max)).toBe(expected)
  })

  // One family is four emoji of two units plus three joiners, 11 units; twenty make 220.
  it('keeps 20 family emoji whole, though they are 220 code units', () => {
    const twenty = family.repeat(20)
    expect(twenty.length).toBe(220)
    expect(limitCharacters(twenty)).toBe(twenty)
  })
})
