// One defensive reader for answer and query fields: a missing or wrong-typed field reads as its
// fallback, so a screen never breaks on what the server or an address sends.

export type Fields = Readonly<Record<string, unknown>>

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The value's own fields, or none. */
export function fieldsOf(value: unknown): Fields {
  return isRecord(value) ? value : {}
}

/** Text as sent: a text, or a finite number written out; anything else is undefined. */
export function textOrNone(value: unknown): string | undefined {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return undefined
}

/** Text as sent: a text, or a finite number written out; anything else is the fallback. */
export function text(value: unknown, fallback = ''): string {
  return textOrNone(value) ?? fallback
}

/** A finite number, from a number or a numeric text; anything else is the fallback. */
export function num(value: unknown, fallback = 0): number {
  const parsed = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof parsed === 'number' && Number.isFinite(parsed) ? parsed : fallback
}

/** A whole number, from a number or a numeric text; anything else is the fallback. */
export function int(value: unknown, fallback = 0): number {
  const parsed = num(value, Number.NaN)
  return Number.isInteger(parsed) ? parsed : fallback
}

/** A count: a whole number above zero, else 0. */
export function count(value: unknown): number {
  const parsed = int(value)
  return parsed > 0 ? parsed : 0
}

/** true for true, 1 and "1"; false for anything else. */
export function flag(value: unknown): boolean {
  return value === true || value === 1 || value === '1'
}

/** The elements of a list read by `item`; elements it cannot read (undefined) are left out. */
export function list<T>(value: unknown, item: (element: unknown) => T | undefined): T[] {
  if (!Array.isArray(value)) return []
  const read: T[] = []
  for (const element of value) {
    const entry = item(element)
    if (entry !== undefined) read.push(entry)
  }
  return read
}

/** A query value holding JSON text (or already parsed); malformed text reads as undefined. */
export function parseJsonQuery(value: unknown): unknown {
  if (typeof value !== 'string') return value
  try {
    return JSON.parse(value) as unknown
  } catch {
    return undefined
  }
}

/** Reads one value that may be anything; never throws. */
export type Reader<T> = (value: unknown) => T

const WHOLE_OBJECT = Symbol('reads the whole object')

/** A field reader that looks at the whole object: another key, or several fields at once. */
export interface ObjectReader<T> {
  readonly [WHOLE_OBJECT]: (fields: Fields) => T
}

type FieldReader<T> = Reader<T> | ObjectReader<T>

/**
 * One reader per field of `T` (a reader of the field of the same name, or an `ObjectReader`); an
 * optional field may go unread.
 */
export type Shape<T> = { readonly [K in keyof T]: FieldReader<T[K]> }

/**
 * A reader of `T` declared field by field and checked against `T`: a value that is not an object
 * reads as if every field were missing, so each field takes its reader's fallback.
 */
export function shape<T>(readers: Shape<T>): Reader<T> {
  const entries = Object.entries(readers) as [string, FieldReader<unknown>][]
  return (value) => {
    const fields = fieldsOf(value)
    const read: Record<string, unknown> = {}
    for (const [key, reader] of entries) {
      read[key] = typeof reader === 'function' ? reader(fields[key]) : reader[WHOLE_OBJECT](fields)
    }
    return read as T
  }
}

/** The field `key` read by `reader`, for a shape field named otherwise; `inner` reaches into it. */
export function from<T>(key: string, reader: Reader<T>): ObjectReader<T>
export function from<T>(key: string, inner: string, reader: Reader<T>): ObjectReader<T>
export function from<T>(key: string, second: string | Reader<T>, third?: Reader<T>): ObjectReader<T> {
  if (typeof second === 'function') return { [WHOLE_OBJECT]: (fields) => second(fields[key]) }
  const reader = third as Reader<T>
  return { [WHOLE_OBJECT]: (fields) => reader(fieldsOf(fields[key])[second]) }
}

/** A shape field made from several fields of the object. */
export function fromFields<T>(read: (fields: Fields) => T): ObjectReader<T> {
  return { [WHOLE_OBJECT]: read }
}

/** A list reader: the elements `item` reads, leaving out those it reads as undefined. */
export function listOf<T>(item: Reader<T | undefined>): Reader<T[]> {
  return (value) => list(value, item)
}

/** A reader that reads as undefined what `keep` refuses (a list element without an id, say). */
export function keptWhen<T>(reader: Reader<T>, keep: (read: T) => boolean): Reader<T | undefined> {
  return (value) => {
    const read = reader(value)
    return keep(read) ? read : undefined
  }
}

/** One of the `allowed` whole numbers; anything else is the fallback. */
export function oneOf<T extends number>(allowed: readonly T[], fallback: T): Reader<T> {
  return (value) => {
    const read = int(value, fallback)
    return allowed.find((entry) => entry === read) ?? fallback
  }
}

/** A reader that reads as undefined anything that is not an object, so a list leaves it out. */
export function ifObject<T>(reader: Reader<T>): Reader<T | undefined> {
  return (value) => (isRecord(value) ? reader(value) : undefined)
}

/** The value as sent, for a field the screen passes on to a rule that reads it itself. */
export const asSent: Reader<unknown> = (value) => value

/** A text reader whose fallback is `fallback` instead of "". */
export const textOr =
  (fallback: string): Reader<string> =>
  (value) =>
    text(value, fallback)

/** For `keptWhen`: a row is kept only with an id above zero. */
export const hasId = (row: { readonly id: number }) => row.id > 0

/** An id: a whole number above zero, else 0 (no id). */
export const wholeId: Reader<number> = count
