// The shop profile as the store screens show it, read defensively from the server's answer.
import { int, keptWhen, listOf, shape, text } from '@/api/read'

export interface ShopProfileView {
  logo: string
  name: string
  industry: string
  shop_status: number
  address: string
  /** Written as text, as its screen edits it. */
  stock_threshold: string
}

export const OPEN_STATUS = 1

export function emptyShopProfile(): ShopProfileView {
  return { logo: '', name: '', industry: '', shop_status: 0, address: '', stock_threshold: '' }
}

const readProfile = shape<ShopProfileView>({
  logo: text,
  name: text,
  industry: text,
  shop_status: int,
  address: text,
  stock_threshold: text,
})

/** The profile in `data`; a query `name` (the industry just chosen) replaces the industry shown. */
export function readShopProfile(data: unknown, chosenIndustry = ''): ShopProfileView {
  const profile = readProfile(data)
  return { ...profile, industry: chosenIndustry || profile.industry }
}

/** The state the open switch asks for: an open shop closes, any other state opens. */
export function toggledShopStatus(status: number): 0 | 1 {
  return status === OPEN_STATUS ? 0 : 1
}

export interface IndustryChoice {
  id: string
  name: string
}

/** The industries of `apiGetIndustryLoad`, leaving out entries without an id or a name. */
export const readIndustries = listOf(
  keptWhen(
    shape<IndustryChoice>({ id: text, name: text }),
    (choice) => choice.id !== '' && choice.name !== '',
  ),
)

/** Handed back by a screen that stored a profile change (with the industry's name when it chose one). */
export const PROFILE_CHANGED = 'shopProfileChanged'
