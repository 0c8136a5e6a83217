/*
 * Reads the stylesheets as text and checks the colours by calculation, without rendering anything.
 * Tokens are looked up in base.css and compared by WCAG contrast, and the styles of the pages and
 * components are searched for text colours that bypass the tokens.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'

const css = readFileSync(join(import.meta.dirname, 'base.css'), 'utf8')
const appSource = join(import.meta.dirname, '../..')

/** The stylesheets of the pages and shared components: their .css files and .vue style blocks. */
function screenStyles(): Array<[file: string, style: string]> {
  return ['pages', 'components'].flatMap((folder) =>
    readdirSync(join(appSource, folder), { recursive: true, encoding: 'utf8' })
      .filter((file) => /\.(vue|css)$/.test(file))
      .map((file): [string, string] => {
        const source = readFileSync(join(appSource, folder, file), 'utf8')
        // Without a style block `indexOf` gives -1, which becomes 0, so the whole source is
        // searched.
        const style = file.endsWith('.css') ? source : source.slice(Math.max(0, source.indexOf('<style')))
        return [relative(appSource, join(appSource, folder, file)), style]
      }),
  )
}

function token(name: string): string {
  // Takes the first declaration of the name, and only a hex value; anything else counts as missing
  // and throws.
  const found = new RegExp(`--${name}:\\s*(#[0-9a-f]{3,6})\\s*;`, 'i').exec(css)
  if (!found) throw new Error(`base.css has no colour token --${name}`)
  return found[1]!
}

// WCAG 2.1 relative luminance and contrast ratio.
function luminance(hex: string): number {
  // Short colours are doubled digit by digit: #999 gives 99, 99, 99, the same as #999999.
  const digits =
    hex.length === 4
      ? [...hex.slice(1)].map((digit) => digit + digit)
      : [1, 3, 5].map((at) => hex.slice(at, at + 2))
  const [r, g, b] = digits.map((pair) => {
    const channel = parseInt(pair, 16) / 255
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4
  }) as [number, number, number]
  return 0.2126 * r + 0.7152 * g + 0.0722 * b
}

function contrast(one: string, other: string): number {
  // The lighter colour goes on top, so the argument order does not matter: black and white give
  // 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(one), luminance(other)].sort((a, b) => b - a) as [number, number]
  return (light + 0.05) / (dark + 0.05)
}

describe('the colour tokens', () => {
  it.each([
    ['text', '#fff'],
    ['text', 'page-bg'],
    ['text-weak', '#fff'],
    ['text-weak', 'page-bg'],
    ['text-weak', '#eee'],
    ['brand-strong', '#fff'],
    ['brand-strong', 'page-bg'],
    ['on-brand', 'brand-strong'],
  ])('--%s reaches 4.5:1 on %s', (text, ground) => {
    const groundColour = ground.startsWith('#') ? ground : token(ground)
    expect(contrast(token(text), groundColour)).toBeGreaterThanOrEqual(4.5)
  })

  it('keeps the brand red of the title bars, whose white text is therefore large', () => {
    expect(token('brand')).toBe('#ea212f')
    // White on this red reaches about 4.41, short of the 4.5 for normal text. WCAG asks only 3 of
    // large text, which bold 19px is.
    expect(contrast(token('on-brand'), token('brand'))).toBeLessThan(4.5)
    expect(css).toMatch(/--on-brand-large: 700 19px/)
  })

  it('are the only text colours of the screens, beside white on a coloured ground', () => {
    // The lookbehind skips longer names such as background-color. A plain `color: #999` would be
    // listed with its file name, so a failure shows where to look.
    const ownColours = screenStyles().flatMap(([file, style]) =>
      [...style.matchAll(/(?<![\w-])color:\s*([^;}]+)/g)]
        .map((found) => found[1]!.trim())
        .filter((value) => !/^(var\(--[\w-]+\)|#fff|inherit|currentColor|transparent)$/.test(value))
        .map((value) => `${file}: ${value}`),
    )
    expect(ownColours).toEqual([])
  })

  it('measures the contrast of known pairs as WCAG does', () => {
    expect(contrast('#999', '#fff')).toBeCloseTo(2.85, 2)
    expect(contrast('#fff', '#ea212f')).toBeCloseTo(4.41, 2)
    expect(contrast('#000', '#fff')).toBeCloseTo(21, 5)
  })
})
