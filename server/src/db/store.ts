import fs from 'node:fs'
import path from 'node:path'
import Database from 'better-sqlite3'
import { Kysely, PostgresDialect, SqliteDialect } from 'kysely'
import pg from 'pg'
import type { Schema } from './schema'

export type Engine = 'sqlite' | 'postgres'

/** The query layer over one of the two engines. */
export interface Store {
  engine: Engine
  db: Kysely<Schema>
  close(): Promise<void>
}

export interface StoreLocation {
  /** A postgres:// address selects PostgreSQL; empty means SQLite in `dataDir`. */
  databaseUrl: string
  dataDir: string
}

// Every integer of the schema is a bigint on PostgreSQL (times are milliseconds), and sums of them
// are numerics; both fit a JavaScript number for the amounts and times kept here.
const INT8 = 20
const NUMERIC = 1700
const pgTypes = {
  getTypeParser: ((oid: number, format?: 'text' | 'binary') =>
    oid === INT8 || oid === NUMERIC
      ? Number
      : pg.types.getTypeParser(oid, format)) as typeof pg.types.getTypeParser,
}

export function isPostgresUrl(value: string): boolean {
  return /^postgres(ql)?:\/\//.test(value)
}

function openSqlite(dataDir: string): Database.Database {
  fs.mkdirSync(dataDir, { recursive: true })
  const handle = new Database(path.join(dataDir, 'veyralink.db'))
  handle.pragma('journal_mode = WAL')
  handle.pragma('foreign_keys = ON')
  handle.pragma('busy_timeout = 5000')
  return handle
}

const CACHED_STATEMENTS = 500

/**
 * The query layer prepares every statement it runs; SQLite's prepared statements can be kept and
 * run again, so the texts seen lately keep theirs (the layer runs one statement at a time).
 */
function withStatementCache(handle: Database.Database): Database.Database {
  const cache = new Map<string, Database.Statement>()
  const prepare = (text: string) => {
    let statement = cache.get(text)
    if (statement) {
      cache.delete(text)
    } else {
      statement = handle.prepare(text)
      if (cache.size >= CACHED_STATEMENTS) cache.delete(cache.keys().next().value!)
    }
    cache.set(text, statement)
    return statement
  }
  return new Proxy(handle, {
    get(target, name) {
      if (name === 'prepare') return prepare
      const value: unknown = Reflect.get(target, name, target)
      return typeof value === 'function' ? value.bind(target) : value
    },
  })
}

export function openStore(location: StoreLocation): Store {
  if (isPostgresUrl(location.databaseUrl)) {
    const pool = new pg.Pool({ connectionString: location.databaseUrl, types: pgTypes, max: 10 })
    // An idle connection the database ended (a restart, an administrator) is dropped from the pool
    // and the next query opens another; unheard, its error would end the process.
    pool.on('error', () => undefined)
    const db = new Kysely<Schema>({ dialect: new PostgresDialect({ pool }) })
    return { engine: 'postgres', db, close: () => db.destroy() }
  }
  const handle = openSqlite(location.dataDir)
  const db = new Kysely<Schema>({ dialect: new SqliteDialect({ database: withStatementCache(handle) }) })
  return { engine: 'sqlite', db, close: () => db.destroy() }
}
