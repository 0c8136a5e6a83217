// Reading the id, paging and search fields that the order, after-sales and logistics lists share.
import type { Page } from '../services/orders'

export const PAGE_MSG = '分页参数不正确'
export const SEARCH_MSG = '搜索内容不能超过50个字'
export const MAX_SEARCH = 50
const MAX_PAGE_SIZE = 50

const WHOLE = /^[1-9]\d{0,8}$/

/** A positive id from its text; null for anything else. */
export function idOf(value: string): number | null {
  const trimmed = value.trim()
  return WHOLE.test(trimmed) ? Number(trimmed) : null
}

/** Page from 1 and size up to 50; absent fields take 1 and 10. */
export function pageOf(pageno: string, pageindex: string): Page | null {
  const number = pageno.trim() === '' ? 1 : idOf(pageno)
  const size = pageindex.trim() === '' ? 10 : idOf(pageindex)
  if (number === null || size === null || size > MAX_PAGE_SIZE) return null
  return { pageno: number, pageindex: size }
}

/** The search term trimmed; null when it is too long. */
export function searchOf(value: string): string | null {
  const term = value.trim()
  return [...term].length > MAX_SEARCH ? null : term
}
