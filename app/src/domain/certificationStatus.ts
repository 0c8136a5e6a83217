// What a certification status number means on the screens.
import {
  CERTIFICATION_STATUS,
  CERTIFICATION_STATUS_NAMES,
  type CertificationStatus,
} from '@veyralink/contracts'
import { int } from '@/api/read'

/** Answers carry a status as a number or a text of digits; anything else is no status. */
export function statusCode(status: unknown): number | null {
  const code = int(status, Number.NaN)
  return Number.isNaN(code) ? null : code
}

function isKnown(code: number | null): code is CertificationStatus {
  return code !== null && code in CERTIFICATION_STATUS_NAMES
}

export function certificationStatusName(status: unknown): string {
  const code = statusCode(status)
  return isKnown(code) ? CERTIFICATION_STATUS_NAMES[code] : ''
}

export function isCertified(status: unknown): boolean {
  return statusCode(status) === CERTIFICATION_STATUS.certified
}

/** Certified and under review open the workbench after a password login; anything else the wizard. */
export function isCertifiedEnough(status: unknown): boolean {
  const code = statusCode(status)
  return code === CERTIFICATION_STATUS.certified || code === CERTIFICATION_STATUS.underReview
}
