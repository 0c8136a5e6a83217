import { sql, type Kysely } from 'kysely'
import { TABLES, type Schema } from './schema'
import type { Engine } from './store'

/** Each table's generated key, if it has one. */
const GENERATED_KEYS = Object.entries(TABLES).flatMap(([table, columns]) =>
  Object.entries(columns)
    .filter(([, kind]) => kind === 'id')
    .map(([column]) => ({ table, column })),
)

/**
 * After rows were written with their keys given (the seed), PostgreSQL's sequences start past them;
 * SQLite numbers from the largest key by itself.
 */
export async function restartNumbering(db: Kysely<Schema>, engine: Engine): Promise<void> {
  if (engine !== 'postgres') return
  for (const { table, column } of GENERATED_KEYS) {
    await sql`SELECT setval(pg_get_serial_sequence(${table}, ${column}),
      COALESCE((SELECT MAX(${sql.ref(column)}) FROM ${sql.table(table)}), 0) + 1, false)`.execute(db)
  }
}
