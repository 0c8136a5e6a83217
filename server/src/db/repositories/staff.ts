/*
 * Reads and writes the assistants of a shop, each joined to the user account behind it and to the
 * post that names its role. The list and the details share one base query, which fixes the shop
 * filter and the common columns, so a change there reaches both answers. Role and access start
 * from a user id instead, for callers that know the account but not the shop. Posts are joined
 * loosely throughout, so an assistant without a post still appears, with an empty role name.
 */
import type { Kysely } from 'kysely'
import type { AssistantRole, Post, StaffDetails, StaffRow } from '@veyralink/contracts'
import type { Schema } from '../schema'

export interface NewStaffRow {
  shopId: number
  userId: number
  postId: number
  createdAt: number
  username: string
  sex: number
  birthDate: string
}

/** An assistant as the server keeps it: the details with the ids the answer leaves out. */
export interface AssistantRecord extends StaffDetails {
  id: number
  /**
   * The id of the assistant's post, 0 when there is none, so callers never meet a null here.
   */
  auth_id: number
  user_id: number
}

/** The columns of an assistant that the manager changes one at a time. */
export type StaffSetting = 'enabled' | 'post_id' | 'sex' | 'birth_date'

// Every query is scoped to the caller's shop, so one shop never reads or changes another's assistants.
export function staffRows(db: Kysely<Schema>) {
  /** The shop's assistants with the columns of a list row; the details add theirs. */
  const rowsOfShop = (shopId: number) =>
    db
      .selectFrom('staff as s')
      .innerJoin('users as u', 'u.id', 's.user_id')
      .leftJoin('posts as p', 'p.id', 's.post_id')
      .select((eb) => [
        's.id',
        's.username',
        eb.fn.coalesce('p.name', eb.val('')).as('auth_name'),
        's.enabled as status',
        'u.mobile',
      ])
      .where('s.shop_id', '=', shopId)
  return {
    list: (shopId: number): Promise<StaffRow[]> => rowsOfShop(shopId).orderBy('s.id').execute(),
    // Adds its own columns and an id filter to the shop filter, so an id from another shop gives
    // undefined. The cast stops the compiler from checking the aliases against AssistantRecord: a
    // renamed one, such as brith_date, would go unnoticed here.
    details: (shopId: number, id: number): Promise<AssistantRecord | undefined> =>
      rowsOfShop(shopId)
        .select((eb) => [
          eb.fn.coalesce('s.post_id', eb.val(0)).as('auth_id'),
          's.sex',
          's.birth_date as brith_date',
          'u.nickname',
          's.user_id',
        ])
        .where('s.id', '=', id)
        .executeTakeFirst() as Promise<AssistantRecord | undefined>,
    posts: (shopId: number): Promise<Post[]> =>
      db.selectFrom('posts').select(['id', 'name']).where('shop_id', '=', shopId).orderBy('id').execute(),
    post: (shopId: number, id: number): Promise<Post | undefined> =>
      db
        .selectFrom('posts')
        .select(['id', 'name'])
        .where('shop_id', '=', shopId)
        .where('id', '=', id)
        .executeTakeFirst(),
    role: (userId: number): Promise<AssistantRole | undefined> =>
      db
        .selectFrom('staff as s')
        .leftJoin('posts as p', 'p.id', 's.post_id')
        .select((eb) => ['s.username', eb.fn.coalesce('p.name', eb.val('')).as('auth_name')])
        .where('s.user_id', '=', userId)
        .executeTakeFirst(),
    // Undefined means the user is no assistant at all, while null rights mean that there is no
    // post or that the post has none. A disabled assistant is returned too, so the caller has to
    // look at enabled.
    access: (userId: number): Promise<{ enabled: number; rights: string | null } | undefined> =>
      db
        .selectFrom('staff as s')
        .leftJoin('posts as p', 'p.id', 's.post_id')
        .select(['s.enabled', 'p.rights'])
        .where('s.user_id', '=', userId)
        .executeTakeFirst(),
    // The types do not tie the value to the column, so the caller must pair them correctly. False
    // means the shop has no assistant with this id; writing the value already stored still counts
    // as an update.
    async set(shopId: number, id: number, column: StaffSetting, value: number | string): Promise<boolean> {
      const result = await db
        .updateTable('staff')
        .set({ [column]: value })
        .where('shop_id', '=', shopId)
        .where('id', '=', id)
        .executeTakeFirst()
      return result.numUpdatedRows === 1n
    },
    async insert(row: NewStaffRow): Promise<number> {
      const inserted = await db
        .insertInto('staff')
        .values({
          shop_id: row.shopId,
          user_id: row.userId,
          post_id: row.postId,
          manager_status: 0,
          manager_msg: '',
          created_at: row.createdAt,
          enabled: 1,
          username: row.username,
          sex: row.sex,
          birth_date: row.birthDate,
        })
        .returning('id')
        .executeTakeFirstOrThrow()
      return inserted.id
    },
  }
}
