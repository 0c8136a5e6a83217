/*
 * Pins both directions of the money conversion: cents written with two decimals, and typed amounts
 * read strictly.
 */
import { describe, expect, it } from 'vitest'
import { centsToText, parseYuanToCents } from './money'

describe('money', () => {
  it.each([
    [10050, '100.50'],
    [5, '0.05'],
    [0, '0.00'],
    [-5, '-0.05'],
    [123456789, '1234567.89'],
  ])('writes %i cents as %s', (cents, expected) => {
    expect(centsToText(cents)).toBe(expected)
  })

  // Null marks a refusal: spaces, signs, exponents, leading zeros, full-width digits and a third
  // decimal.
  it.each([
    ['100.5', 10050],
    ['0.01', 1],
    ['59', 5900],
    [' 7.30 ', null],
    ['+1', null],
    ['1e2', null],
    ['-1', null],
    ['0.001', null],
    ['１００', null],
    ['', null],
    ['01', null],
    ['1.', null],
    ['abc', null],
  ])('reads %j as %j cents', (text, expected) => {
    expect(parseYuanToCents(text)).toBe(expected)
  })
})
