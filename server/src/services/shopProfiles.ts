import {
  SHOP_ADDRESS_MAX,
  SHOP_NAME_MAX,
  SHOP_NOTICE_MAX,
  STOCK_THRESHOLD_DEFAULT,
  STOCK_THRESHOLD_MAX,
  type ShopProfile,
  type ShopShow,
  type UploadTag,
} from '@veyralink/contracts'
import type { Data } from '../db/repositories'
import type { ProfileColumns } from '../db/repositories/shopProfiles'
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

/** One field of the profile, read and checked for its form by the route. */
export type ProfileChange =
  | { logo: string }
  | { name: string }
  | { shop_status: 0 | 1 }
  | { address: string }
  | { industry_id: number }
  | { stock_threshold: number }

/** The whole show as the screen sends it back. */
export interface ShowChange {
  notice: string
  sign: string
  pictures: readonly string[]
}

/** The tag the store screens upload their pictures with. */
export const PICTURE_TAG: UploadTag = 'shop_certification'

/**
 * Malformed JSON or a value that is no array gives an empty list, and entries that are not strings
 * are dropped: '["a",1]' reads as ['a']. A bad stored value therefore cannot make show() throw.
 */
function storedList(json: string): string[] {
  try {
    const parsed: unknown = JSON.parse(json)
    return Array.isArray(parsed) ? parsed.filter((url): url is string => typeof url === 'string') : []
  } catch {
    return []
  }
}

/** The shop's profile and its show: one field changed at a time, the show saved whole. */
export function createShopProfiles(data: Data, uploads: Uploads) {
  const { shopProfiles, certifications } = data

  async function show(shopId: number): Promise<ShopShow> {
    const row = await shopProfiles.show(shopId)
    return {
      descript: row?.notice ?? '',
      bg_img: row?.sign_img ?? '',
      detail_img: storedList(row?.display_imgs ?? '[]'),
    }
  }

  return {
    async profile(shopId: number): Promise<ShopProfile> {
      const row = await shopProfiles.profile(shopId)
      return {
        logo: row?.logo ?? '',
        name: row?.name ?? '',
        industry: row?.industry ?? '',
        industry_id: row?.industry_id ?? 0,
        shop_status: row?.shop_status ?? 0,
        address: row?.address ?? '',
        stock_threshold: row?.stock_threshold ?? STOCK_THRESHOLD_DEFAULT,
      }
    },

    /** Answers the refusal message, or null once the change is stored. */
    async change(shopId: number, userId: number, change: ProfileChange): Promise<string | null> {
      if ('logo' in change && !(await uploads.isUsableBy(change.logo, userId, PICTURE_TAG)))
        return PROFILE_MSG.logo
      if ('industry_id' in change && !(await certifications.industryExists(change.industry_id)))
        return PROFILE_MSG.industry
      await shopProfiles.set(shopId, change satisfies ProfileColumns)
      return null
    },

    show,

    /**
     * Stores the whole show; answers the refusal message, or null. A picture is one the caller
     * uploaded for the store, or one the show already holds (the demo's pictures are the app's own
     * artwork).
     */
    async saveShow(shopId: number, userId: number, next: ShowChange): Promise<string | null> {
      const held = await show(shopId)
      const heldPictures = new Set([held.bg_img, ...held.detail_img])
      const uploaded = await uploads.checkFor(userId, [PICTURE_TAG])
      const acceptable = (url: string) => uploaded(url) || (url !== '' && heldPictures.has(url))
      if (next.sign !== '' && !acceptable(next.sign)) return PROFILE_MSG.signImg
      if (!next.pictures.every(acceptable)) return PROFILE_MSG.displayImgs
      await shopProfiles.set(shopId, {
        notice: next.notice,
        sign_img: next.sign,
        display_imgs: JSON.stringify(next.pictures),
      })
      return null
    },
  }
}

export type ShopProfiles = ReturnType<typeof createShopProfiles>
