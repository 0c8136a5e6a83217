// The first screen of a new user's phone, app against a static copy of the same screen, both served
// by the same production server in one run: time until the screen's text is visible (4× CPU), first
// and largest contentful paint (slow 4G and 4× CPU), and the bytes transferred by kind.
import { cp, mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliCompressSync, constants, gzipSync } from 'node:zlib'
import { chromium } from 'playwright-core'
import { loginToken } from '../../e2e/harness/dev.ts'
import { findChromium } from '../../e2e/harness/browser.ts'
import { startServer } from '../../e2e/harness/server.ts'
import { root } from '../lib/processes.mjs'

/**
 * An odd count, so that the median is the value of one real run.
 */
const RUNS = 5
const CPU_SLOWDOWN = 4
// Lighthouse's slow 4G as applied in the browser: 562.5 ms round trip, 1.47 Mbit/s down, 675 kbit/s up.
const SLOW_4G = { offline: false, latency: 562.5, downloadThroughput: 184_320, uploadThroughput: 84_375 }
/**
 * Folder inside the served app directory, used both as the place on disk and as the first part of
 * the address.
 */
const STATIC_DIR = 'bench-static'
/**
 * Must match the prefix the app puts before its localStorage keys, or the signed-in screen starts
 * without its token.
 */
const STORE_PREFIX = 'veyralink:'

// A signed-in start paints the entry page before the workbench replaces it, so the workbench's own
// paints are not the page's first or largest: only the time until its text shows is compared.
const screens = [
  { name: 'login page', file: 'login', address: '/', text: '密码登录', signedIn: false, paints: true },
  { name: 'workbench', file: 'workbench', address: '/', text: '我的管理', signedIn: true, paints: false },
]

const browserArgs = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking']
const phone = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
}

/** Runs in the page before its own scripts: notes when the text is first visible and the paints. */
function watchFirstScreen(text) {
  // An element counts when its box has an area, overlaps the viewport vertically and is not hidden
  // by visibility or opacity. Text waiting below the fold or still fully transparent is therefore
  // not yet visible.
  const visible = (element) => {
    const box = element.getBoundingClientRect()
    const inView = box.width > 0 && box.height > 0 && box.top < innerHeight && box.bottom > 0
    return inView && element.checkVisibility({ visibilityProperty: true, opacityProperty: true })
  }
  const hits = () => {
    // Matches elements that hold the text in a text node of their own, so their ancestors do not
    // match as well. The text stands between single quotes in the XPath and so must not contain
    // one.
    const found = document.evaluate(
      `//body//*[text()[contains(., '${text}')]]`,
      document,
      null,
      XPathResult.ORDERED_NODE_SNAPSHOT_TYPE,
      null,
    )
    return Array.from({ length: found.snapshotLength }, (_, i) => found.snapshotItem(i)).filter(visible)
  }
  // Visible may still be the painted frame of index.html; live is the app's own page, taking input.
  const marks = { textVisible: 0, textLive: 0, lcp: 0 }
  window.__firstScreen = marks
  // Runs once a frame until a visible hit lies outside any inert element. The first mark is set
  // only once, so text shown inertly at 300 ms and live at 900 ms gives 300 and 900; text that is
  // live from the start gives the same time twice.
  const frame = (now) => {
    const shown = hits()
    if (shown.length > 0 && !marks.textVisible) marks.textVisible = now
    if (shown.some((hit) => !hit.closest('[inert]'))) marks.textLive = now
    else requestAnimationFrame(frame)
  }
  requestAnimationFrame(frame)
  // The browser reports a new entry whenever a larger element is painted, so the last one written
  // is the largest. Buffered entries cover paints from before the observer was registered.
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) marks.lcp = entry.startTime
  }).observe({ type: 'largest-contentful-paint', buffered: true })
}

/**
 * Runs in the loaded app: the screen as it stands, as one HTML file with the style rules it uses
 * inline, as a hand-written static page would have them.
 */
