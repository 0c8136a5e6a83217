// A passed security-password check answers a grant: short-lived, single use, for one purpose of one
// shop. The change it allows carries it, so the change cannot be made without the check.
import type { GrantPurpose } from '@veyralink/contracts'
import type { Repositories } from '../../db/repositories'
import { newToken, sha256Hex } from '../../security/tokens'

export const GRANT_TTL_MS = 5 * 60 * 1000
export const GRANT_MSG = '请先验证安全密码'

export function grantsOf({ grants }: Pick<Repositories, 'grants'>, clock: () => number) {
  const key = (shopId: number, purpose: GrantPurpose, token: string) => ({
    tokenHash: sha256Hex(token),
    shopId,
    purpose,
  })
  return {
    async issue(shopId: number, purpose: GrantPurpose): Promise<string> {
      const token = newToken()
      await grants.insert(key(shopId, purpose, token), clock() + GRANT_TTL_MS)
      return token
    },
    /** Whether the grant would be accepted now; `consume` still decides, inside the change. */
    usable: async (shopId: number, purpose: GrantPurpose, token: string): Promise<boolean> =>
      token !== '' && (await grants.usable(key(shopId, purpose, token), clock())),
    /** Uses the grant up; false when it is unknown, used, expired, or for another shop or purpose. */
    consume: async (shopId: number, purpose: GrantPurpose, token: string): Promise<boolean> =>
      token !== '' && (await grants.use(key(shopId, purpose, token), clock())),
  }
}
