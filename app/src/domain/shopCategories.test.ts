import { describe, expect, it } from 'vitest'
import { foldShopCategories, readShopCategories, type ShopCategoryItem } from './shopCategories'

const item = (id: number, pid: number, name: string): ShopCategoryItem => ({
  id,
  pid,
  level: pid === 0 ? 1 : 2,
  name,
})

describe('folding shop categories', () => {
  it.each([
    ['an empty list', [], []],
    [
      'parents with their children in answer order',
      [item(1, 0, '上衣'), item(2, 0, '裤装'), item(3, 1, 'T恤'), item(4, 2, '牛仔裤'), item(5, 1, '衬衫')],
      [
        { name: '上衣', id: 1, level2: [item(3, 1, 'T恤'), item(5, 1, '衬衫')] },
        { name: '裤装', id: 2, level2: [item(4, 2, '牛仔裤')] },
      ],
    ],
    [
      'a child listed before its parent is left out',
      [item(3, 1, 'T恤'), item(1, 0, '上衣'), item(5, 1, '衬衫')],
      [{ name: '上衣', id: 1, level2: [item(5, 1, '衬衫')] }],
    ],
    [
      'a child without a parent is left out',
      [item(1, 0, '上衣'), item(9, 7, '孤儿')],
      [{ name: '上衣', id: 1, level2: [] }],
    ],
  ])('folds %s', (_case, items, folded) => {
    expect(foldShopCategories(items)).toEqual(folded)
  })
})

describe('reading shop categories', () => {
  it('reads numbers sent as text and leaves out elements without an id', () => {
    expect(
      readShopCategories([
        { id: '3', pid: '1', level: '2', name: 'T恤', sort: 0 },
        { pid: 0, level: 1, name: '无编号' },
        'garbage',
        { id: 4, level: 1 },
      ]),
    ).toEqual([
      { id: 3, pid: 1, level: 2, name: 'T恤' },
      { id: 4, pid: 0, level: 1, name: '' },
    ])
  })

  it.each([[null], [{ list: [] }], ['[]']])('reads %j as no categories', (value) => {
    expect(readShopCategories(value)).toEqual([])
  })
})
