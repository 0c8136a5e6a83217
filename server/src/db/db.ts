import fs from 'node:fs'
import path from 'node:path'
import Database from 'better-sqlite3'
import { migrate, schemaVersion } from './migrations'
import { seed, seedPasswords } from './seed'

export type Db = Database.Database

/** Opens `<dataDir>/veyralink.db`, brings its schema up to date and seeds a new database. */
export async function openDatabase(dataDir: string, demoPassword: string): Promise<Db> {
  fs.mkdirSync(dataDir, { recursive: true })
  const db = new Database(path.join(dataDir, 'veyralink.db'))
  db.pragma('journal_mode = WAL')
  db.pragma('foreign_keys = ON')
  db.pragma('busy_timeout = 5000')
  const fresh = schemaVersion(db) === 0
  const passwords = fresh ? await seedPasswords(demoPassword) : []
  // Schema and seed land together, so a crash never leaves an empty demo database behind.
  db.transaction(() => {
    migrate(db)
    if (fresh) seed(db, passwords)
  })()
  return db
}
