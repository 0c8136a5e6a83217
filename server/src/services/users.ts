import type { Data } from '../db/repositories'
import type { User } from '../db/repositories/users'
import { hashPassword, verifyPassword, type PasswordHash } from '../security/passwords'
import { systemClock, type Clock } from '../time'

export type { User }

export function createUsers(data: Data, clock: Clock = systemClock) {
  // Unknown accounts still cost one hash, so timing does not tell which phone numbers exist.
  let standIn: Promise<PasswordHash> | undefined

  return {
    /** The stored hash when `candidate` is the account's password, else null. */
    async passwordCheck(id: number | undefined, candidate: string): Promise<PasswordHash | null> {
      const stored = id === undefined ? undefined : await data.users.password(id)
      if (stored) return (await verifyPassword(candidate, stored)) ? stored : null
      standIn ??= hashPassword('stand-in')
      await verifyPassword(candidate, await standIn)
      return null
    },
    byId: (id: number) => data.users.byId(id),
    byMobile: (mobile: string) => data.users.byMobile(mobile),

    /** A new account is the manager of a new, empty shop; null when the number has one already. */
    register: (areaCode: string, mobile: string, hash: PasswordHash): Promise<number | null> =>
      data.transaction(async ({ users, shops }) => {
        const now = clock()
        const nickname = `用户${mobile.slice(-4)}`
        const id = await users.insert({ areaCode, mobile, hash, nickname, createdAt: now })
        if (id === null) return null
        await shops.insert({ managerUserId: id, name: `${nickname}的店铺`, createdAt: now })
        return id
      }),

    setNickname: (id: number, nickname: string) => data.users.set(id, { nickname }),
    setHeadImg: (id: number, headImg: string) => data.users.set(id, { head_img: headImg }),
    /** False when another account took the number meanwhile. */
    setMobile: (id: number, areaCode: string, mobile: string) => data.users.setMobile(id, areaCode, mobile),
    /** Sets a password that the account's owner proved otherwise (an SMS code to its phone). */
    setPassword: (id: number, next: PasswordHash) => data.users.setPassword(id, next),
    /** Replaces the password only while it is still `current`; false when it changed meanwhile. */
    replacePassword: (id: number, current: PasswordHash, next: PasswordHash) =>
      data.users.replacePassword(id, current, next),
  }
}

export type Users = ReturnType<typeof createUsers>
