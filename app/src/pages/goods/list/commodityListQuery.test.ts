/*
 * Checks the values the filter options send, how a drawer choice is merged into the current query,
 * and which price ranges are refused before sending. The functions are pure, so each case compares
 * a returned value.
 */
import { describe, expect, it } from 'vitest'
import {
  applyFilterChoice,
  ATTRIBUTE_OPTIONS,
  clearedFilterChoice,
  initialFilterChoice,
  initialListParams,
  priceRangeProblem,
  STATE_OPTIONS,
} from './commodityListQuery'

describe('filter options', () => {
  it.each([
    ['已上架', 1],
    ['审核中', 2],
    ['已下架', 3],
  ])('state "%s" sends %s', (label, value) => {
    expect(STATE_OPTIONS.find((option) => option.label === label)?.value).toBe(value)
  })

  it.each([
    ['店长推荐', 'isFine'],
    ['新品上市', 'isNew'],
  ])('attribute "%s" sends %s', (label, value) => {
    expect(ATTRIBUTE_OPTIONS.find((option) => option.label === label)?.value).toBe(value)
  })
})

describe('applyFilterChoice', () => {
  // Starts away from the defaults, so a result shows both that page 3 goes back to 1 and that key,
  // order and class are kept.
  const paged = { ...initialListParams(), page: 3, key: '衬衫', order: 'desc' as const, class: 12 }

  it('sends the highlighted defaults and no price bound when nothing was touched', () => {
    expect(applyFilterChoice(paged, initialFilterChoice())).toEqual({
      limit: 10,
      page: 1,
      order: 'desc',
      type: 'isFine',
      status: 1,
      minPrice: '',
      maxPrice: '',
      key: '衬衫',
      class: 12,
    })
  })

  it('returns both groups to "all" after a reset', () => {
    // The cleared choice holds null in both groups, which becomes 'all'; the spaces around 10 are
    // trimmed.
    const applied = applyFilterChoice(paged, { ...clearedFilterChoice(), minPrice: ' 10 ', maxPrice: '99.5' })
    expect([applied.status, applied.type, applied.minPrice, applied.maxPrice, applied.page]).toEqual([
      'all',
      'all',
      '10',
      '99.5',
      1,
    ])
  })
})

describe('priceRangeProblem', () => {
  // Prices are compared as numbers, since as text '9.99' would sort above '10.5'. Equal bounds
  // pass, and '1e3' fails the pattern although Number would accept it.
  it.each([
    ['', '', null],
    ['0', '', null],
    ['', '100', null],
    ['10', '10', null],
    ['9.99', '10.5', null],
    ['abc', '', '请输入正确的价格'],
    ['', '-1', '请输入正确的价格'],
    ['1.234', '', '请输入正确的价格'],
    ['1e3', '', '请输入正确的价格'],
    ['100', '10', '最低价不能高于最高价'],
  ])('min "%s" and max "%s" give %s', (minPrice, maxPrice, problem) => {
    expect(priceRangeProblem({ minPrice, maxPrice })).toBe(problem)
  })
})
