// Shop assistants: real accounts that belong to one shop and hold one post. Every query is scoped
// to the caller's shop, so one shop never reads or changes another's assistants.
import {
  DEFAULT_AREA_CODE,
  type Post,
  type Sex,
  type AssistantRole,
  type StaffDetails,
  type StaffRight,
  type StaffRow,
} from '@veyralink/contracts'
import type { Db } from '../db/db'
import type { PasswordHash } from '../security/passwords'
import { systemClock, type Clock } from '../time'

export const STAFF_RIGHTS: readonly StaffRight[] = [
  'orders',
  'logistics',
  'products',
  'store',
  'finance',
  'staff',
]

/** An assistant as the server keeps it: the details with the ids the answer leaves out. */
export interface AssistantRecord extends StaffDetails {
  id: number
  auth_id: number
  user_id: number
}

export interface AssistantAccess {
  enabled: boolean
  rights: ReadonlySet<StaffRight>
}

export interface NewAssistant {
  postId: number
  username: string
  sex: Sex
  birthDate: string
  nickname: string
  mobile: string
  hash: PasswordHash
}

const DETAIL_COLUMNS = `s.id, s.username, COALESCE(p.name, '') AS auth_name, s.enabled AS status, u.mobile,
  COALESCE(s.post_id, 0) AS auth_id, s.sex, s.birth_date AS brith_date, u.nickname, s.user_id`

export function parseRights(text: string): Set<StaffRight> {
  return new Set(STAFF_RIGHTS.filter((right) => text.split(',').includes(right)))
}

export function createStaff(db: Db, clock: Clock = systemClock) {
  const rows = db.prepare<[number], StaffRow>(
    `SELECT s.id, s.username, COALESCE(p.name, '') AS auth_name, s.enabled AS status, u.mobile
     FROM staff s JOIN users u ON u.id = s.user_id LEFT JOIN posts p ON p.id = s.post_id
     WHERE s.shop_id = ? ORDER BY s.id`,
  )
  const one = db.prepare<[number, number], AssistantRecord>(
    `SELECT ${DETAIL_COLUMNS} FROM staff s JOIN users u ON u.id = s.user_id LEFT JOIN posts p ON p.id = s.post_id
     WHERE s.shop_id = ? AND s.id = ?`,
  )
  const posts = db.prepare<[number], Post>('SELECT id, name FROM posts WHERE shop_id = ? ORDER BY id')
  const post = db.prepare<[number, number], Post>('SELECT id, name FROM posts WHERE shop_id = ? AND id = ?')
  const access = db.prepare<[number], { enabled: number; rights: string | null }>(
    'SELECT s.enabled, p.rights FROM staff s LEFT JOIN posts p ON p.id = s.post_id WHERE s.user_id = ?',
  )
  const role = db.prepare<[number], AssistantRole>(
    `SELECT s.username, COALESCE(p.name, '') AS auth_name FROM staff s LEFT JOIN posts p ON p.id = s.post_id
     WHERE s.user_id = ?`,
  )
  const update = (column: 'enabled' | 'post_id' | 'sex' | 'birth_date') =>
    db.prepare(`UPDATE staff SET ${column} = ? WHERE shop_id = ? AND id = ?`)
  const setters = {
    enabled: update('enabled'),
    post_id: update('post_id'),
    sex: update('sex'),
    birth_date: update('birth_date'),
  }
  const insertUser = db.prepare(
    `INSERT INTO users (area_code, mobile, password_hash, password_salt, nickname, head_img, created_at)
     VALUES (?, ?, ?, ?, ?, '', ?)`,
  )
  const insertStaff = db.prepare(
    `INSERT INTO staff (shop_id, user_id, post_id, manager_status, manager_msg, created_at, enabled, username, sex,
       birth_date)
     VALUES (?, ?, ?, 0, '', ?, 1, ?, ?, ?)`,
  )
  const mobileTaken = db.prepare<[string], { id: number }>('SELECT id FROM users WHERE mobile = ?')

  return {
    list: (shopId: number): StaffRow[] => rows.all(shopId),
    details: (shopId: number, id: number) => one.get(shopId, id),
    posts: (shopId: number): Post[] => posts.all(shopId),
    post: (shopId: number, id: number): Post | undefined => post.get(shopId, id),

    /** An assistant's state and rights; undefined for an account that is no assistant. */
    accessOf(userId: number): AssistantAccess | undefined {
      const row = access.get(userId)
      return row && { enabled: row.enabled === 1, rights: parseRights(row.rights ?? '') }
    },

    /** The assistant's name in the shop and post; undefined for an account that is no assistant. */
    roleOf: (userId: number): AssistantRole | undefined => role.get(userId),

    set(shopId: number, id: number, column: keyof typeof setters, value: number | string): boolean {
      return setters[column].run(value, shopId, id).changes === 1
    },

    mobileTaken: (mobile: string): boolean => mobileTaken.get(mobile) !== undefined,

    /** Creates the assistant's account and staff row together; the phone number stays unique. */
    create: db.transaction((shopId: number, assistant: NewAssistant): number | null => {
      if (mobileTaken.get(assistant.mobile)) return null
      const now = clock()
      const { hash, salt } = assistant.hash
      const userId = Number(
        insertUser.run(DEFAULT_AREA_CODE, assistant.mobile, hash, salt, assistant.nickname, now)
          .lastInsertRowid,
      )
      return Number(
        insertStaff.run(
          shopId,
          userId,
          assistant.postId,
          now,
          assistant.username,
          assistant.sex,
          assistant.birthDate,
        ).lastInsertRowid,
      )
    }),
  }
}

export type Staff = ReturnType<typeof createStaff>
