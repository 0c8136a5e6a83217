/*
 * Checks the toast for each password pair and the order of the checks: length comes first, then an
 * exact comparison, and null means the form may be sent.
 */
import { describe, expect, it } from 'vitest'
import { PASSWORD_MISMATCH_TOAST, registerCheck, SHORT_PASSWORD_TOAST } from './registration'

describe('registerCheck', () => {
  // 7 and 8 characters sit on either side of the minimum; 17 pass because registerCheck has no
  // upper limit.
  it.each([
    ['an empty password', '', '', SHORT_PASSWORD_TOAST],
    ['a 7-character password, even when both differ', 'abc1234', 'x', SHORT_PASSWORD_TOAST],
    ['an 8-character password with another confirmation', 'abcd1234', 'abcd1235', PASSWORD_MISMATCH_TOAST],
    ['a confirmation differing only in case', 'Abcd1234', 'abcd1234', PASSWORD_MISMATCH_TOAST],
    ['an 8-character password confirmed', 'abcd1234', 'abcd1234', null],
    [
      'a 17-character password confirmed (the server decides)',
      'abcdefgh123456789',
      'abcdefgh123456789',
      null,
    ],
    ['a password of letters only (the server decides)', 'abcdefgh', 'abcdefgh', null],
  ])('answers for %s', (_case, password, confirmpwd, expected) => {
    expect(registerCheck({ password, confirmpwd })).toBe(expected)
  })
})
