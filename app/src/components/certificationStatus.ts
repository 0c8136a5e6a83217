export const CERTIFICATION_STATUS = { notCertified: 0, certified: 1, refused: 2, underReview: 3 } as const

const statusNames: Record<number, string> = {
  0: '未认证',
  1: '已认证',
  2: '认证不通过',
  3: '认证中',
}

/** Answers may carry a status as a number or a text of digits; anything else is no status. */
export function statusCode(status: unknown): number | null {
  if (typeof status === 'number') return Number.isInteger(status) ? status : null
  if (typeof status === 'string' && /^\d+$/.test(status.trim())) return Number(status.trim())
  return null
}

export function certificationStatusName(status: unknown): string {
  const code = statusCode(status)
  return code === null ? '' : (statusNames[code] ?? '')
}

export function isCertified(status: unknown): boolean {
  return statusCode(status) === 1
}
