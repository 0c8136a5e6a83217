/*
 * Checks that opening a database migrates and seeds it exactly once, and that the resulting tables
 * match the schema description the typed queries rely on. Each test asks for a new location, opens
 * it through the same function the server uses, and closes its stores itself. Locations are
 * collected in a shared list and dropped after each test, so the tests don't see one another's
 * rows.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { freshLocation, ON_POSTGRES, type TestLocation } from '../../test/databases'
import { openDatabase } from './db'
import { migrations } from './migrations'
import { TABLES } from './schema'
import { SEED_PHONES } from './seedAccounts'

const locations: TestLocation[] = []
afterEach(async () => {
  // splice(0) empties the list while handing over its entries, so the next test's cleanup doesn't
  // drop the same location again.
  await Promise.all(locations.splice(0).map((location) => location.drop()))
})

async function fresh() {
  const place = await freshLocation()
  locations.push(place)
  return place.location
}

describe('openDatabase', () => {
  it('seeds a new database once and keeps its rows when opened again', async () => {
    const location = await fresh()
    const first = await openDatabase(location, 'pw')
    // The edit marks the row: a second seeding would either restore the nickname or add users, and
    // the checks below catch both.
    await first.db.updateTable('users').set({ nickname: 'changed' }).where('id', '=', 1).execute()
    await first.close()

    const again = await openDatabase(location, 'pw')
    const { db } = again
    expect(await db.selectFrom('users').select('nickname').where('id', '=', 1).execute()).toEqual([
      { nickname: 'changed' },
    ])
    const users = await db
      .selectFrom('users')
      .select((eb) => eb.fn.countAll<number>().as('n'))
      .executeTakeFirstOrThrow()
    expect(users.n).toBe(Object.keys(SEED_PHONES).length)
    const version = await db
      .selectFrom('schema_version')
      .select((eb) => eb.fn.max('version').as('v'))
      .executeTakeFirstOrThrow()
    // Takes the last entry's version as the highest, so the migration list must stay in ascending
    // order.
    expect(version.v).toBe(migrations.at(-1)!.version)
    await again.close()
  })

  // SQLite's handles within one process wait for each other synchronously, so only separate
  // processes can start together on its file; PostgreSQL's instances are the case that matters.
  it.runIf(ON_POSTGRES)(
    'migrates and seeds once when instances start together on one new database',
    async () => {
      const location = await fresh()
      const stores = await Promise.all([1, 2, 3].map(() => openDatabase(location, 'pw')))
      const versions = await stores[0]!.db.selectFrom('schema_version').select('version').execute()
      // One row is recorded per migration; more would mean that two instances had each applied the
      // list.
      expect(versions).toHaveLength(migrations.length)
      const users = await stores[1]!.db.selectFrom('users').select('id').execute()
      expect(users).toHaveLength(Object.keys(SEED_PHONES).length)
      await Promise.all(stores.map((store) => store.close()))
    },
  )

  it('numbers new rows after the seeded ones', async () => {
    const location = await fresh()
    const store = await openDatabase(location, 'pw')
    const added = await store.db
      .insertInto('industries')
      .values({ name: '新行业' })
      .returning('id')
      .executeTakeFirstOrThrow()
    // The seed writes ids up to 10, so numbering must continue at 11. Seeding another industry
    // changes this number.
    expect(added.id).toBe(11)
    await store.close()
  })

  it('has the tables and columns of the schema description', async () => {
    const location = await fresh()
    const store = await openDatabase(location, 'pw')
    const tables = await store.db.introspection.getTables()
    const actual = Object.fromEntries(
      tables.map((table) => [table.name, table.columns.map((column) => column.name).sort()]),
    )
    // Column names are sorted on both sides, because columns added by later migrations stand in a
    // different order than in the description.
    const described = Object.fromEntries(
      Object.entries(TABLES).map(([name, columns]) => [name, Object.keys(columns).sort()]),
    )
    expect(actual).toEqual(described)
    const nullable = tables.flatMap((table) =>
      table.columns.filter((column) => column.isNullable).map((column) => `${table.name}.${column.name}`),
    )
    // A trailing "?" on a column's kind marks it as nullable.
    const describedNullable = Object.entries(TABLES).flatMap(([name, columns]) =>
      Object.entries(columns)
        .filter(([, kind]) => kind.endsWith('?'))
        .map(([column]) => `${name}.${column}`),
    )
    expect(nullable.filter((column) => !describedNullable.includes(column))).toEqual(
      // SQLite reports its primary keys as nullable; PostgreSQL's are not.
      store.engine === 'sqlite' ? expect.any(Array) : [],
    )
    // This direction holds on both engines: a column described as nullable must really accept
    // null.
    expect(describedNullable.filter((column) => !nullable.includes(column))).toEqual([])
    await store.close()
  })
})
