// Shop assistants: real accounts that belong to one shop and hold one post. Every query is scoped
// to the caller's shop, so one shop never reads or changes another's assistants.
import { DEFAULT_AREA_CODE, type Post, type Sex, type StaffRight, type StaffRow } from '@veyralink/contracts'
import type { Data } from '../db/repositories'
import type { AssistantRecord, StaffSetting } from '../db/repositories/staff'
import type { PasswordHash } from '../security/passwords'
import { systemClock, type Clock } from '../time'

/**
 * The complete list of rights that parseRights recognises; a name missing here is dropped even
 * when a post stores it.
 */
export const STAFF_RIGHTS: readonly StaffRight[] = [
  'orders',
  'logistics',
  'products',
  'store',
  'finance',
  'staff',
]

export type { AssistantRecord }

export interface AssistantAccess {
  enabled: boolean
  rights: ReadonlySet<StaffRight>
}

export interface NewAssistant {
  postId: number
  username: string
  sex: Sex
  birthDate: string
  nickname: string
  mobile: string
  /**
   * Computed by the caller beforehand; create only stores its hash and salt.
   */
  hash: PasswordHash
}

/**
 * Names must match exactly between commas: 'orders,foo' gives only orders, and in 'orders, staff'
 * the space makes staff go unrecognised. Empty text gives an empty set.
 */
export function parseRights(text: string): Set<StaffRight> {
  return new Set(STAFF_RIGHTS.filter((right) => text.split(',').includes(right)))
}

export function createStaff(data: Data, clock: Clock = systemClock) {
  const { staff, users } = data
  return {
    list: (shopId: number): Promise<StaffRow[]> => staff.list(shopId),
    details: (shopId: number, id: number) => staff.details(shopId, id),
    posts: (shopId: number): Promise<Post[]> => staff.posts(shopId),
    post: (shopId: number, id: number): Promise<Post | undefined> => staff.post(shopId, id),

    /** An assistant's state and rights; undefined for an account that is no assistant. */
    async accessOf(userId: number): Promise<AssistantAccess | undefined> {
      const row = await staff.access(userId)
      return row && { enabled: row.enabled === 1, rights: parseRights(row.rights ?? '') }
    },

    /** The assistant's name in the shop and post; undefined for an account that is no assistant. */
    roleOf: (userId: number) => staff.role(userId),

    set: (shopId: number, id: number, column: StaffSetting, value: number | string): Promise<boolean> =>
      staff.set(shopId, id, column, value),

    mobileTaken: async (mobile: string): Promise<boolean> => (await users.byMobile(mobile)) !== undefined,

    /** Creates the assistant's account and staff row together; null when the phone number has an account. */
    create: (shopId: number, assistant: NewAssistant): Promise<number | null> =>
      data.transaction(async (inside) => {
        const now = clock()
        const userId = await inside.users.insert({
          areaCode: DEFAULT_AREA_CODE,
          mobile: assistant.mobile,
          hash: assistant.hash,
          nickname: assistant.nickname,
          createdAt: now,
        })
        if (userId === null) return null
        return inside.staff.insert({
          shopId,
          userId,
          postId: assistant.postId,
          createdAt: now,
          username: assistant.username,
          sex: assistant.sex,
          birthDate: assistant.birthDate,
        })
      }),
  }
}

export type Staff = ReturnType<typeof createStaff>
