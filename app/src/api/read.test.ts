/*
 * Pins the defensive readers from the smallest up: single values, then lists and query text, then
 * the declared shapes built out of them. Each table row pairs a raw value with the exact result,
 * so the fallback for a wrong type stands beside the accepted forms. `readLine` is built once and
 * shared by the shape cases and the kept-list case, which works because a reader holds no state
 * between calls.
 */
import { describe, expect, it } from 'vitest'
import {
  count,
  fieldsOf,
  flag,
  from,
  fromFields,
  int,
  keptWhen,
  list,
  listOf,
  num,
  oneOf,
  parseJsonQuery,
  shape,
  text,
  textOrNone,
} from './read'

describe('the answer reader', () => {
  it.each([
    ['a text', 'a', 'a'],
    ['the empty text', '', ''],
    ['a number', 12.5, '12.5'],
    ['NaN', Number.NaN, undefined],
    ['null', null, undefined],
    ['an object', { a: 1 }, undefined],
    ['true', true, undefined],
  ])('reads %s as text %j', (_case, value, expected) => {
    expect(textOrNone(value)).toBe(expected)
    // The empty text is a value, not a gap: `??` replaces only null and undefined, so '' stays ''
    // while NaN becomes '-'.
    expect(text(value, '-')).toBe(expected ?? '-')
  })

  // The three readers build on each other and narrow in turn: '1.5' is a number but not a whole
  // one, so `int` and `count` give 0, and -2 passes `int` but not `count`. Blanks around digits
  // are ignored.
  it.each([
    ['7', 7, 7, 7],
    [' 3 ', 3, 3, 3],
    ['1.5', 1.5, 0, 0],
    [-2, -2, -2, 0],
    ['', 0, 0, 0],
    ['abc', 0, 0, 0],
    [null, 0, 0, 0],
    [true, 0, 0, 0],
  ])('reads %j as number %j, whole number %j and count %j', (value, asNum, asInt, asCount) => {
    expect(num(value)).toBe(asNum)
    expect(int(value)).toBe(asInt)
    expect(count(value)).toBe(asCount)
  })

  it.each([
    [true, true],
    [1, true],
    ['1', true],
    [0, false],
    ['true', false],
    [null, false],
  ])('reads %j as flag %s', (value, expected) => {
    expect(flag(value)).toBe(expected)
  })

  it('reads fields only from a plain object', () => {
    expect(fieldsOf({ a: 1 })).toEqual({ a: 1 })
    expect(fieldsOf([1])).toEqual({})
    expect(fieldsOf(null)).toEqual({})
  })

  it('keeps the elements of a list that the item reader accepts', () => {
    // 'x' makes the item reader answer undefined and is dropped, while 1 and 3 are doubled.
    expect(list([1, 'x', 3], (e) => (typeof e === 'number' ? e * 2 : undefined))).toEqual([2, 6])
    expect(list('not a list', () => 1)).toEqual([])
  })

  it.each([
    ['{"a":1}', { a: 1 }],
    ['{"a":', undefined],
    ['', undefined],
  ])('parses the query value %j', (value, expected) => {
    expect(parseJsonQuery(value)).toEqual(expected)
  })

  interface Line {
    id: number
    name: string
    state: 0 | 1
    tags: string[]
    shopName: string
    label: string
  }

  // `shopName` takes its value from another key, and `label` is computed from the raw fields, so
  // it must convert `name` and `id` itself.
  const readLine = shape<Line>({
    id: int,
    name: text,
    state: oneOf([0, 1] as const, 0),
    tags: listOf(textOrNone),
    shopName: from('shop_name', text),
    label: fromFields((fields) => `${text(fields.name)}/${int(fields.id)}`),
  })

  it.each([
    [
      'every field as sent',
      { id: '4', name: '茶', state: 1, tags: ['a', 2, null], shop_name: '小店', extra: true },
      { id: 4, name: '茶', state: 1, tags: ['a', '2'], shopName: '小店', label: '茶/4' },
    ],
    [
      'wrong-typed fields as their fallbacks',
      { id: 'x', name: {}, state: 7, tags: 'a', shop_name: null },
      { id: 0, name: '', state: 0, tags: [], shopName: '', label: '/0' },
    ],
    ['a list as an empty object', [1, 2], { id: 0, name: '', state: 0, tags: [], shopName: '', label: '/0' }],
    [
      'nothing as an empty object',
      undefined,
      { id: 0, name: '', state: 0, tags: [], shopName: '', label: '/0' },
    ],
  ])('reads a declared shape from %s', (_case, value, expected) => {
    // The undeclared `extra` must not come through, since a shape copies only its declared keys.
    // State 7 is a whole number but not an allowed one, so it falls back to 0.
    expect(readLine(value)).toEqual(expected)
  })

  it.each([
    [{ goods: { price: '9.90' } }, '9.90'],
    [{ goods: ['9.90'] }, ''],
    [{ goods: null }, ''],
  ])('reads a field inside a field of %j as %j', (value, expected) => {
    expect(shape<{ price: string }>({ price: from('goods', 'price', text) })(value)).toEqual({
      price: expected,
    })
  })

  it('leaves out the list elements a kept reader refuses', () => {
    // The text 'x' reads as an empty object with id 0, so the same id test drops both it and the
    // row sent with id 0.
    const rows = listOf(keptWhen(readLine, (line) => line.id > 0))
    expect(
      rows([{ id: 2 }, { id: 0 }, 'x', { id: '3', name: 'b' }]).map((line) => [line.id, line.name]),
    ).toEqual([
      [2, ''],
      [3, 'b'],
    ])
  })
})
