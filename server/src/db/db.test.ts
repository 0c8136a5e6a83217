/*
 * Opens a real database file twice to check that seeding happens once and that a second open
 * leaves edited rows alone.
 */
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { openDatabase } from './db'
import { migrations } from './migrations'
import { SEED_PHONES } from './seedAccounts'

const dirs: string[] = []
afterEach(() => {
  // splice(0) empties the list as it hands the directories over, so none is removed twice.
  for (const dir of dirs.splice(0)) fs.rmSync(dir, { recursive: true, force: true })
})

describe('openDatabase', () => {
  it('seeds a new database once and keeps its rows when opened again', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'veyralink-db-'))
    dirs.push(dir)
    const first = await openDatabase(dir, 'pw')
    // Seeding again would undo this edit or add rows.
    first.prepare("UPDATE users SET nickname = 'changed' WHERE id = 1").run()
    first.close()

    const again = await openDatabase(dir, 'pw')
    expect(again.prepare('SELECT nickname FROM users WHERE id = 1').get()).toEqual({ nickname: 'changed' })
    expect(again.prepare('SELECT COUNT(*) AS n FROM users').get()).toEqual({
      n: Object.keys(SEED_PHONES).length,
    })
    // Relies on the last migration having the highest version.
    expect(again.prepare('SELECT MAX(version) AS v FROM schema_version').get()).toEqual({
      v: migrations.at(-1)!.version,
    })
    // SQLite keeps this setting per connection, so the second open must set it again.
    expect(again.pragma('foreign_keys', { simple: true })).toBe(1)
    again.close()
  })
})
