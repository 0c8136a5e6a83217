/*
 * Checks that a font source list keeps embedded and same-site entries with their format hints, and
 * loses entries on other hosts, whether written with https or with a bare "//".
 */
import { describe, expect, it } from 'vitest'
import { withoutForeignSources } from '../../build/ownFontsOnly'

describe('font sources', () => {
  it.each([
    [
      'url(data:font/woff2;base64,AAA) format("woff2"), url(//at.alicdn.com/font.woff?t=1) format("woff")',
      'url(data:font/woff2;base64,AAA) format("woff2")',
    ],
    [
      'url("https://fonts.example/a.woff2"), url(/fonts/a.woff2) format("woff2")',
      'url(/fonts/a.woff2) format("woff2")',
    ],
    ["url('../fonts/b.woff')", "url('../fonts/b.woff')"],
  ])("keeps the app's own of %s", (src, expected) => {
    expect(withoutForeignSources(src)).toBe(expected)
  })
})
