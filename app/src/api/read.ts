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

/** A figure shown as sent (finite number or text); anything else is the fallback ("" unless given). */
export function figure(value: unknown, fallback = ''): string {
  return text(value, fallback)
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
