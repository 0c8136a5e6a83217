// Which notice the workbench opens after the certification check.
export type CertificationNotice = 'none' | 'first' | 'second'

const NOT_CERTIFIED = 0
const REFUSED = 2

// The server may send numbers as text; anything else (missing, null, empty) is no number at all.
function asNumber(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && value.trim() !== '') return Number(value)
  return Number.NaN
}

/** A value that asks for the assistant's notice: present, not empty and not zero. */
function isSet(value: unknown): boolean {
  if (typeof value === 'number') return value !== 0
  if (typeof value === 'string') return value.trim() !== '' && asNumber(value) !== 0
  return Boolean(value)
}

export function certificationNotice(
  is_manager: unknown,
  status: unknown,
  manager_status: unknown,
): CertificationNotice {
  const manager = asNumber(is_manager)
  if (manager === 0) return isSet(manager_status) ? 'second' : 'none'
  if (manager === 1) {
    const state = asNumber(status)
    return state === NOT_CERTIFIED || state === REFUSED ? 'first' : 'none'
  }
  return 'none'
}
