/*
 * Checks the popup's tree: which entry is ticked and named for a product's category, how
 * unreadable answers end as an empty tree, and how a tap moves the tick. The cases share one flat
 * list; shopCategoryTree copies the entries before marking them, so a tick made in one case does
 * not reach another.
 */
import { describe, expect, it } from 'vitest'
import {
  readTickableCategories,
  shopCategoryTree,
  tickOnly,
  type ShopCategoryTree,
} from './shopCategoryChoice'

const categories = readTickableCategories({
  list: [
    { id: 1, pid: 0, level: 1, name: '女装' },
    { id: 2, pid: 0, level: 1, name: '男装' },
    { id: 11, pid: 1, level: 2, name: '连衣裙' },
    { id: 12, pid: 1, level: 2, name: '半身裙' },
    { id: 21, pid: 2, level: 2, name: '衬衫' },
    { pid: 2, level: 2, name: 'no id' },
  ],
})

const ticks = (tree: ShopCategoryTree) =>
  tree.flatMap((panel) => panel.level2.filter((entry) => entry.ticked).map((entry) => entry.name))

describe('shopCategoryTree', () => {
  it.each<[string, number | '', string[], string | null]>([
    ['a new product: nothing ticked', '', [], null],
    ['the product’s second-level category is ticked and named', 21, ['衬衫'], '衬衫'],
    ['a first-level category is named but not ticked', 1, [], '女装'],
    ['an unknown category changes nothing', 99, [], null],
  ])('%s', (_case, classId, ticked, name) => {
    const { tree, chosenName } = shopCategoryTree(categories, classId)
    expect(tree.map((panel) => [panel.name, panel.level2.length])).toEqual([
      ['女装', 2],
      ['男装', 1],
    ])
    expect([ticks(tree), chosenName]).toEqual([ticked, name])
  })

  it.each([undefined, { list: 'x' }, { list: [null, 3] }])('reads %j as no categories', (data) => {
    expect(shopCategoryTree(readTickableCategories(data)).tree).toEqual([])
  })
})

describe('tickOnly', () => {
  it('unticks every other entry in every panel', () => {
    const { tree } = shopCategoryTree(categories, 21)
    // Starts with 21 ticked in the second panel and taps 12 in the first, so clearing ticks only
    // within the tapped panel would leave two names here.
    tickOnly(tree, tree[0]!.level2[1]!)
    expect(ticks(tree)).toEqual(['半身裙'])
  })
})
