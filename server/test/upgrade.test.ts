/*
 * Builds an in-memory database at an older schema version, puts one account and one upload in it,
 * and checks that migrating further turns the upload into a grant.
 */
import Database from 'better-sqlite3'
import { describe, expect, it } from 'vitest'
import { migrate, migrations } from '../src/db/migrations'

describe('upgrading a database made before the upload grants', () => {
  it('lets each account keep using what it uploaded, for the purpose it uploaded it for', () => {
    const db = new Database(':memory:')
    // Stopping below version 3 leaves room for rows from before the grants.
    migrate(
      db,
      migrations.filter((migration) => migration.version < 3),
    )
    db.prepare(
      `INSERT INTO users (id, area_code, mobile, password_hash, password_salt, nickname, created_at)
       VALUES (7, '86', '13700000007', 'h', 's', 'n', 1)`,
    ).run()
    db.prepare(
      `INSERT INTO uploads (sha256, ext, size, use_where, user_id, created_at)
       VALUES (?, 'png', 10, 'change_user', 7, 2)`,
    ).run('a'.repeat(64))
    // Without a list, migrate applies the remaining steps to the filled database.
    migrate(db)
    expect(db.prepare('SELECT sha256, ext, user_id, use_where FROM upload_grants').all()).toEqual([
      { sha256: 'a'.repeat(64), ext: 'png', user_id: 7, use_where: 'change_user' },
    ])
  })
})
