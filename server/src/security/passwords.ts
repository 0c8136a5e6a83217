/*
 * Hashes passwords with scrypt under a random salt, verifies them by repeating the derivation with
 * the stored salt, and holds the rule new passwords must meet.
 */
import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto'
import { promisify } from 'node:util'

const scryptAsync = promisify(scrypt) as (password: string, salt: Buffer, keylen: number) => Promise<Buffer>
const KEY_LENGTH = 64

export interface PasswordHash {
  hash: string
  salt: string
}

export async function hashPassword(password: string): Promise<PasswordHash> {
  const salt = randomBytes(16)
  const key = await scryptAsync(password, salt, KEY_LENGTH)
  return { hash: key.toString('hex'), salt: salt.toString('hex') }
}

export async function verifyPassword(password: string, stored: PasswordHash): Promise<boolean> {
  const expected = Buffer.from(stored.hash, 'hex')
  const key = await scryptAsync(password, Buffer.from(stored.salt, 'hex'), KEY_LENGTH)
  // timingSafeEqual throws when the lengths differ, so they are compared first and a damaged hash
  // gives false.
  return expected.length === key.length && timingSafeEqual(expected, key)
}

export const PASSWORD_RULE_MSG = '密码长度8~16位，需包含数字、字母、符号至少两种或以上元素'

/** 8 to 16 characters holding at least two of: digits, letters, symbols. */
export function meetsPasswordRule(password: string): boolean {
  const length = [...password].length
  if (length < 8 || length > 16) return false
  // A space counts toward the length but belongs to no kind; a character outside ASCII, unless it
  // is whitespace, counts as a symbol.
  const kinds = [/[0-9]/, /[A-Za-z]/, /[^0-9A-Za-z\s]/].filter((kind) => kind.test(password))
  return kinds.length >= 2
}
