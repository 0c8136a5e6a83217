/*
 * Checks normaliseCardNumber and isCardNumber together: spaces between digits are accepted and
 * dashes are not, while changing only the last digit makes a valid number fail.
 */
import { describe, expect, it } from 'vitest'
import { isCardNumber, normaliseCardNumber } from '@veyralink/contracts'

describe('bank card numbers', () => {
  it.each([
    ['6222021000123456781', true],
    ['6222 0210 0012 3456 781', true],
    ['4111111111111111', true],
    ['6222021000123456782', false],
    ['411111111111111', false],
    ['41111111111111111111', false],
    ['4111-1111-1111-1111', false],
    ['', false],
  ])('%j → %s', (typed, valid) => {
    expect(isCardNumber(normaliseCardNumber(typed))).toBe(valid)
  })
})
