// The demo shop's posts and assistants: one enabled assistant on each post and a disabled one.
import type { Kysely } from 'kysely'
import type { Schema } from '../schema'
import { ASSISTANT_NOTICE, DEMO_SHOP_ID } from '../seedAccounts'

/**
 * The ids are fixed because SEED_STAFF names its posts by them. Rights are kept as one
 * comma-separated string.
 */
export const SEED_POSTS = [
  { id: 1, name: '客服专员', rights: 'orders,logistics' },
  { id: 2, name: '商品专员', rights: 'products,store' },
] as const

/**
 * `user` is the id of the assistant's account and `post` an id from SEED_POSTS; `notice` decides
 * whether the row starts with the manager's message.
 */
export const SEED_STAFF = [
  { id: 1, user: 3, post: 1, enabled: 1, username: '周小敏', sex: 2, birth: '1998-04-12', notice: true },
  { id: 2, user: 7, post: 2, enabled: 1, username: '林大伟', sex: 1, birth: '1995-09-30', notice: false },
  { id: 3, user: 8, post: 1, enabled: 0, username: '陈静', sex: 2, birth: '2000-01-15', notice: false },
] as const

/**
 * Posts go in before the staff rows that refer to them. Adding the row id to `createdAt` sets the
 * assistants one millisecond apart, so sorting by time gives a definite order.
 */
export async function seedStaff(db: Kysely<Schema>, createdAt: number): Promise<void> {
  await db
    .insertInto('posts')
    .values(
      SEED_POSTS.map((row) => ({ id: row.id, shop_id: DEMO_SHOP_ID, name: row.name, rights: row.rights })),
    )
    .execute()
  await db
    .insertInto('staff')
    .values(
      SEED_STAFF.map((row) => ({
        id: row.id,
        shop_id: DEMO_SHOP_ID,
        user_id: row.user,
        post_id: row.post,
        manager_status: row.notice ? 1 : 0,
        manager_msg: row.notice ? ASSISTANT_NOTICE : '',
        created_at: createdAt + row.id,
        enabled: row.enabled,
        username: row.username,
        sex: row.sex,
        birth_date: row.birth,
      })),
    )
    .execute()
}
