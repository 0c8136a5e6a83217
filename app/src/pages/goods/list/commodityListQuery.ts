// The list query and the filter drawer's choices.
import type { GoodListQuery } from '@veyralink/contracts'

export const PAGE_SIZE = 10

export type StateChoice = 1 | 2 | 3
export type AttributeChoice = 'isFine' | 'isNew'

export const STATE_OPTIONS: ReadonlyArray<{ label: string; value: StateChoice }> = [
  { label: '已上架', value: 1 },
  { label: '审核中', value: 2 },
  { label: '已下架', value: 3 },
]

// The product form's switches bind these two labels the other way round; each screen keeps its own.
export const ATTRIBUTE_OPTIONS: ReadonlyArray<{ label: string; value: AttributeChoice }> = [
  { label: '店长推荐', value: 'isFine' },
  { label: '新品上市', value: 'isNew' },
]

export type CommodityListParams = Omit<GoodListQuery, 'limit' | 'page' | 'status' | 'class'> & {
  limit: number
  page: number
  status: 'all' | StateChoice
  class: number | ''
}

export function initialListParams(): CommodityListParams {
  return {
    limit: PAGE_SIZE,
    page: 1,
    order: 'asc',
    type: 'all',
    status: 'all',
    minPrice: '',
    maxPrice: '',
    key: '',
    class: '',
  }
}

/** The query a list opened with `query` starts from: the workbench's "库存预警" narrows it to low stock. */
export function listParamsFor(query: { lowStock?: unknown }): CommodityListParams {
  const params = initialListParams()
  return query.lowStock === '1' || query.lowStock === 1 ? { ...params, low_stock: 1 } : params
}

/** What the filter drawer holds until "确定"; no choice in a group means "all". */
export interface FilterChoice {
  status: StateChoice | null
  type: AttributeChoice | null
  minPrice: string
  maxPrice: string
}

export function initialFilterChoice(): FilterChoice {
  return { status: 1, type: 'isFine', minPrice: '', maxPrice: '' }
}

export function clearedFilterChoice(): FilterChoice {
  return { status: null, type: null, minPrice: '', maxPrice: '' }
}

const PRICE = /^\d+(\.\d{1,2})?$/

/** The first problem with the price range, or null when it can be sent. */
export function priceRangeProblem(choice: Pick<FilterChoice, 'minPrice' | 'maxPrice'>): string | null {
  const min = choice.minPrice.trim()
  const max = choice.maxPrice.trim()
  if ((min && !PRICE.test(min)) || (max && !PRICE.test(max))) return '请输入正确的价格'
  if (min && max && Number(min) > Number(max)) return '最低价不能高于最高价'
  return null
}

/** The query after "确定": the drawer's choices replace the filter fields, paging restarts. */
export function applyFilterChoice(params: CommodityListParams, choice: FilterChoice): CommodityListParams {
  return {
    ...params,
    page: 1,
    status: choice.status ?? 'all',
    type: choice.type ?? 'all',
    minPrice: choice.minPrice.trim(),
    maxPrice: choice.maxPrice.trim(),
  }
}
