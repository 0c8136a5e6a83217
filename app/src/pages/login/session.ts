// What both login ways do with a successful answer, and where a password login lands.
import type { LoginAnswer } from '@veyralink/contracts'
import { StoreKey, writeStoreKey } from '@/api'
import { CERTIFICATION_STATUS, statusCode } from '@/components/certificationStatus'

export const WORKBENCH_PAGE = '/pages/index/index'
export const CERTIFICATION_PAGE = '/pages/personnel/children/managerInformation/certificationInformationOne'

/** Stores the login token of a successful answer; a store that refuses it is not fatal. */
export function storeLoginToken(data: Partial<LoginAnswer> | null | undefined): void {
  try {
    writeStoreKey(StoreKey.accessToken, String(data?.access_token ?? ''))
  } catch (error) {
    console.warn(error)
  }
}

/** Certified (1) and under review (3) open the workbench; anything else the certification wizard. */
export function isCertifiedEnough(status: unknown): boolean {
  const code = statusCode(status)
  return code === CERTIFICATION_STATUS.certified || code === CERTIFICATION_STATUS.underReview
}
