// The shop profile as the store screens show it, read defensively from the server's answer.
import { fieldsOf, figure, int, list, text } from '@/api/read'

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

/** The profile in `data`; a query `name` (the industry just chosen) replaces the industry shown. */
export function readShopProfile(data: unknown, chosenIndustry = ''): ShopProfileView {
  const fields = fieldsOf(data)
  return {
    logo: text(fields.logo),
    name: text(fields.name),
    industry: chosenIndustry || text(fields.industry),
    shop_status: int(fields.shop_status),
    address: text(fields.address),
    stock_threshold: figure(fields.stock_threshold),
  }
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
export function readIndustries(data: unknown): IndustryChoice[] {
  return list(data, (element) => {
    const fields = fieldsOf(element)
    const choice = { id: text(fields.id), name: text(fields.name) }
    return choice.id !== '' && choice.name !== '' ? choice : undefined
  })
}
