import { sql, type Kysely } from 'kysely'
import { DEMO_SAFE_PASSWORD } from '../config'
import { hashPassword } from '../security/passwords'
import { migrate, schemaVersion } from './migrations'
import type { Schema } from './schema'
import { seed, seedPasswords } from './seed'
import { seedFinance } from './seed/finance'
import { openStore, type Store, type StoreLocation } from './store'
import { restartNumbering } from './numbering'
import { DEFAULT_SHOP_TIME_ZONE, systemClock, type Clock } from '../time'

// Any fixed number: the key of PostgreSQL's advisory lock that instances starting together queue on.
const MIGRATION_LOCK = 7_402_024

/**
 * Opens the database, brings its schema up to date and seeds a new one. Schema and seed land in one
 * transaction, so a crash never leaves an empty demo database behind; on PostgreSQL the transaction
 * first takes a lock, so instances started together migrate and seed once.
 */
export async function openDatabase(
  location: StoreLocation,
  demoPassword: string,
  demoSafePassword = DEMO_SAFE_PASSWORD,
  seedMoment: { clock: Clock; zone: string } = { clock: systemClock, zone: DEFAULT_SHOP_TIME_ZONE },
): Promise<Store> {
  const store = openStore(location)
  try {
    await underMigrationLock(store, async (db) => {
      const fresh = (await schemaVersion(db)) === 0
      await migrate(db, store.engine)
      if (fresh) await seedAll(db, store, { demoPassword, demoSafePassword, ...seedMoment })
    })
  } catch (error) {
    await store.close()
    throw error
  }
  return store
}

/**
 * One transaction that no other instance's migration runs beside: PostgreSQL's advisory lock, or
 * SQLite's write lock taken at the start (a deferred one could not be upgraded under a second writer).
 */
async function underMigrationLock(store: Store, work: (db: Kysely<Schema>) => Promise<void>) {
  if (store.engine === 'postgres') {
    await store.db.transaction().execute(async (trx) => {
      await sql`SELECT pg_advisory_xact_lock(${MIGRATION_LOCK})`.execute(trx)
      await work(trx)
    })
    return
  }
  await store.db.connection().execute(async (connection) => {
    await sql`BEGIN IMMEDIATE`.execute(connection)
    try {
      await work(connection)
      await sql`COMMIT`.execute(connection)
    } catch (error) {
      await sql`ROLLBACK`.execute(connection)
      throw error
    }
  })
}

interface SeedSettings {
  demoPassword: string
  demoSafePassword: string
  clock: Clock
  zone: string
}

async function seedAll(db: Kysely<Schema>, store: Store, settings: SeedSettings) {
  const [passwords, safePassword] = await Promise.all([
    seedPasswords(settings.demoPassword),
    hashPassword(settings.demoSafePassword),
  ])
  await seed(db, passwords, settings.clock(), settings.zone)
  await seedFinance(db, safePassword)
  await restartNumbering(db, store.engine)
}
