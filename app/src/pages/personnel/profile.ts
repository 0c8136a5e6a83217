// The profile fields the personal screens show, read defensively from an answer's `data`.
export const DEFAULT_AVATAR = '/static/img/avatar-default.png'

export interface ShownProfile {
  mobile: string
  head_img: string
  nickname: string
  auth_status: unknown
  pushCount: number
}

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

function count(value: unknown): number {
  const numeric = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof numeric === 'number' && Number.isInteger(numeric) && numeric > 0 ? numeric : 0
}

export function readProfile(data: unknown): ShownProfile {
  const fields = typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {}
  return {
    mobile: text(fields.mobile),
    head_img: text(fields.head_img),
    nickname: text(fields.nickname),
    auth_status: fields.auth_status,
    pushCount: count(fields.pushCount),
  }
}

export function avatarAddress(headImg: string): string {
  return headImg || DEFAULT_AVATAR
}

/** The notice badge's text; no badge when there is nothing unread. */
export function noticeBadge(pushCount: number): string {
  return pushCount > 0 ? String(pushCount) : ''
}
