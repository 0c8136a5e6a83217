/*
 * Checks the password rule on examples around its limits, then checks that hashing is salted and
 * that verification accepts only the exact password.
 */
import { describe, expect, it } from 'vitest'
import { hashPassword, meetsPasswordRule, verifyPassword } from './passwords'

describe('the password rule', () => {
  // The lengths sit on both sides of each limit: 8 and 16 characters pass, 7 and 17 fail. The last
  // three are long enough but hold one kind of character.
  it.each([
    ['abc12345', true],
    ['abcdefg!', true],
    ['1234567!', true],
    ['Ab1!Ab1!Ab1!Ab1!', true],
    ['abc1234', false],
    ['Ab1!Ab1!Ab1!Ab1!x', false],
    ['abcdefgh', false],
    ['12345678', false],
    ['!!!!!!!!', false],
  ])('judges %s as %s', (password, passes) => {
    expect(meetsPasswordRule(password)).toBe(passes)
  })
})

describe('password hashes', () => {
  it('salts each hash', async () => {
    const [one, two] = await Promise.all([hashPassword('Veyra@2026'), hashPassword('Veyra@2026')])
    expect(one.salt).not.toBe(two.salt)
    expect(one.hash).not.toBe(two.hash)
    expect(one.hash).not.toContain('Veyra')
  })

  it.each([
    ['Veyra@2026', true],
    ['Veyra@2027', false],
    ['veyra@2026', false],
    ['VEYRA@2026', false],
    [' Veyra@2026', false],
    ['Veyra@2026 ', false],
  ])('verifies %j against Veyra@2026 as %s', async (candidate, matches) => {
    expect(await verifyPassword(candidate, await hashPassword('Veyra@2026'))).toBe(matches)
  })
})