function snapshotScreen() {
  // State and pseudo-element parts are cut off before matching, because querySelector finds no
  // pseudo-elements and a state such as hover is not active now. For example, ".btn:hover" is
  // tested as ".btn", and a bare "::selection" becomes empty and is tested as "*".
  const pseudo =
    /::?(?:before|after|placeholder|selection|-webkit-[\w-]+|hover|active|focus(?:-visible|-within)?|disabled)\b/g
  const used = (selector) => {
    try {
      return document.querySelector(selector.replace(pseudo, '') || '*') !== null
    } catch {
      // A selector querySelector cannot parse is kept, since an unneeded rule costs a few bytes
      // while a missing one could change the look.
      return true
    }
  }
  // Walks grouped rules recursively: a media or supports block is rebuilt around the inner rules
  // that survive and dropped when none do. Other kinds, such as font faces and keyframes, are kept
  // whole.
  const keep = (rule) => {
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
  // The work is done on a clone, so the running app stays as it is. Scripts must go, or the app
  // would start again over the copy; stylesheets go because their used rules are put back inline.
  const copy = document.documentElement.cloneNode(true)
  for (const node of copy.querySelectorAll(
    'script, link[rel=modulepreload], link[rel=preload], link[rel=stylesheet], style',
  ))
    node.remove()
  const style = document.createElement('style')
  style.textContent = css
  copy.querySelector('head').append(style)
  return `<!doctype html>\n${copy.outerHTML}`
}

/**
 * Maps the DevTools protocol's resource types to the report's kinds. Fonts and other unlisted
 * types fall under "other", which is counted but has no row in the report.
 */
function kindOf(type) {
  if (type === 'Script') return 'js'
  if (type === 'Stylesheet') return 'css'
  if (type === 'Image') return 'images'
  if (type === 'Document') return 'html'
  if (type === 'Fetch' || type === 'XHR') return 'api'
  return 'other'
}

/**
 * Opens a fresh context, so no storage or cache carries over between measurements. Init scripts
 * run before the page's own, so the token is in place when the app first looks for it and the
 * watcher sees the first frame.
 */
async function openPhone(browser, baseURL, screen, token) {
  const context = await browser.newContext({ ...phone, baseURL })
  if (screen.signedIn)
    await context.addInitScript(
      ([key, value]) => localStorage.setItem(key, value),
      [`${STORE_PREFIX}accessToken`, token],
    )
  await context.addInitScript(watchFirstScreen, screen.text)
  return context
}

/**
 * Waits for live text, then the load event, then the images, so late transfers are still counted.
 * The two nested animation frames let the last changes reach the screen before anything is read.
 */
async function whenSettled(page) {
  await page.waitForFunction(() => window.__firstScreen.textLive > 0, null, { timeout: 60_000 })
  await page.waitForLoadState('load')
  await page.waitForFunction(() => [...document.images].every((image) => image.complete), null, {
    timeout: 60_000,
  })
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  )
}

/**
 * Caching is off and throttling is set before the navigation, so the whole load runs under the
 * same conditions. Without a network argument only the processor is slowed. The static copy is
 * measured through the same steps as the app.
 */
async function measureOnce(browser, baseURL, path, screen, token, network) {
  const context = await openPhone(browser, baseURL, screen, token)
  try {
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Network.enable')
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    if (network) await cdp.send('Network.emulateNetworkConditions', network)
    const kinds = new Map()
    const bytes = { js: 0, css: 0, images: 0, html: 0, api: 0, other: 0 }
    cdp.on('Network.responseReceived', ({ requestId, type }) => kinds.set(requestId, kindOf(type)))
    // The size is known only when loading finishes, while the type came with the response, so the
    // request id joins the two events. The size is the encoded one, as sent over the network.
    cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
      bytes[kinds.get(requestId) ?? 'other'] += encodedDataLength
    })
    await page.goto(path, { waitUntil: 'commit' })
    await whenSettled(page)
    const marks = await page.evaluate(() => ({
      ...window.__firstScreen,
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0,
    }))
    return { ...marks, bytes }
  } finally {
    await context.close()
  }
}

/**
 * Writes the page with Brotli and gzip versions beside it at their highest levels, and answers the
 * address under which the server offers it.
 */
async function writeStaticCopy(appDir, screen, html) {
  const dir = join(appDir, STATIC_DIR)
  await mkdir(dir, { recursive: true })
  const file = join(dir, `${screen.file}.html`)
  await writeFile(file, html)
  await writeFile(
    `${file}.br`,
    brotliCompressSync(html, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }),
  )
  await writeFile(`${file}.gz`, gzipSync(html, { level: 9 }))
  return `/${STATIC_DIR}/${screen.file}.html`
}

async function makeStaticCopy(browser, baseURL, appDir, screen, token) {
  const context = await openPhone(browser, baseURL, screen, token)
  try {
    const page = await context.newPage()
    await page.goto(screen.address, { waitUntil: 'commit' })
    await whenSettled(page)
    // The HTML is already a string here, so closing the context does not disturb the writing of
    // the files.
    return writeStaticCopy(appDir, screen, await page.evaluate(snapshotScreen))
  } finally {
    await context.close()
  }
}

