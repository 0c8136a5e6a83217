// One encoding each: sex is 0 "保密", 1 "男", 2 "女"; a birth date is "YYYY-MM-DD"; the age shown
// is worked out from the date.
import { SEX_NAMES, type Sex } from '@veyralink/contracts'
import { from, hasId, int, keptWhen, listOf, shape, text } from '@/api/read'

export { SEX_NAMES }

/** What the name and nickname sub-screens hand back to the new assistant form. */
export const HAND_BACK = { username: 'newAssistant.username', nickname: 'newAssistant.nickname' } as const

export const PASSWORD_HINT = '密码长度8~16位，必须包含数字、字母、符号之上两种或以 上元素'

/** A picker position as the sex it names; anything else is 0 "保密". */
export function toSex(index: number): Sex {
  return index === 1 || index === 2 ? index : 0
}

export function sexName(sex: unknown): string {
  return SEX_NAMES[int(sex, 0)] ?? SEX_NAMES[0]!
}

const two = (value: number) => String(value).padStart(2, '0')

export function formatDay(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`
}

/** The date of a "YYYY-MM-DD" text that names a real day; undefined otherwise. */
export function parseDay(value: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value)
  if (!match) return undefined
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]))
  return formatDay(date) === value ? date : undefined
}

/** Whole years since the birth date, as of `today`; "" without a date. */
export function ageOf(birthDate: string, today = new Date()): string {
  const born = parseDay(birthDate)
  if (!born) return ''
  let age = today.getFullYear() - born.getFullYear()
  const birthdayPassed =
    today.getMonth() > born.getMonth() ||
    (today.getMonth() === born.getMonth() && today.getDate() >= born.getDate())
  if (!birthdayPassed) age--
  return age >= 0 ? `${age}岁` : ''
}

export interface StaffRow {
  id: number
  username: string
  auth_name: string
  enabled: boolean
  mobile: string
}

const rowFields = {
  id: int,
  username: text,
  auth_name: text,
  enabled: from('status', (value) => int(value) === 1),
  mobile: text,
}

export const readStaffRow = keptWhen(shape<StaffRow>(rowFields), hasId)

/** The details answer carries no id: the page takes it from its query. */
export interface StaffDetails extends Omit<StaffRow, 'id'> {
  sex: number
  brith_date: string
  nickname: string
}

const { id: _id, ...detailFields } = rowFields

export const readStaffDetails = shape<StaffDetails>({
  ...detailFields,
  sex: int,
  brith_date: text,
  nickname: text,
})

/** The post the assistant holds, found by its name among the shop's posts; 0 when none matches. */
export const postIdOf = (posts: readonly PostOption[], name: string): number =>
  posts.find((post) => post.name === name)?.id ?? 0

export interface PostOption {
  id: number
  name: string
}

export const readPosts = listOf(
  keptWhen(shape<PostOption>({ id: int, name: text }), (post) => post.id > 0 && post.name !== ''),
)

export interface NewAssistantForm {
  post: PostOption | undefined
  username: string
  sex: Sex | undefined
  birthDate: string
  nickname: string
  phone: string
  msgCode: string
  pass: string
}

export const NO_POST_TOAST = '请选择岗位'
