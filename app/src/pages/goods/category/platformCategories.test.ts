/*
 * Checks that the category answer is read into a two-level tree, that a second-level id is turned
 * into its names, and that a list passed as JSON text is read back. The first two groups share one
 * tree, built once and only read.
 */
import { describe, expect, it } from 'vitest'
import { categoryNames, readPlatformCategories, readSubcategories } from './platformCategories'

const tree = readPlatformCategories({
  ret: [
    {
      id: 1,
      name: '服装服饰',
      child: [
        { id: 11, pid: 1, name: '男装' },
        { id: 12, pid: 1, name: '女装' },
      ],
    },
    { id: 2, name: '鞋靴箱包', child: [{ id: 21, pid: 9, name: '运动鞋' }] },
    { id: 8, name: '跨境好物' },
    { name: 'no id' },
  ],
})

describe('readPlatformCategories', () => {
  it('reads the tree and leaves out what cannot be read', () => {
    expect(tree.map((entry) => [entry.name, entry.child.length])).toEqual([
      ['服装服饰', 2],
      ['鞋靴箱包', 1],
      ['跨境好物', 0],
    ])
  })

  it.each([undefined, null, 'x', { ret: 'x' }])('reads %j as no categories', (data) => {
    expect(readPlatformCategories(data)).toEqual([])
  })
})

describe('categoryNames', () => {
  // Id 21 sits under the category with id 2 but carries pid 9, so its own name is kept and the
  // parent's comes back empty. Id 1 is first-level, and only children are searched, so it gives
  // null.
  it.each<[number | '', ReturnType<typeof categoryNames>]>([
    [12, { categoryOne: '服装服饰', categoryTwo: '女装' }],
    [21, { categoryOne: '', categoryTwo: '运动鞋' }],
    [1, null],
    ['', null],
  ])('names %j', (id, names) => {
    expect(categoryNames(tree, id)).toEqual(names)
  })
})

describe('readSubcategories', () => {
  it.each([
    ['[{"id":11,"pid":1,"name":"男装"}]', [{ id: 11, pid: 1, name: '男装' }]],
    ['not json', []],
    [undefined, []],
  ])('reads %j', (query, expected) => {
    expect(readSubcategories(query)).toEqual(expected)
  })
})
