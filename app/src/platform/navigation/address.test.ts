/*
 * Tests the address functions as plain text work, with no navigator involved: a target resolved
 * against the page that opens it, values written by buildAddress and read back by parseAddress,
 * and addresses typed by hand. Parsed values are text, whatever type went in.
 */
import { describe, expect, it } from 'vitest'
import { buildAddress, parseAddress, resolvePagePath } from './address'

describe('resolvePagePath', () => {
  // The last segment of the opening page is dropped first. For the notice case that leaves
  // pages/personnel/children/notice; '..' removes notice, and aboutUs/aboutUs is appended.
  it.each([
    ['pages/login/login', 'phoneAttribution', 'pages/login/phoneAttribution'],
    ['pages/login/phoneAttribution', 'login', 'pages/login/login'],
    ['pages/index/index', 'children/statistics/statistics', 'pages/index/children/statistics/statistics'],
    ['pages/index/index', '/pages/login/login', 'pages/login/login'],
    [
      'pages/personnel/children/notice/notice',
      '../aboutUs/aboutUs',
      'pages/personnel/children/aboutUs/aboutUs',
    ],
    ['/pages/login/register', './registeredSuccess', 'pages/login/registeredSuccess'],
  ])('from %s, %s opens %s', (from, target, expected) => {
    expect(resolvePagePath(from, target)).toBe(expected)
  })
})

describe('page query', () => {
  // Holds the characters that would split an address if left raw, plus a bare "%" that must itself
  // be encoded to be decodable.
  const tricky = { text: 'a&b=c?d#e 中文%', nested: { name: '服装&鞋包', list: [1, '=?'] } }

  it('carries values holding "&", "=", "?", "#" and Chinese intact', () => {
    const address = buildAddress('storeIndustry', { data: tricky, type: 'industry', n: 3 })
    const { path, query } = parseAddress(address)
    expect(path).toBe('storeIndustry')
    // parseAddress gives back the JSON text, so the reader of an object value parses it; the
    // number 3 likewise returns as '3'.
    expect(JSON.parse(query.data!)).toEqual(tricky)
    expect(query).toMatchObject({ type: 'industry', n: '3' })
  })

  it('encodes every value so the address has one "?" and no raw "&" inside values', () => {
    expect(buildAddress('login', { areaCode: '852', type: 'areaCode' })).toMatchInlineSnapshot(
      `"login?areaCode=852&type=areaCode"`,
    )
    expect(buildAddress('x', { q: 'a&b' })).toMatchInlineSnapshot(`"x?q=a%26b"`)
    expect(buildAddress('x')).toBe('x')
  })

  it('reads raw addresses written by hand, keeping a stray "%"', () => {
    expect(parseAddress('fillInTheVerificationCode?mobile=13800138000&phoneAreaCode=86')).toEqual({
      path: 'fillInTheVerificationCode',
      query: { mobile: '13800138000', phoneAreaCode: '86' },
    })
    // decodeURIComponent throws on '50%', so that value stays as written; a name without "=" gets
    // ''.
    expect(parseAddress('p?rate=50%&flag').query).toEqual({ rate: '50%', flag: '' })
  })
})
