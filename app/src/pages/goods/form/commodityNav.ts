// Every hand-over of the product form chain is a push of a new page with the whole state.
import { buildAddress, nav, type QueryValue } from '@/platform'
import type { PAGE } from '@/shell/pagePaths'
import type { CommodityFormState, CommodityRouteType } from './commodityFormState'

type ChainPage = (typeof PAGE)[
  | 'addCommodity'
  | 'addClass'
  | 'classLists'
  | 'freight'
  | 'commodityImage'
  | 'graphicDetails'
  | 'addSub'
  | 'addModel']

export function pushWithState(
  page: ChainPage,
  state: CommodityFormState,
  type: CommodityRouteType,
  extra: Record<string, QueryValue> = {},
): Promise<void> {
  return nav.push(buildAddress(page, { ...extra, data: state, type }))
}
