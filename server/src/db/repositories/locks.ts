import { sql, type Kysely } from 'kysely'
import type { Schema } from '../schema'
import type { Engine } from '../store'

/**
 * A lock held until the end of the surrounding transaction, for work that must not run beside
 * itself on any instance. PostgreSQL's advisory lock; SQLite's transactions already run one at a time.
 */
export function transactionLocks(db: Kysely<Schema>, engine: Engine) {
  return {
    async hold(name: string): Promise<void> {
      if (engine === 'postgres') await sql`SELECT pg_advisory_xact_lock(hashtext(${name}))`.execute(db)
    },
  }
}
