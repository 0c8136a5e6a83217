import {
  fitsLength,
  PROFILE_CHANGE,
  SHOP_ADDRESS_MAX,
  SHOP_NAME_MAX,
  SHOP_NOTICE_MAX,
  STOCK_THRESHOLD_MAX,
  type ShopProfile,
  type ShopProfileChange,
  type ShopShow,
  type UploadTag,
} from '@veyralink/contracts'
import type { Db } from '../db/db'
import { text, type Fields } from '../http/fields'
import type { StockLevels } from './stockLevels'
import { parseId, parseWhole } from '../numbers'
import type { Uploads } from './uploads'

export const PROFILE_MSG = {
  type: '不支持的修改类型',
  logo: '请上传店铺LOGO',
  name: '请输入店铺名称',
  nameTooLong: `店铺名称不能超过${SHOP_NAME_MAX}个字`,
  shopStatus: '店铺状态只能是营业或打烊',
  address: '请输入商家收货地址',
  addressTooLong: `商家收货地址不能超过${SHOP_ADDRESS_MAX}个字`,
  industry: '请选择店铺行业',
  stockThreshold: `库存预警值应为0到${STOCK_THRESHOLD_MAX}的整数`,
  notice: `店铺公告不能超过${SHOP_NOTICE_MAX}个字`,
  show: '店铺展示信息不完整',
  signImg: '店招图请使用上传的图片',
  displayImgs: '店铺展示图请使用上传的图片',
} as const

interface ProfileRow {
  logo: string
  name: string
  industry: string | null
  industry_id: number | null
  shop_status: number
  address: string
}

interface ShowRow {
  notice: string
  sign_img: string
  display_imgs: string
}

/** The tag the store screens upload their pictures with. */
const PICTURE_TAG: UploadTag = 'shop_certification'

/** Length as a person counts it: one per character, whatever its UTF-16 size. */

function storedList(json: string): string[] {
  try {
    const parsed: unknown = JSON.parse(json)
    return Array.isArray(parsed) ? parsed.filter((url): url is string => typeof url === 'string') : []
  } catch {
    return []
  }
}

/** The shop's profile and its show: one field changed at a time, the show saved whole. */
export function createShopProfiles(db: Db, uploads: Uploads, stockLevels: StockLevels) {
  const profileRow = db.prepare<[number], ProfileRow>(
    `SELECT s.logo, s.name, i.name AS industry, s.industry_id, s.shop_status, s.address
     FROM shops s LEFT JOIN industries i ON i.id = s.industry_id WHERE s.id = ?`,
  )
  const showRow = db.prepare<[number], ShowRow>(
    'SELECT notice, sign_img, display_imgs FROM shops WHERE id = ?',
  )
  const industryExists = db.prepare<[number], { id: number }>('SELECT id FROM industries WHERE id = ?')
  const update = {
    logo: db.prepare<[string, number]>('UPDATE shops SET logo = ? WHERE id = ?'),
    name: db.prepare<[string, number]>('UPDATE shops SET name = ? WHERE id = ?'),
    shopStatus: db.prepare<[number, number]>('UPDATE shops SET shop_status = ? WHERE id = ?'),
    address: db.prepare<[string, number]>('UPDATE shops SET address = ? WHERE id = ?'),
    industry: db.prepare<[number, number]>('UPDATE shops SET industry_id = ? WHERE id = ?'),
    show: db.prepare<[string, string, string, number]>(
      'UPDATE shops SET notice = ?, sign_img = ?, display_imgs = ? WHERE id = ?',
    ),
  }

  function show(shopId: number): ShopShow {
    const row = showRow.get(shopId)
    return {
      descript: row?.notice ?? '',
      bg_img: row?.sign_img ?? '',
      detail_img: storedList(row?.display_imgs ?? '[]'),
    }
  }

  /** Answers the refusal message, or null once the change is stored. */
  function change(shopId: number, userId: number, fields: Fields<ShopProfileChange>): string | null {
    const field = (name: 'logo' | 'name' | 'shop_status' | 'address' | 'industry_id' | 'stock_threshold') =>
      text(fields, name).trim()
    switch (parseWhole(text(fields, 'type'))) {
      case PROFILE_CHANGE.logo: {
        const logo = field('logo')
        if (!uploads.isUsableBy(logo, userId, PICTURE_TAG)) return PROFILE_MSG.logo
        update.logo.run(logo, shopId)
        return null
      }
      case PROFILE_CHANGE.name: {
        const name = field('name')
        if (name === '') return PROFILE_MSG.name
        if (!fitsLength(name, SHOP_NAME_MAX)) return PROFILE_MSG.nameTooLong
        update.name.run(name, shopId)
        return null
      }
      case PROFILE_CHANGE.shopStatus: {
        const status = field('shop_status')
        if (status !== '0' && status !== '1') return PROFILE_MSG.shopStatus
        update.shopStatus.run(Number(status), shopId)
        return null
      }
      case PROFILE_CHANGE.address: {
        const address = field('address')
        if (address === '') return PROFILE_MSG.address
        if (!fitsLength(address, SHOP_ADDRESS_MAX)) return PROFILE_MSG.addressTooLong
        update.address.run(address, shopId)
        return null
      }
      case PROFILE_CHANGE.industry: {
        const id = parseId(text(fields, 'industry_id'))
        if (id === null || industryExists.get(id) === undefined) return PROFILE_MSG.industry
        update.industry.run(id, shopId)
        return null
      }
      case PROFILE_CHANGE.stockThreshold: {
        const value = field('stock_threshold')
        if (!/^\d{1,5}$/.test(value) || Number(value) > STOCK_THRESHOLD_MAX) return PROFILE_MSG.stockThreshold
        stockLevels.setThreshold(shopId, Number(value))
        return null
      }
      default:
        return PROFILE_MSG.type
    }
  }

  /**
   * Stores the whole show; answers the refusal message, or null. A picture is one the caller
   * uploaded for the store, or one the show already holds (the demo's pictures are the app's own
   * artwork).
   */
  function saveShow(shopId: number, userId: number, fields: Fields<ShopShow>): string | null {
    // The screen sends back the whole show; a body without it must not wipe what is stored.
    if (fields.descript === undefined || fields.bg_img === undefined || fields.detail_img === undefined)
      return PROFILE_MSG.show
    const held = show(shopId)
    const heldPictures = new Set([held.bg_img, ...held.detail_img])
    const acceptable = (url: unknown) =>
      typeof url === 'string' &&
      (uploads.isUsableBy(url, userId, PICTURE_TAG) || (url !== '' && heldPictures.has(url)))
    const { descript: notice, bg_img: sign, detail_img: pictures } = fields
    if (typeof notice !== 'string' || !fitsLength(notice, SHOP_NOTICE_MAX)) return PROFILE_MSG.notice
    if (sign !== '' && !acceptable(sign)) return PROFILE_MSG.signImg
    if (!Array.isArray(pictures) || !pictures.every(acceptable)) return PROFILE_MSG.displayImgs
    update.show.run(notice, String(sign), JSON.stringify(pictures), shopId)
    return null
  }

  return {
    profile(shopId: number): ShopProfile {
      const row = profileRow.get(shopId)
      return {
        logo: row?.logo ?? '',
        name: row?.name ?? '',
        industry: row?.industry ?? '',
        industry_id: row?.industry_id ?? 0,
        shop_status: row?.shop_status ?? 0,
        address: row?.address ?? '',
        stock_threshold: stockLevels.threshold(shopId),
      }
    },
    change,
    show,
    saveShow,
  }
}

export type ShopProfiles = ReturnType<typeof createShopProfiles>
