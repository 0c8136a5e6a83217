// The profile fields the personal screens show, read defensively from an answer's `data`.
import { asSent, count, shape, text } from '@/api/read'

export const DEFAULT_AVATAR = '/static/img/avatar-default.png'

export interface ShownProfile {
  mobile: string
  head_img: string
  nickname: string
  auth_status: unknown
  pushCount: number
}

export const readProfile = shape<ShownProfile>({
  mobile: text,
  head_img: text,
  nickname: text,
  auth_status: asSent,
  pushCount: count,
})

export function avatarAddress(headImg: string): string {
  return headImg || DEFAULT_AVATAR
}

/** The notice badge's text; no badge when there is nothing unread. */
export function noticeBadge(pushCount: number): string {
  return pushCount > 0 ? String(pushCount) : ''
}
