/*
 * Builds a database with the early migrations only, adds an upload in the old form, then runs the
 * migration and checks that a matching grant was created for its owner and purpose.
 */
import { sql } from 'kysely'
import { afterEach, describe, expect, it } from 'vitest'
import { migrate, migrations } from '../src/db/migrations'
import { emptyStore, type TestStore } from './databases'

const stores: TestStore[] = []
afterEach(async () => {
  // splice empties the list as it hands the stores over, so each is dropped once, also when the
  // test has failed.
  await Promise.all(stores.splice(0).map((store) => store.drop()))
})

describe('upgrading a database made before the upload grants', () => {
  it('lets each account keep using what it uploaded, for the purpose it uploaded it for', async () => {
    // Stops before version 3, so the rows below exist before the grants do.
    const store = await emptyStore(migrations.filter((migration) => migration.version < 3))
    stores.push(store)
    await sql`INSERT INTO users (id, area_code, mobile, password_hash, password_salt, nickname, created_at)
       VALUES (7, '86', '13700000007', 'h', 's', 'n', 1)`.execute(store.db)
    await sql`INSERT INTO uploads (sha256, ext, size, use_where, user_id, created_at)
       VALUES (${'a'.repeat(64)}, 'png', 10, 'change_user', 7, 2)`.execute(store.db)
    // Given the full list by default, migrate has to carry on from version 2.
    await store.db.transaction().execute((trx) => migrate(trx, store.engine))
    expect(
      await store.db.selectFrom('upload_grants').select(['sha256', 'ext', 'user_id', 'use_where']).execute(),
    ).toEqual([{ sha256: 'a'.repeat(64), ext: 'png', user_id: 7, use_where: 'change_user' }])
  })
})
