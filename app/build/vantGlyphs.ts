import { dirname, resolve } from 'node:path'
import type { Plugin } from 'vite'
import { iconSvg, type IconName } from '../src/platform/ui/icons.ts'

// The component library's glyphs come from its icon font: a stylesheet of every icon it has, which
// each of its components that draws one imports. The app's components draw only these, so the font
// is replaced by these few, drawn from the app's own icon table as masks in the text colour.
const GLYPHS: readonly IconName[] = [
  'success',
  'minus',
  'cross',
  'arrow',
  'arrow-left',
  'arrow-up',
  'arrow-down',
  'fail',
  'clear',
  'photo',
  'photo-fail',
]

const GLYPHS_ID = '\0veyralink-vant-glyphs.css'
const ICON_FONT = /\/node_modules\/vant\/(?:es|lib)\/icon\/index\.css$/

export function vantGlyphsCss(): string {
  const mask = 'var(--van-glyph) center / contain no-repeat'
  const base =
    '.van-icon{position:relative;display:inline-block;font-size:inherit;line-height:1}' +
    `.van-icon::before{content:'';display:inline-block;width:1em;height:1em;vertical-align:-0.125em;` +
    `background:currentColor;-webkit-mask:${mask};mask:${mask}}`
  const glyphs = GLYPHS.map(
    (name) => `.van-icon-${name}{--van-glyph:url("data:image/svg+xml,${encodeURIComponent(iconSvg(name))}")}`,
  )
  return [base, ...glyphs].join('\n')
}

export function vantGlyphs(): Plugin {
  return {
    name: 'veyralink-vant-glyphs',
    enforce: 'pre',
    resolveId(source, importer) {
      if (!importer || !source.endsWith('index.css') || !source.startsWith('.')) return undefined
      return ICON_FONT.test(resolve(dirname(importer), source)) ? GLYPHS_ID : undefined
    },
    load(id) {
      return id === GLYPHS_ID ? vantGlyphsCss() : undefined
    },
  }
}
