/*
 * Turns the raw text fields of a product list request into one typed filter, or into a message for
 * the first field that fails. Fields are checked in a fixed order and the first failure ends the
 * check, so a caller gets one message at most. Blank text counts as absent: paging, order, type,
 * status and stock get defaults, while prices and class become null.
 */
import { fitsLength, type GoodListQuery } from '@veyralink/contracts'
import type { ListFilter } from '../db/repositories/goods'
import { parseYuanToCents } from '../money'

export type { ListFilter }
import { parseWhole } from '../numbers'

export type Checked<T> = { ok: true; value: T } | { ok: false; msg: string }

export const MAX_PAGE_SIZE = 50
export const MAX_KEY_LENGTH = 50

/**
 * Null means refused, so it must be tested with `=== null`. The fallback skips the range check.
 * For the page size, '' gives 10, '50' gives 50 and '51' gives null.
 */
function wholeOr(text: string, fallback: number, min: number, max: number): number | null {
  if (text === '') return fallback
  const value = parseWhole(text)
  return value !== null && value >= min && value <= max ? value : null
}

/**
 * Returns the entry from `allowed` rather than the text, which narrows the type to the listed
 * literals without a cast.
 */
const pick = <T extends string>(text: string, allowed: readonly T[]): T | undefined =>
  allowed.find((entry) => entry === text)

/** Checks the list query; each field that is present must be valid, absent ones take defaults. */
export function checkListQuery(read: (name: keyof GoodListQuery) => string): Checked<ListFilter> {
  const page = wholeOr(read('page').trim(), 1, 1, 1_000_000)
  if (page === null) return { ok: false, msg: '页码不正确' }
  const limit = wholeOr(read('limit').trim(), 10, 1, MAX_PAGE_SIZE)
  if (limit === null) return { ok: false, msg: `每页条数应为1到${MAX_PAGE_SIZE}` }

  const order = pick(read('order').trim() || 'asc', ['asc', 'desc'] as const)
  if (!order) return { ok: false, msg: '排序方式不正确' }
  const type = pick(read('type').trim() || 'all', ['all', 'isFine', 'isNew'] as const)
  if (!type) return { ok: false, msg: '商品属性不正确' }
  const status = pick(read('status').trim() || 'all', ['all', '1', '2', '3'] as const)
  if (!status) return { ok: false, msg: '商品状态不正确' }

  const minText = read('minPrice').trim()
  const maxText = read('maxPrice').trim()
  const minCents = minText === '' ? null : parseYuanToCents(minText)
  if (minText !== '' && minCents === null) return { ok: false, msg: '最低价格式不正确' }
  const maxCents = maxText === '' ? null : parseYuanToCents(maxText)
  if (maxText !== '' && maxCents === null) return { ok: false, msg: '最高价格式不正确' }
  // Runs only when both bounds are present. Equal bounds pass, so one exact price can be searched
  // for.
  if (minCents !== null && maxCents !== null && minCents > maxCents)
    return { ok: false, msg: '最低价不能高于最高价' }

  const key = read('key').trim()
  if (!fitsLength(key, MAX_KEY_LENGTH)) return { ok: false, msg: `搜索内容不能超过${MAX_KEY_LENGTH}个字` }

  const lowStock = pick(read('low_stock').trim() || '0', ['0', '1'] as const)
  if (!lowStock) return { ok: false, msg: '库存筛选不正确' }

  const classText = read('class').trim()
  // Null stands for both an absent class and a refused one, so the next line looks at the text
  // again to tell them apart. The fallback 0 is never used, as empty text is handled before the
  // call.
  const shopClassId = classText === '' ? null : wholeOr(classText, 0, 1, Number.MAX_SAFE_INTEGER)
  if (shopClassId === null && classText !== '') return { ok: false, msg: '商品分类不存在' }

  return {
    ok: true,
    value: {
      page,
      limit,
      order,
      attribute: type === 'all' ? null : type,
      state: status === 'all' ? null : (Number(status) as 1 | 2 | 3),
      minCents,
      maxCents,
      key,
      shopClassId,
      lowStock: lowStock === '1',
    },
  }
}
