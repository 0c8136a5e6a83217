// The profile fields the personal screens show, read defensively from an answer's `data`.
import { count, fieldsOf, text } from '@/api/read'

export const DEFAULT_AVATAR = '/static/img/avatar-default.png'

export interface ShownProfile {
  mobile: string
  head_img: string
  nickname: string
  auth_status: unknown
  pushCount: number
}

export function readProfile(data: unknown): ShownProfile {
  const fields = fieldsOf(data)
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
