// Whole numbers and amounts as requests carry them: form text of plain digits, or a JSON number.
// Signs, spaces, other bases, exponents, booleans, lists and objects are not numbers.
import { parseYuanToCents } from './money'

const DIGITS = /^\d{1,15}$/

/** A whole number ≥ 0, or null. */
export function parseWhole(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : null
  return typeof value === 'string' && DIGITS.test(value) ? Number(value) : null
}

/** An id: a whole number above 0, or null. */
export function parseId(value: unknown): number | null {
  const id = parseWhole(value)
  return id !== null && id > 0 ? id : null
}

/** Yuan with at most two decimals, as cents: "100.5" and 100.5 are 10050; null for anything else. */
export function parseAmount(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? parseYuanToCents(String(value)) : null
  return typeof value === 'string' ? parseYuanToCents(value) : null
}
