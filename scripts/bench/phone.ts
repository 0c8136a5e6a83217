// The phone the screens are measured on, and the static copies they are measured against: a copy is
// the screen as it stands, one HTML file with the style rules it uses inline, served by the same
// server as the app.
import { mkdir, writeFile } from 'node:fs/promises'
import { join } from 'node:path'
import { brotliCompressSync, constants, gzipSync } from 'node:zlib'
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core'

export const RUNS = 5
export const STATIC_DIR = 'bench-static'

/** A mid-range phone on a mobile network: 4× CPU slowdown, 150 ms round trip, 1.6 Mbit/s down. */
export const PHONE_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: 200_000,
  uploadThroughput: 93_750,
}
export const CPU_SLOWDOWN = 4

const phoneShape = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
}

/**
 * tsx keeps function names by wrapping them in a `__name` call, which a function sent to the page
 * then lacks; every bench page gets a stand-in.
 */
export const KEEP_NAMES_SHIM = 'globalThis.__name ??= (fn) => fn'

/** A fresh phone context, signed in with `token` when given (before the app's first script). */
export async function phoneContext(
  browser: Browser,
  baseURL: string,
  token?: string,
): Promise<BrowserContext> {
  // The service worker would fetch past the network profile, which applies to the page alone.
  const context = await browser.newContext({ ...phoneShape, baseURL, serviceWorkers: 'block' })
  await context.addInitScript(KEEP_NAMES_SHIM)
  if (token) {
    await context.addInitScript((value) => {
      if (sessionStorage.getItem('bench:seeded')) return
      sessionStorage.setItem('bench:seeded', '1')
      localStorage.setItem('veyralink:accessToken', value)
    }, token)
  }
  return context
}

/** A CDP session on `page` with the cache off; `throttle` then turns the phone profile on. */
export async function benchSession(page: Page): Promise<{ cdp: CDPSession; throttle: () => Promise<void> }> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  const throttle = async () => {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    await cdp.send('Network.emulateNetworkConditions', PHONE_NETWORK)
  }
  return { cdp, throttle }
}

export const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)]!
}

/** Waits until the page has loaded, its pictures are in and two frames have passed. */
export async function whenSettled(page: Page): Promise<void> {
  await page.waitForLoadState('load')
  await page.waitForFunction(() => [...document.images].every((image) => image.complete), null, {
    timeout: 60_000,
  })
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  )
}

/**
 * Runs in the loaded app: the screen as it stands, as one HTML file with the style rules it uses
 * inline, as a hand-written static page would have them. Drawn canvases come along as pictures.
 */
export function snapshotScreen(): string {
  const pseudo =
    /::?(?:before|after|placeholder|selection|-webkit-[\w-]+|hover|active|focus(?:-visible|-within)?|disabled)\b/g
  const used = (selector: string) => {
    try {
      return document.querySelector(selector.replace(pseudo, '') || '*') !== null
    } catch {
      return true
    }
  }
  const keep = (rule: CSSRule): string => {
    if (rule instanceof CSSStyleRule) return used(rule.selectorText) ? rule.cssText : ''
    if (rule instanceof CSSMediaRule || rule instanceof CSSSupportsRule) {
      const inner = [...rule.cssRules].map(keep).join('\n')
      return inner
        ? `@${rule instanceof CSSMediaRule ? 'media' : 'supports'} ${rule.conditionText}{${inner}}`
        : ''
    }
    return rule.cssText
  }
  const css = [...document.styleSheets].flatMap((sheet) => [...sheet.cssRules].map(keep)).join('\n')
  const canvases = [...document.querySelectorAll('canvas')].map((canvas) => canvas.toDataURL())
  const copy = document.documentElement.cloneNode(true) as HTMLElement
  copy.querySelectorAll('canvas').forEach((canvas, index) => {
    const picture = document.createElement('img')
    picture.src = canvases[index] ?? ''
    picture.style.cssText = canvas.style.cssText
    picture.className = canvas.className
    canvas.replaceWith(picture)
  })
  for (const node of copy.querySelectorAll(
    'script, link[rel=modulepreload], link[rel=preload], link[rel=prefetch], link[rel=stylesheet], style',
  ))
    node.remove()
  const style = document.createElement('style')
  style.textContent = css
  copy.querySelector('head')!.append(style)
  return `<!doctype html>\n${copy.outerHTML}`
}

/** Writes a static copy into the served app folder, with its compressed copies; answers its address. */
export async function writeStaticCopy(appDir: string, name: string, html: string): Promise<string> {
  const dir = join(appDir, STATIC_DIR)
  await mkdir(dir, { recursive: true })
  const file = join(dir, `${name}.html`)
  await writeFile(file, html)
  await writeFile(
    `${file}.br`,
    brotliCompressSync(html, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }),
  )
  await writeFile(`${file}.gz`, gzipSync(html, { level: 9 }))
  return `/${STATIC_DIR}/${name}.html`
}

export interface FigureRow {
  label: string
  unit: 'ms' | 'KB'
  app: number
  static?: number
  goal?: number
}

export function formatTable(title: string, rows: readonly FigureRow[]): string[] {
  const cell = (value: number | undefined, unit: string) =>
    value === undefined ? '—' : unit === 'ms' ? `${value.toFixed(0)} ms` : `${value.toFixed(1)} KB`
  const lines = [
    title,
    `${'figure'.padEnd(44)}${'app'.padStart(10)}${'static'.padStart(10)}${'ratio'.padStart(8)}${'goal'.padStart(8)}`,
  ]
  for (const row of rows) {
    const ratio = row.static ? (row.app / row.static).toFixed(2) : '—'
    const goal = row.goal === undefined ? '' : `≤ ${row.goal}`
    lines.push(
      `${row.label.padEnd(44)}${cell(row.app, row.unit).padStart(10)}${cell(row.static, row.unit).padStart(10)}${ratio.padStart(8)}${goal.padStart(8)}`,
    )
  }
  return lines
}
