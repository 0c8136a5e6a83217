/*
 * Turns the raw fields of the two shop saves into typed changes, or into a PROFILE_MSG text that
 * the caller recognises by its being a string. One parser reads the numeric type and takes the
 * single field it selects; the other wants the whole show at once. Neither touches storage, so a
 * refusal here leaves the shop as it was.
 */
import {
  fitsLength,
  PROFILE_CHANGE,
  SHOP_ADDRESS_MAX,
  SHOP_NAME_MAX,
  SHOP_NOTICE_MAX,
  STOCK_THRESHOLD_MAX,
  type ShopProfileChange,
  type ShopShow,
} from '@veyralink/contracts'
import { text, type Fields } from '../http/fields'
import { parseId, parseWhole } from '../numbers'
import { PROFILE_MSG, type ProfileChange, type ShowChange } from '../services/shopProfiles'

/** The one field a profile change carries, or the refusal message. */
export function profileChangeOf(fields: Fields<ShopProfileChange>): ProfileChange | string {
  const field = (name: 'logo' | 'name' | 'shop_status' | 'address' | 'industry_id' | 'stock_threshold') =>
    text(fields, name).trim()
  switch (parseWhole(text(fields, 'type'))) {
    case PROFILE_CHANGE.logo:
      return { logo: field('logo') }
    case PROFILE_CHANGE.name: {
      const name = field('name')
      if (name === '') return PROFILE_MSG.name
      return fitsLength(name, SHOP_NAME_MAX) ? { name } : PROFILE_MSG.nameTooLong
    }
    case PROFILE_CHANGE.shopStatus: {
      const status = field('shop_status')
      // Compared as text, so "", "01" and "2" are refused rather than coerced to a number.
      if (status !== '0' && status !== '1') return PROFILE_MSG.shopStatus
      return { shop_status: status === '1' ? 1 : 0 }
    }
    case PROFILE_CHANGE.address: {
      const address = field('address')
      if (address === '') return PROFILE_MSG.address
      return fitsLength(address, SHOP_ADDRESS_MAX) ? { address } : PROFILE_MSG.addressTooLong
    }
    case PROFILE_CHANGE.industry: {
      const id = parseId(text(fields, 'industry_id'))
      return id === null ? PROFILE_MSG.industry : { industry_id: id }
    }
    case PROFILE_CHANGE.stockThreshold: {
      // The pattern admits one to five digits, which keeps out a sign, a decimal point and an
      // empty field; "99999" gets through it and is then held against STOCK_THRESHOLD_MAX.
      const value = /^\d{1,5}$/.test(field('stock_threshold')) ? parseWhole(field('stock_threshold')) : null
      return value === null || value > STOCK_THRESHOLD_MAX
        ? PROFILE_MSG.stockThreshold
        : { stock_threshold: value }
    }
    default:
      return PROFILE_MSG.type
  }
}

/** The whole show as sent, or the refusal message. */
export function showChangeOf(fields: Fields<ShopShow>): ShowChange | string {
  // The screen sends back the whole show; a body without it must not wipe what is stored.
  const { descript: notice, bg_img: sign, detail_img: pictures } = fields
  // Just undefined counts as absent: an empty text or an empty picture list gets past this check.
  if (notice === undefined || sign === undefined || pictures === undefined) return PROFILE_MSG.show
  if (typeof notice !== 'string' || !fitsLength(notice, SHOP_NOTICE_MAX)) return PROFILE_MSG.notice
  if (typeof sign !== 'string') return PROFILE_MSG.signImg
  // An empty list passes, since every is true for no elements; one entry that is not a string
  // refuses the whole list.
  if (!Array.isArray(pictures) || !pictures.every((url) => typeof url === 'string'))
    return PROFILE_MSG.displayImgs
  return { notice, sign, pictures }
}
