import { randomBytes } from 'node:crypto'
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { sql } from 'kysely'
import pg from 'pg'
import { openDatabase } from '../src/db/db'
import { migrate } from '../src/db/migrations'
import type { Migration } from '../src/db/migrations/migration'
import { openStore, type Store, type StoreLocation } from '../src/db/store'

/** Where the server tests keep their data: PostgreSQL when DATABASE_URL is set, else SQLite files. */
export const TEST_DATABASE_URL = process.env.DATABASE_URL ?? ''
export const ON_POSTGRES = TEST_DATABASE_URL !== ''

export interface TestLocation {
  location: StoreLocation
  drop(): Promise<void>
}

async function asAdmin(clusterUrl: string, statement: string): Promise<void> {
  const client = new pg.Client({ connectionString: clusterUrl })
  await client.connect()
  try {
    await client.query(statement)
  } finally {
    await client.end()
  }
}

/**
 * A new, empty database of its own: a folder for SQLite, a database of the cluster for PostgreSQL
 * (the one DATABASE_URL names unless another is given; "" for SQLite).
 */
export async function freshLocation(clusterUrl = TEST_DATABASE_URL): Promise<TestLocation> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'veyralink-test-'))
  const removeDir = () => fs.rmSync(dataDir, { recursive: true, force: true })
  if (clusterUrl === '') {
    return { location: { databaseUrl: '', dataDir }, drop: async () => removeDir() }
  }
  const name = `veyralink_test_${randomBytes(6).toString('hex')}`
  await asAdmin(clusterUrl, `CREATE DATABASE ${name}`)
  const url = new URL(clusterUrl)
  url.pathname = `/${name}`
  return {
    location: { databaseUrl: url.toString(), dataDir },
    async drop() {
      removeDir()
      await asAdmin(clusterUrl, `DROP DATABASE IF EXISTS ${name} WITH (FORCE)`)
    },
  }
}

export type TestStore = Store & { drop(): Promise<void> }

/** A fresh database with the schema (up to the given migrations) and no rows. */
export async function emptyStore(list?: readonly Migration[]): Promise<TestStore> {
  const { location, drop } = await freshLocation()
  const store = openStore(location)
  await store.db.transaction().execute((trx) => migrate(trx, store.engine, list))
  return { ...store, drop: () => store.close().then(drop) }
}

/** A fresh database as the server makes it: migrated and seeded. */
export async function seededStore(): Promise<TestStore> {
  const { location, drop } = await freshLocation()
  const store = await openDatabase(location, 'pw')
  return { ...store, drop: () => store.close().then(drop) }
}

/** SQL text with "?" for its parameters, for tests that look into the database behind the server. */
export interface TestQueries {
  all<T = Record<string, unknown>>(text: string, ...params: unknown[]): Promise<T[]>
  get<T = Record<string, unknown>>(text: string, ...params: unknown[]): Promise<T | undefined>
  run(text: string, ...params: unknown[]): Promise<void>
  close(): Promise<void>
}

/** Opens the database of a test server on either engine. */
export function queriesOn(location: StoreLocation): TestQueries {
  const store = openStore(location)
  const statement = (text: string, params: unknown[]) => {
    const parts = text.split('?')
    return sql(Object.assign(parts, { raw: parts }) as unknown as TemplateStringsArray, ...params)
  }
  const all = async <T>(text: string, ...params: unknown[]) =>
    (await statement(text, params).execute(store.db)).rows as T[]
  return {
    all,
    get: async <T>(text: string, ...params: unknown[]) => (await all<T>(text, ...params))[0],
    run: async (text, ...params) => {
      for (const one of text.split(/;\s*\n/).filter((part) => part.trim() !== ''))
        await statement(one, params).execute(store.db)
    },
    close: () => store.close(),
  }
}
