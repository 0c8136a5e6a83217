/*
 * Checks how the shop's flat category answer becomes the two-level list the screens show. The
 * cases cover three steps: reading untrusted server values into categories, folding children under
 * their parents, and dropping parents that have nothing under them. Folding runs in a single pass,
 * so several cases turn on the order of the input elements.
 */
import { describe, expect, it } from 'vitest'
import { foldShopCategories, readShopCategories, withSecondLevel, type ShopCategory } from './shopCategories'

/**
 * Derives the level from the parent id: `pid` 0 gives level 1, any other value level 2.
 */
const category = (id: number, pid: number, name: string): ShopCategory => ({
  id,
  pid,
  level: pid === 0 ? 1 : 2,
  name,
})

const names = (list: ShopCategory[]) => list.map((entry) => entry.name)

describe('foldShopCategories', () => {
  it.each([
    ['no categories', [], []],
    [
      'parents first, children after',
      [category(1, 0, '女装'), category(2, 0, '男装'), category(3, 1, '连衣裙'), category(4, 2, '衬衫')],
      [
        { id: 1, name: '女装', level2: ['连衣裙'] },
        { id: 2, name: '男装', level2: ['衬衫'] },
      ],
    ],
    [
      'a child listed before its parent is left out',
      [category(3, 1, '连衣裙'), category(1, 0, '女装'), category(5, 1, '半身裙')],
      [{ id: 1, name: '女装', level2: ['半身裙'] }],
    ],
    [
      'a child whose parent is missing is left out',
      [category(1, 0, '女装'), category(9, 42, '无主')],
      [{ id: 1, name: '女装', level2: [] }],
    ],
    [
      'children keep answer order, interleaved parents included',
      [category(1, 0, '女装'), category(3, 1, 'b'), category(2, 0, '男装'), category(4, 1, 'a')],
      [
        { id: 1, name: '女装', level2: ['b', 'a'] },
        { id: 2, name: '男装', level2: [] },
      ],
    ],
  ])('%s', (_case, list, expected) => {
    // Children are reduced to their names so the table rows stay short. In the early-child row,
    // 连衣裙 arrives while no entry has been started and is dropped, whereas 半身裙 comes after 女装 and
    // joins it.
    const folded = foldShopCategories(list).map((entry) => ({ ...entry, level2: names(entry.level2) }))
    expect(folded).toEqual(expected)
  })

  it('keeps the elements as received, extra fields included', () => {
    const child = { ...category(3, 1, '连衣裙'), ticked: true }
    const [entry] = foldShopCategories([{ ...category(1, 0, '女装'), ticked: false }, child])
    // `toBe` compares identity, so a fold that copied or rebuilt the child would fail even with
    // equal fields.
    expect(entry!.level2[0]).toBe(child)
  })
})

describe('withSecondLevel', () => {
  it('leaves out a first-level category without children', () => {
    const folded = foldShopCategories([
      category(1, 0, '女装'),
      category(2, 0, '男装'),
      category(3, 2, '衬衫'),
    ])
    expect(withSecondLevel(folded).map((entry) => entry.name)).toEqual(['男装'])
  })
})

describe('readShopCategories', () => {
  it.each([
    ['no list', undefined, []],
    ['a value that is not a list', { list: [] }, []],
    [
      'numbers sent as text',
      [{ id: '3', pid: '1', level: '2', name: '连衣裙' }],
      [{ id: 3, pid: 1, level: 2, name: '连衣裙' }],
    ],
    [
      'elements without an id or a known level left out',
      [{ pid: 0, level: 1, name: '无编号' }, { id: 4, pid: 0, level: 3, name: '三级' }, null, 7],
      [],
    ],
    ['a missing name read as empty', [{ id: 1, pid: 0, level: 1 }], [{ id: 1, pid: 0, level: 1, name: '' }]],
  ])('reads %s', (_case, value, expected) => {
    // Ids and levels sent as text come back as numbers. Level 3 is dropped because the reader
    // accepts only 1 and 2.
    expect(readShopCategories(value)).toEqual(expected)
  })
})
