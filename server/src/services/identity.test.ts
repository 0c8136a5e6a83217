/*
 * Checks which identity numbers and expiry dates are accepted, with a table of inputs and expected
 * answers for each outcome.
 */
import { describe, expect, it } from 'vitest'
import { isValidIdNumber, readExpiryDate } from './identity'

describe('identity numbers', () => {
  // 110101199001011237 and 110101199001011234 differ only in the last character, so the second
  // fails on its check digit alone. A lower-case x counts as X, but only in the last place.
  it.each([
    ['33010619900101123X', true],
    ['33010619900101123x', true],
    ['110101199001011237', true],
    ['440301199107074567', true],
    ['330106199001011234', false],
    ['110101199001011234', false],
    ['11010119900101123', false],
    ['1101011990010112377', false],
    ['110101199001011X37', false],
    ['110101900101123', false],
    ['', false],
  ])('judges %j as %s', (value, valid) => {
    expect(isValidIdNumber(value)).toBe(valid)
  })
})

describe('expiry dates', () => {
  // A fixed day keeps the results independent of the real clock. The card is still good on this
  // day itself and expired if dated the day before.
  const today = '2026-01-05'

  it.each([
    ['2035-01-01', '2035-01-01'],
    ['2035/1/9', '2035-01-09'],
    ['2035.12.31', '2035-12-31'],
    ['20350101', '2035-01-01'],
    ['2035年1月1日', '2035-01-01'],
    ['2028-02-29', '2028-02-29'],
    ['2026-01-05', '2026-01-05'],
    ['长期', '长期'],
  ])('reads %j as %s', (value, date) => {
    expect(readExpiryDate(value, today)).toEqual({ date })
  })

  // 2027-02-29 has the right shape but no such day exists, unlike 2028-02-29 in the leap year
  // above.
  it.each([
    ['2027-02-29', 'malformed'],
    ['2035-13-01', 'malformed'],
    ['2035-04-31', 'malformed'],
    ['2035-00-10', 'malformed'],
    ['明年', 'malformed'],
    ['35-01-01', 'malformed'],
    ['2026-01-04', 'expired'],
    ['2020-06-30', 'expired'],
  ])('refuses %j as %s', (value, refusal) => {
    expect(readExpiryDate(value, today)).toEqual({ refusal })
  })
})
