import type { Plugin } from 'postcss'

// The component library's icon font comes inline, with a copy on a third-party host as a fallback.
// The app loads nothing from other hosts (its content security policy refuses them), so the
// fallback is dropped instead of being refused on every start.
const SOURCE = /url\(\s*(['"]?)([^'")]*)\1\s*\)(\s*format\([^)]*\))?/g
const isForeign = (address: string) => /^(?:[a-z][a-z\d+.-]*:)?\/\//i.test(address)

export function withoutForeignSources(src: string): string {
  const kept = [...src.matchAll(SOURCE)].filter((source) => !isForeign(source[2] ?? '')).map(([text]) => text)
  return kept.join(', ')
}

export function ownFontsOnly(): Plugin {
  return {
    postcssPlugin: 'veyralink-own-fonts-only',
    AtRule: {
      'font-face': (rule) => {
        rule.walkDecls('src', (decl) => {
          decl.value = withoutForeignSources(decl.value)
        })
      },
    },
  }
}
