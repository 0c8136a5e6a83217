import { sql, type Expression, type SqlBool } from 'kysely'
import type { Engine } from '../store'

/**
 * Whether a text column holds the searched text, letter case and all: the one place search speaks
 * each engine's own SQL (SQLite's instr, PostgreSQL's strpos).
 */
export function containsText(engine: Engine) {
  return (column: Expression<string | null>, search: string): Expression<SqlBool> =>
    engine === 'postgres'
      ? sql<SqlBool>`strpos(coalesce(${column}, ''), ${search}) > 0`
      : sql<SqlBool>`instr(coalesce(${column}, ''), ${search}) > 0`
}

export type ContainsText = ReturnType<typeof containsText>
