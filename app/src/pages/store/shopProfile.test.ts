/*
 * Checks how the store screens read the shop profile and the industry list when fields are absent
 * or wrongly typed, and which status the open switch requests. Plain objects stand in for server
 * answers.
 */
import { describe, expect, it } from 'vitest'
import { readIndustries, readShopProfile, toggledShopStatus } from './shopProfile'

describe('shop profile', () => {
  // Status 1 alone counts as open, so 2 and -1 ask for 1 just as 0 does.
  it.each([
    [1, 0],
    [0, 1],
    [2, 1],
    [-1, 1],
  ])('the switch of a shop in state %i asks for %i', (status, next) => {
    expect(toggledShopStatus(status)).toBe(next)
  })

  it('shows the industry chosen in the query whatever the server holds', () => {
    const data = {
      logo: '/a.png',
      name: '店',
      industry: '服装鞋包',
      shop_status: '1',
      address: '深圳',
      stock_threshold: 10,
    }
    expect(readShopProfile(data, '数码家电')).toEqual({
      logo: '/a.png',
      name: '店',
      industry: '数码家电',
      shop_status: 1,
      address: '深圳',
      stock_threshold: '10',
    })
    expect(readShopProfile(data).industry).toBe('服装鞋包')
  })

  it.each([[null], ['text'], [{ name: 3, shop_status: 'open', logo: {} }]])(
    'reads %j without breaking',
    (data) => {
      // The name is not compared, because the third input's 3 is a figure and figures are read as
      // text, like the threshold of 10 above.
      expect(readShopProfile(data)).toMatchObject({ logo: '', industry: '', shop_status: 0, address: '' })
    },
  )
})

describe('industries', () => {
  it('keeps entries with an id and a name, ids as text', () => {
    expect(
      readIndustries([
        { id: 1, name: '服装鞋包' },
        { id: 2 },
        { name: '无编号' },
        null,
        { id: '3', name: '食品生鲜' },
      ]),
    ).toEqual([
      { id: '1', name: '服装鞋包' },
      { id: '3', name: '食品生鲜' },
    ])
    // A list wrapped in an object is not unwrapped; it reads as no industries.
    expect(readIndustries({ list: [] })).toEqual([])
  })
})
