// What a product's shelf and review states mean on the list and the detail screens.
import { FREIGHT_OPTIONS } from '@veyralink/contracts'

/**
 * The badge shows the present state, not the action. A product on the shelf is on sale once it is
 * approved; until then the badge says where its review stands.
 */
export function shelfBadge(shelf: number, review: number): '上架' | '下架' | '审核中' | '审核不通过' {
  if (shelf !== 1) return '下架'
  if (review === 0) return '审核中'
  return review === 2 ? '审核不通过' : '上架'
}

/** The shelf request's `status`: 1 puts an off-shelf product on, 0 takes anything else off. */
export function nextShelfStatus(shelf: number): 0 | 1 {
  return shelf === 0 ? 1 : 0
}

export type DetailFooter =
  | { kind: 'takeOff'; label: '下架' }
  | { kind: 'editOrPutOn'; edit: '编辑'; putOn: '上架' }
  | { kind: 'notice'; label: '审核中'; tone: 'pending' }
  | { kind: 'notice'; label: '审核不通过'; tone: 'refused' }

/** The detail footer by shelf and review state; any pair not listed has none. */
export function detailFooter(shelf: number, review: number): DetailFooter | null {
  if (shelf === 1 && review === 1) return { kind: 'takeOff', label: '下架' }
  if (shelf === 0 && review === 0) return { kind: 'editOrPutOn', edit: '编辑', putOn: '上架' }
  if (shelf === 1 && review === 0) return { kind: 'notice', label: '审核中', tone: 'pending' }
  if (shelf === 1 && review === 2) return { kind: 'notice', label: '审核不通过', tone: 'refused' }
  return null
}

/** The freight row: the option's name, with the amount for the charged options. */
export function freightText(freightType: number, freightMoney: string): string {
  const option = FREIGHT_OPTIONS.find((entry) => entry.type === freightType)
  if (!option) return ''
  return option.type === 0 ? option.name : `${option.name} ${freightMoney}`
}
