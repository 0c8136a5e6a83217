import type { Db } from '../db/db'
import { hashPassword, verifyPassword, type PasswordHash } from '../security/passwords'
import { systemClock, type Clock } from '../time'

export interface User {
  id: number
  area_code: string
  mobile: string
  nickname: string
  head_img: string
}

const USER_COLUMNS = 'id, area_code, mobile, nickname, head_img'

export function createUsers(db: Db, clock: Clock = systemClock) {
  const byId = db.prepare<[number], User>(`SELECT ${USER_COLUMNS} FROM users WHERE id = ?`)
  const byMobile = db.prepare<[string], User>(`SELECT ${USER_COLUMNS} FROM users WHERE mobile = ?`)
  const password = db.prepare<[number], PasswordHash>(
    'SELECT password_hash AS hash, password_salt AS salt FROM users WHERE id = ?',
  )
  const insertUser = db.prepare(
    `INSERT INTO users (area_code, mobile, password_hash, password_salt, nickname, head_img, created_at)
     VALUES (?, ?, ?, ?, ?, '', ?)`,
  )
  const insertShop = db.prepare(
    `INSERT INTO shops (manager_user_id, name, logo, fans, certification_status, created_at)
     VALUES (?, ?, '', 0, 0, ?)`,
  )

  // Unknown accounts still cost one hash, so timing does not tell which phone numbers exist.
  let standIn: Promise<PasswordHash> | undefined

  return {
    /** The stored hash when `candidate` is the account's password, else null. */
    async passwordCheck(id: number | undefined, candidate: string): Promise<PasswordHash | null> {
      const stored = id === undefined ? undefined : password.get(id)
      if (stored) return (await verifyPassword(candidate, stored)) ? stored : null
      standIn ??= hashPassword('stand-in')
      await verifyPassword(candidate, await standIn)
      return null
    },
    byId: (id: number) => byId.get(id),
    byMobile: (mobile: string) => byMobile.get(mobile),

    /** A new account is the manager of a new, empty shop. */
    register: db.transaction((areaCode: string, mobile: string, hash: PasswordHash): number => {
      const now = clock()
      const nickname = `用户${mobile.slice(-4)}`
      const id = Number(insertUser.run(areaCode, mobile, hash.hash, hash.salt, nickname, now).lastInsertRowid)
      insertShop.run(id, `${nickname}的店铺`, now)
      return id
    }),

    setNickname: (id: number, nickname: string) =>
      db.prepare('UPDATE users SET nickname = ? WHERE id = ?').run(nickname, id),
    setHeadImg: (id: number, headImg: string) =>
      db.prepare('UPDATE users SET head_img = ? WHERE id = ?').run(headImg, id),
    setMobile: (id: number, areaCode: string, mobile: string) =>
      db.prepare('UPDATE users SET area_code = ?, mobile = ? WHERE id = ?').run(areaCode, mobile, id),
    /** Sets a password that the account's owner proved otherwise (an SMS code to its phone). */
    setPassword: (id: number, next: PasswordHash) =>
      db
        .prepare('UPDATE users SET password_hash = ?, password_salt = ? WHERE id = ?')
        .run(next.hash, next.salt, id),
    /** Replaces the password only while it is still `current`; false when it changed meanwhile. */
    replacePassword: (id: number, current: PasswordHash, next: PasswordHash): boolean =>
      db
        .prepare(
          'UPDATE users SET password_hash = ?, password_salt = ? WHERE id = ? AND password_hash = ? AND password_salt = ?',
        )
        .run(next.hash, next.salt, id, current.hash, current.salt).changes === 1,
  }
}

export type Users = ReturnType<typeof createUsers>
