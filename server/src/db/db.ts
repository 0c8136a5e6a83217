import fs from 'node:fs'
import path from 'node:path'
import Database from 'better-sqlite3'
import { migrate, schemaVersion } from './migrations'
import { DEMO_SAFE_PASSWORD } from '../config'
import { hashPassword } from '../security/passwords'
import { seed, seedPasswords } from './seed'
import { seedFinance } from './seed/finance'
import { DEFAULT_SHOP_TIME_ZONE, systemClock, type Clock } from '../time'

export type Db = Database.Database

/** Opens `<dataDir>/veyralink.db`, brings its schema up to date and seeds a new database. */
export async function openDatabase(
  dataDir: string,
  demoPassword: string,
  demoSafePassword = DEMO_SAFE_PASSWORD,
  seedMoment: { clock: Clock; zone: string } = { clock: systemClock, zone: DEFAULT_SHOP_TIME_ZONE },
): Promise<Db> {
  fs.mkdirSync(dataDir, { recursive: true })
  const db = new Database(path.join(dataDir, 'veyralink.db'))
  db.pragma('journal_mode = WAL')
  db.pragma('foreign_keys = ON')
  db.pragma('busy_timeout = 5000')
  const fresh = schemaVersion(db) === 0
  const passwords = fresh ? await seedPasswords(demoPassword) : []
  const safePassword = fresh ? await hashPassword(demoSafePassword) : undefined
  // Schema and seed land together, so a crash never leaves an empty demo database behind.
  db.transaction(() => {
    migrate(db)
    if (fresh) seed(db, passwords, seedMoment.clock(), seedMoment.zone)
    if (safePassword) seedFinance(db, safePassword)
  })()
  return db
}
