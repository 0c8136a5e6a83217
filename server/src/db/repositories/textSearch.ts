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

/** A LIKE pattern that finds `key` as typed: "%", "_" and "\" match themselves. */
export function containsPattern(key: string): string {
  return `%${key.replace(/[\\%_]/g, (mark) => `\\${mark}`)}%`
}

/**
 * Whether a text column holds `key`, ignoring the letter case of Latin letters as SQLite's LIKE
 * does; PostgreSQL needs ILIKE for the same answer.
 */
export function likeText(engine: Engine) {
  return (column: Expression<string>, key: string): Expression<SqlBool> =>
    engine === 'postgres'
      ? sql<SqlBool>`${column} ILIKE ${containsPattern(key)} ESCAPE '\\'`
      : sql<SqlBool>`${column} LIKE ${containsPattern(key)} ESCAPE '\\'`
}
