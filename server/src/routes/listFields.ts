// Reading the id, paging and search fields that the order, after-sales and logistics lists share.
import { fitsLength } from '@veyralink/contracts'
import { parseId } from '../numbers'
import type { Page } from '../services/orders'

export const PAGE_MSG = '分页参数不正确'
export const SEARCH_MSG = '搜索内容不能超过50个字'
export const MAX_SEARCH = 50
const MAX_PAGE_SIZE = 50

/** Page from 1 and size up to 50; absent fields take 1 and 10. */
export function pageOf(pageno: string, pageindex: string): Page | null {
  const number = pageno === '' ? 1 : parseId(pageno)
  const size = pageindex === '' ? 10 : parseId(pageindex)
  if (number === null || size === null || size > MAX_PAGE_SIZE) return null
  return { pageno: number, pageindex: size }
}

/** The search term trimmed; null when it is too long. */
export function searchOf(value: string): string | null {
  const term = value.trim()
  return fitsLength(term, MAX_SEARCH) ? term : null
}
