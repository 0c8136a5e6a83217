/*
 * Hashes passwords with scrypt and checks them against a stored hash and salt, both kept as hex.
 */
import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto'
import { promisify } from 'node:util'

const scryptAsync = promisify(scrypt) as (password: string, salt: Buffer, keylen: number) => Promise<Buffer>
/**
 * Used for hashing and checking alike; after a change, hashes stored at the old length no longer
 * verify.
 */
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
  // timingSafeEqual throws on buffers of different length, so the length test must come first.
  return expected.length === key.length && timingSafeEqual(expected, key)
}

export { meetsPasswordRule, PASSWORD_RULE_MSG } from '@veyralink/contracts'
