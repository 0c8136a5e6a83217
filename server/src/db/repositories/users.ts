/*
 * Stores user accounts and their password hashes. Ordinary reads share one column list that leaves
 * the hash and salt out, so those leave the table only through the password method. Uniqueness of
 * phone numbers is settled by the write itself, not by a lookup beforehand, and the guarded
 * password change works the same way.
 */
import type { Kysely } from 'kysely'
import type { PasswordHash } from '../../security/passwords'
import type { Schema } from '../schema'
import { succeedsUnlessDuplicate } from './duplicates'

export interface User {
  id: number
  area_code: string
  mobile: string
  nickname: string
  head_img: string
}

export interface NewUser {
  areaCode: string
  mobile: string
  hash: PasswordHash
  nickname: string
  createdAt: number
}

/**
 * Shared by byId and byMobile and matched to User; a column added here reaches whoever receives a
 * User.
 */
const USER_COLUMNS = ['id', 'area_code', 'mobile', 'nickname', 'head_img'] as const

export function userRows(db: Kysely<Schema>) {
  return {
    byId: (id: number): Promise<User | undefined> =>
      db.selectFrom('users').select(USER_COLUMNS).where('id', '=', id).executeTakeFirst(),
    // The area code plays no part: the same digits under another code find the same account, in
    // line with the conflict rule of insert.
    byMobile: (mobile: string): Promise<User | undefined> =>
      db.selectFrom('users').select(USER_COLUMNS).where('mobile', '=', mobile).executeTakeFirst(),
    password: (id: number): Promise<PasswordHash | undefined> =>
      db
        .selectFrom('users')
        .select(['password_hash as hash', 'password_salt as salt'])
        .where('id', '=', id)
        .executeTakeFirst(),

    /** The new account's id; null when the phone number has an account already. */
    async insert(user: NewUser): Promise<number | null> {
      // On a conflict nothing is inserted, so RETURNING yields no row and the result becomes null.
      const row = await db
        .insertInto('users')
        .values({
          area_code: user.areaCode,
          mobile: user.mobile,
          password_hash: user.hash.hash,
          password_salt: user.hash.salt,
          nickname: user.nickname,
          head_img: '',
          created_at: user.createdAt,
        })
        .onConflict((conflict) => conflict.column('mobile').doNothing())
        .returning('id')
        .executeTakeFirst()
      return row?.id ?? null
    },

    // The change must hold at least one field, since an UPDATE without assignments is not valid
    // SQL.
    async set(id: number, change: Partial<{ nickname: string; head_img: string }>): Promise<void> {
      await db.updateTable('users').set(change).where('id', '=', id).execute()
    },

    /** False when the number belongs to another account (the unique index decides a race). */
    async setMobile(id: number, areaCode: string, mobile: string): Promise<boolean> {
      return succeedsUnlessDuplicate(
        db.updateTable('users').set({ area_code: areaCode, mobile }).where('id', '=', id).execute(),
      )
    },

    // Overwrites whatever password is stored; replacePassword is the one that checks the old one
    // first.
    async setPassword(id: number, next: PasswordHash): Promise<void> {
      await db
        .updateTable('users')
        .set({ password_hash: next.hash, password_salt: next.salt })
        .where('id', '=', id)
        .execute()
    },

    /** Replaces the password only while it is still `current`; false when it changed meanwhile. */
    async replacePassword(id: number, current: PasswordHash, next: PasswordHash): Promise<boolean> {
      // The old hash and salt sit in the WHERE clause, so check and write are one statement. Of
      // two changes that start from the same password, the first matches and the second updates no
      // row.
      const result = await db
        .updateTable('users')
        .set({ password_hash: next.hash, password_salt: next.salt })
        .where('id', '=', id)
        .where('password_hash', '=', current.hash)
        .where('password_salt', '=', current.salt)
        .executeTakeFirst()
      return result.numUpdatedRows === 1n
    },
  }
}
