// The shop show as the screen keeps it: the loaded object whole, its three fields read defensively.
import type { ShopShow } from '@veyralink/contracts'
import { fieldsOf, listOf, shape, text } from '@/api/read'

export type ShopShowState = ShopShow & Record<string, unknown>

export function emptyShopShow(): ShopShowState {
  return { descript: '', bg_img: '', detail_img: [] }
}

const readShownFields = shape<ShopShow>({
  descript: text,
  bg_img: text,
  detail_img: listOf((url) => (typeof url === 'string' && url !== '' ? url : undefined)),
})

/** The loaded object whole (it is saved back as it came), with its three fields read. */
export function readShopShow(data: unknown): ShopShowState {
  return { ...fieldsOf(data), ...readShownFields(data) }
}

/** The show without the display picture at `index`. */
export function withoutPicture(show: ShopShowState, index: number): ShopShowState {
  return { ...show, detail_img: show.detail_img.filter((_url, place) => place !== index) }
}
