/*
 * Checks that a known page read from `PAGE` or `_unref(PAGE)` becomes its quoted path, while
 * unknown names, longer identifiers and a `PAGE` reached through another object stay as written.
 */
import { describe, expect, it } from 'vitest'
import { withPagePathsInlined } from '../../build/inlinePagePaths.ts'

describe('page paths written in at build time', () => {
  it.each([
    ['nav.push(PAGE.register)', 'nav.push("/pages/login/register")'],
    ['buildAddress(PAGE.workbench, {})', 'buildAddress("/pages/index/index", {})'],
    ['_unref(PAGE).register', '"/pages/login/register"'],
    ['$setup.PAGE.register', '$setup.PAGE.register'],
    ['PAGE.noSuchPage', 'PAGE.noSuchPage'],
    ['MY_PAGE.register', 'MY_PAGE.register'],
  ])('writes %s as %s', (code, written) => {
    expect(withPagePathsInlined(code)).toBe(written)
  })
})
