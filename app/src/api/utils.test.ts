/*
 * Pins the shared form helpers: the two phone checks, the dropping of empty values, and the
 * copying and clearing of form data. They are pure apart from the clearing, which writes into the
 * object it is given.
 */
import { describe, expect, it } from 'vitest'
import { utils } from './utils'

describe('phone tests', () => {
  // The two checks differ only in the second digit: 12800138000 fails checkPhone because 2 is not
  // in [134578], yet passes isMobilePhone. Both patterns are anchored, so ten or twelve digits, a
  // letter or a leading space fail both.
  it.each([
    ['13800138000', true, true],
    ['12800138000', false, true],
    ['16800138000', false, true],
    ['19912345678', false, true],
    ['1380013800', false, false],
    ['138001380000', false, false],
    ['1380013800a', false, false],
    [' 13800138000', false, false],
  ])('%s: checkPhone %s, isMobilePhone %s', (text, check, mobile) => {
    expect(utils.checkPhone(text)).toBe(check)
    expect(utils.isMobilePhone(text)).toBe(mobile)
  })
})

describe('filterEmpty', () => {
  it('drops the empty text and empty lists and keeps 0, false, null and text', () => {
    expect(utils.filterEmpty({ a: '', b: 0, c: [], d: 'a', e: false, f: null, g: [1] })).toEqual({
      b: 0,
      d: 'a',
      e: false,
      f: null,
      g: [1],
    })
  })
})

describe('deepCopy', () => {
  it('copies inner lists and objects so changing the copy leaves the source untouched', () => {
    const source = { list: [{ name: 'a' }], nested: { n: 1 }, none: null, date: 'x' }
    const copy = utils.deepCopy(source)
    copy.list[0]!.name = 'b'
    copy.nested.n = 2
    expect(source).toEqual({ list: [{ name: 'a' }], nested: { n: 1 }, none: null, date: 'x' })
    expect(copy.none).toBeNull()
    expect(Array.isArray(copy.list)).toBe(true)
  })
})

describe('clearFormData', () => {
  it('sets every own key to the empty text in place', () => {
    const form = { a: 'x', b: 3, c: [1] }
    utils.clearFormData(form)
    expect(form).toEqual({ a: '', b: '', c: '' })
  })
})
