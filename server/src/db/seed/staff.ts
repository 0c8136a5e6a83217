// The demo shop's posts and assistants: one enabled assistant on each post and a disabled one.
import type Database from 'better-sqlite3'
import { ASSISTANT_NOTICE, DEMO_SHOP_ID } from '../seed'

/**
 * The ids are fixed because SEED_STAFF refers to them through `post`. The rights of a post are
 * stored as one comma-separated string.
 */
export const SEED_POSTS = [
  { id: 1, name: '客服专员', rights: 'orders,logistics' },
  { id: 2, name: '商品专员', rights: 'products,store' },
] as const

export const SEED_STAFF = [
  { id: 1, user: 3, post: 1, enabled: 1, username: '周小敏', sex: 2, birth: '1998-04-12', notice: true },
  { id: 2, user: 7, post: 2, enabled: 1, username: '林大伟', sex: 1, birth: '1995-09-30', notice: false },
  { id: 3, user: 8, post: 1, enabled: 0, username: '陈静', sex: 2, birth: '2000-01-15', notice: false },
] as const

/**
 * Inserts the posts before the staff whose rows name them. Each assistant's creation time is
 * `createdAt` plus the row id, so the three times differ and follow the id order: 1000 gives 1001,
 * 1002 and 1003.
 */
export function seedStaff(db: Database.Database, createdAt: number): void {
  const post = db.prepare('INSERT INTO posts (id, shop_id, name, rights) VALUES (?, ?, ?, ?)')
  for (const row of SEED_POSTS) post.run(row.id, DEMO_SHOP_ID, row.name, row.rights)
  const staff = db.prepare(
    `INSERT INTO staff (id, shop_id, user_id, post_id, manager_status, manager_msg, created_at, enabled, username,
       sex, birth_date)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  )
  for (const row of SEED_STAFF) {
    // The notice text and the status go together: row 1 gets ASSISTANT_NOTICE with status 1, the
    // other two an empty text with status 0.
    const notice = row.notice ? ASSISTANT_NOTICE : ''
    staff.run(
      row.id,
      DEMO_SHOP_ID,
      row.user,
      row.post,
      row.notice ? 1 : 0,
      notice,
      createdAt + row.id,
      row.enabled,
      row.username,
      row.sex,
      row.birth,
    )
  }
}
