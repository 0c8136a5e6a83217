// Rules of the identity documents a manager hands in for certification.

const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const CHECK_CHARACTERS = '10X98765432'

/** An 18-character resident identity number whose last character is its check digit. */
export function isValidIdNumber(value: string): boolean {
  if (!/^\d{17}[\dX]$/i.test(value)) return false
  const sum = WEIGHTS.reduce((total, weight, index) => total + weight * Number(value[index]), 0)
  return CHECK_CHARACTERS[sum % 11] === value[17]!.toUpperCase()
}

/** Cards of people over 46 never expire; the card itself says so. */
export const LONG_TERM = '长期'

export type ExpiryDate = { date: string } | { refusal: 'malformed' | 'expired' }

const DATE = /^(\d{4})[-/.年]?(\d{1,2})[-/.月]?(\d{1,2})日?$/

/**
 * Reads the card's expiry date as a person writes it ("2035-01-01", "2035/1/1", "20350101",
 * "2035年1月1日" or "长期"); a date that does not exist is malformed, one before `today` (the shop's "YYYY-MM-DD") expired.
 */
export function readExpiryDate(value: string, today: string): ExpiryDate {
  if (value === LONG_TERM) return { date: LONG_TERM }
  const match = DATE.exec(value)
  if (!match) return { refusal: 'malformed' }
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])]
  const date = new Date(Date.UTC(year, month - 1, day))
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day)
    return { refusal: 'malformed' }
  const written = date.toISOString().slice(0, 10)
  return written < today ? { refusal: 'expired' } : { date: written }
}
