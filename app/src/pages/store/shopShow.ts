// The shop show as the screen keeps it: the loaded object whole, its three fields read defensively.
import type { ShopShow } from '@veyralink/contracts'
import { fieldsOf, list, text } from '@/api/read'

export type ShopShowState = ShopShow & Record<string, unknown>

export function emptyShopShow(): ShopShowState {
  return { descript: '', bg_img: '', detail_img: [] }
}

export function readShopShow(data: unknown): ShopShowState {
  const fields = fieldsOf(data)
  return {
    ...fields,
    descript: text(fields.descript),
    bg_img: text(fields.bg_img),
    detail_img: list(fields.detail_img, (url) => (typeof url === 'string' && url !== '' ? url : undefined)),
  }
}

/** The show without the display picture at `index`. */
export function withoutPicture(show: ShopShowState, index: number): ShopShowState {
  return { ...show, detail_img: show.detail_img.filter((_url, place) => place !== index) }
}
