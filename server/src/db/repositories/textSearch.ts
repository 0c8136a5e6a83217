import { sql, type Expression, type ExpressionBuilder, type SqlBool } from 'kysely'
import type { Schema } from '../schema'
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

/** The fewest characters the trigram index can find; a shorter key reads every product of the shop. */
const TRIGRAM_LENGTH = 3

/** An FTS5 string: every character stands for itself, a double quote is written twice. */
const ftsPhrase = (key: string) => `"${key.replaceAll('"', '""')}"`

/**
 * Whether a product's name or code holds `key` as LIKE finds it (ILIKE on PostgreSQL, whose trigram
 * indexes it uses by itself). On SQLite the trigram table first picks the candidates; it folds the
 * letter case of more than Latin letters, so it may pick too many, and LIKE still decides.
 */
export function goodsKeyMatch(engine: Engine) {
  const like = likeText(engine)
  return (eb: ExpressionBuilder<Schema, 'goods'>, key: string): Expression<SqlBool> => {
    const literal = eb.or([like(eb.ref('goods.name'), key), like(eb.ref('goods.good_code'), key)])
    if (engine === 'postgres' || [...key].length < TRIGRAM_LENGTH) return literal
    const indexed = sql<SqlBool>`${eb.ref('goods.id')} IN (SELECT rowid FROM goods_search WHERE goods_search MATCH ${ftsPhrase(key)})`
    return eb.and([indexed, literal])
  }
}
