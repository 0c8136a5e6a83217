// Which notice the workbench opens after the certification check.
import { CERTIFICATION_STATUS } from '@veyralink/contracts'
import { statusCode } from './certificationStatus'

export type CertificationNotice = 'none' | 'first' | 'second'

/** A value that asks for the assistant's notice: present, not empty and not zero. */
function isSet(value: unknown): boolean {
  if (typeof value === 'number') return value !== 0
  if (typeof value === 'string') return value.trim() !== '' && statusCode(value) !== 0
  return Boolean(value)
}

export function certificationNotice(
  is_manager: unknown,
  status: unknown,
  manager_status: unknown,
): CertificationNotice {
  const manager = statusCode(is_manager)
  if (manager === 0) return isSet(manager_status) ? 'second' : 'none'
  if (manager === 1) {
    const state = statusCode(status)
    return state === CERTIFICATION_STATUS.notCertified || state === CERTIFICATION_STATUS.refused
      ? 'first'
      : 'none'
  }
  return 'none'
}
