import { describe, expect, it } from 'vitest'
import { hashPassword, meetsPasswordRule, verifyPassword } from './passwords'

describe('the password rule', () => {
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
  it('salts each hash and verifies only the right password', async () => {
    const [one, two] = await Promise.all([hashPassword('Veyra@2026'), hashPassword('Veyra@2026')])
    expect(one.salt).not.toBe(two.salt)
    expect(one.hash).not.toContain('Veyra')
    expect(await verifyPassword('Veyra@2026', one)).toBe(true)
    expect(await verifyPassword('Veyra@2027', one)).toBe(false)
  })
})