/**
 * Sorts a copy, leaving the caller's order alone. Five values give index 2, the middle one; an
 * even count would give the upper of the two middle values.
 */
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)]
}

async function benchScreen(browser, baseURL, appDir, screen, token) {
  const staticPath = await makeStaticCopy(browser, baseURL, appDir, screen, token)
  const runs = { app: { cold: [], slow: [] }, static: { cold: [], slow: [] } }
  for (let run = 0; run < RUNS; run += 1) {
    // App and static copy take turns within each round, so a slow spell of the machine falls on
    // both. A screen with paints makes four measurements a round, the other two.
    for (const [variant, path] of [
      ['app', screen.address],
      ['static', staticPath],
    ]) {
      runs[variant].cold.push(await measureOnce(browser, baseURL, path, screen, token))
      if (screen.paints)
        runs[variant].slow.push(await measureOnce(browser, baseURL, path, screen, token, SLOW_4G))
    }
  }
  // Picks one number out of each run and takes its median, so the rows of one report may come from
  // different runs.
  const figure = (variant, network, pick) => median(runs[variant][network].map(pick))
  const rows = [
    ['text visible, 4× CPU', 'ms', (v) => figure(v, 'cold', (m) => m.textVisible)],
    ['text live, 4× CPU', 'ms', (v) => figure(v, 'cold', (m) => m.textLive)],
    ...(screen.paints
      ? [
          ['FCP, slow 4G + 4× CPU', 'ms', (v) => figure(v, 'slow', (m) => m.fcp)],
          ['LCP, slow 4G + 4× CPU', 'ms', (v) => figure(v, 'slow', (m) => m.lcp)],
        ]
      : []),
    ...['js', 'css', 'html', 'images', 'api'].map((kind) => [
      `${kind} transferred`,
      'KB',
      (v) => figure(v, 'cold', (m) => m.bytes[kind] / 1024),
    ]),
  ]
  return rows.map(([label, unit, value]) => ({ label, unit, app: value('app'), static: value('static') }))
}

function formatRows(screen, rows) {
  const cell = (value, unit) => (unit === 'ms' ? `${value.toFixed(0)} ms` : `${value.toFixed(1)} KB`)
  const lines = [
    `${screen.name}: "${screen.text}", median of ${RUNS}`,
    `${'figure'.padEnd(24)}${'app'.padStart(11)}${'static'.padStart(11)}${'ratio'.padStart(8)}`,
  ]
  for (const row of rows) {
    // An app value of 600 against a static 400 reads 1.50, so above 1 the app is slower or larger.
    // A static value of zero, such as the JavaScript of the script-free copy, gives a dash instead
    // of a division by zero.
    const ratio = row.static > 0 ? (row.app / row.static).toFixed(2) : '—'
    lines.push(
      `${row.label.padEnd(24)}${cell(row.app, row.unit).padStart(11)}${cell(row.static, row.unit).padStart(11)}${ratio.padStart(8)}`,
    )
  }
  return lines
}

/** Measures every first screen; answers the report's lines. */
export async function benchFirstScreens({ phoneNumber, password }) {
  // The server gets a temporary copy of the build, so the static pages written later do not end up
  // in app/dist.
  const appDir = await mkdtemp(join(tmpdir(), 'veyralink-bench-app-'))
  await cp(join(root, 'app/dist'), appDir, { recursive: true })
  const previousAppDir = process.env.VEYRALINK_APP_DIR
  // Set before the server starts, so that it serves the copy.
  process.env.VEYRALINK_APP_DIR = appDir
  const server = await startServer({ dev: false })
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: browserArgs })
  try {
    const token = await loginToken(server.url, phoneNumber, password)
    const lines = []
    for (const screen of screens) {
      lines.push(...formatRows(screen, await benchScreen(browser, server.url, appDir, screen, token)))
    }
    return lines
  } finally {
    await browser.close()
    await server.stop()
    // A variable that was unset must be deleted, because assigning undefined to an environment
    // variable stores the text "undefined".
    if (previousAppDir === undefined) delete process.env.VEYRALINK_APP_DIR
    else process.env.VEYRALINK_APP_DIR = previousAppDir
    await rm(appDir, { recursive: true, force: true })
  }
}
