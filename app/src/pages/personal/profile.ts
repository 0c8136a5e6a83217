// The profile fields the personal screens show, read defensively from an answer's `data`.
import { asSent, count, ifObject, shape, text } from '@/api/read'

export const DEFAULT_AVATAR = '/static/img/avatar-default.png'

export interface ShownProfile {
  mobile: string
  head_img: string
  nickname: string
  auth_status: unknown
  pushCount: number
  /** An assistant's own name and post; null for a manager. */
  assistant: { username: string; auth_name: string } | null
}

const readAssistant = ifObject(
  shape<{ username: string; auth_name: string }>({ username: text, auth_name: text }),
)

export const readProfile = shape<ShownProfile>({
  mobile: text,
  head_img: text,
  nickname: text,
  auth_status: asSent,
  pushCount: count,
  assistant: (value) => readAssistant(value) ?? null,
})

export function avatarAddress(headImg: string): string {
  return headImg || DEFAULT_AVATAR
}

/** The notice badge's text; no badge when there is nothing unread. */
export function noticeBadge(pushCount: number): string {
  return pushCount > 0 ? String(pushCount) : ''
}
