// The product form chain: a sub-screen opens with the whole state and goes back with it handed
// back in memory, so the stack holds one form however often its sub-screens are visited.
import { buildAddress, handBack, nav, takeHandedBack, type QueryValue } from '@/platform'
import type { PAGE } from '@/shell/pagePaths'
import {
  parseCommodityFormState,
  type CommodityFormState,
  type CommodityRouteType,
} from './commodityFormState'

type ChainPage = (typeof PAGE)[
  'addCommodity' | 'addClass' | 'freight' | 'commodityImage' | 'graphicDetails' | 'addSub' | 'addModel']

const FORM_KEY = 'commodityForm'
const SAVED_KEY = 'commoditySaved'

/** The form, its option groups step and its SKU step: what "上架" closes. */
export const CHAIN_DEPTH = 3

export function pushWithState(
  page: ChainPage,
  state: CommodityFormState,
  type: CommodityRouteType,
  extra: Record<string, QueryValue> = {},
): Promise<void> {
  return nav.push(buildAddress(page, { ...extra, data: state, type }))
}

/** A sub-screen's "完成": back to the form, which takes the state as it is now. */
export function returnToForm(state: CommodityFormState): void {
  handBack(FORM_KEY, JSON.stringify(state))
  nav.back()
}

/** The state a sub-screen handed back, once; undefined when the form is shown for another reason. */
export function takeReturnedForm(): CommodityFormState | undefined {
  const handed = takeHandedBack(FORM_KEY)
  return handed === undefined ? undefined : parseCommodityFormState(handed)
}

/** After "上架": the chain closes back to the page it was opened from, which reloads. */
export function closeChain(): void {
  handBack(SAVED_KEY, true)
  nav.back(CHAIN_DEPTH)
}

/** For the list and the detail: whether a product was just saved, so what they show is old. */
export const takeProductSaved = (): boolean => takeHandedBack(SAVED_KEY) === true
