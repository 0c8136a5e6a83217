/*
 * Checks the two parts of the glyph plugin: which stylesheet imports it takes over, and the CSS it
 * supplies, where glyphs are inline SVG masks.
 */
import { describe, expect, it } from 'vitest'
import { vantGlyphs, vantGlyphsCss } from '../../build/vantGlyphs.ts'

type Resolve = (source: string, importer?: string) => string | undefined

describe('the component library glyphs', () => {
  const resolveId = vantGlyphs().resolveId as unknown as Resolve

  it.each([
    ['../../icon/index.css', '/app/node_modules/vant/es/popup/style/index.mjs', true],
    ['../index.css', '/app/node_modules/vant/es/icon/style/index.mjs', true],
    ['../index.css', '/app/node_modules/vant/es/popup/style/index.mjs', false],
    ['../../icon/index.css', '/app/src/pages/icon/page.vue', false],
  ])('stand in for %s imported by %s: %s', (source, importer, replaced) => {
    // The importer decides too: "../index.css" is the icon stylesheet from "icon/style" but the
    // popup's own from "popup/style", and the last case resolves outside the library.
    expect(resolveId(source, importer) !== undefined).toBe(replaced)
  })

  it('draw each glyph the components use as a mask, with no font', () => {
    const css = vantGlyphsCss()
    for (const name of ['success', 'cross', 'arrow', 'arrow-down', 'clear', 'photo-fail'])
      expect(css).toContain(`.van-icon-${name}{--van-glyph:url("data:image/svg+xml,%3Csvg`)
    expect(css).not.toMatch(/font-face|vant-icon/)
  })
})
