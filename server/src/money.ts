// Money is whole cents inside the server and text with two decimals on the wire. Typed amounts are
// parsed from their text, never through floating point.

/** 10050 → "100.50"; -5 → "-0.05". */
export function centsToText(cents: number): string {
  const sign = cents < 0 ? '-' : ''
  const abs = Math.abs(Math.trunc(cents))
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

const YUAN = /^(0|[1-9]\d{0,11})(?:\.(\d{1,2}))?$/

/** "100.5" → 10050; null for anything that is not a plain amount ≥ 0 with at most two decimals. */
export function parseYuanToCents(text: string): number | null {
  const match = YUAN.exec(text)
  if (!match) return null
  const fraction = (match[2] ?? '').padEnd(2, '0')
  return Number(match[1]) * 100 + Number(fraction)
}
