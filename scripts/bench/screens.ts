// The screens on a phone, app against a static copy of the same screen served by the same
// production server, interleaved run by run: the login page as it first shows, and the time from
// a tap to the next screen's content for the main screen changes, on the bench catalogue.
import { cp, mkdtemp, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { Browser, Locator, Page } from 'playwright-core'
import { launchBrowser } from '../../e2e/harness/browser.ts'
import { loginToken } from '../../e2e/harness/dev.ts'
import { startServer } from '../../e2e/harness/server.ts'
import { root } from '../lib/processes.mjs'
import { buildBenchDatabase } from './goodsCatalogue.ts'
import {
  benchSession,
  median,
  phoneContext,
  RUNS,
  snapshotScreen,
  whenSettled,
  writeStaticCopy,
  type FigureRow,
} from './phone.ts'

const MANAGER = '13800138000'
const PASSWORD = 'Bench@2026'
const LOGIN_TEXT = '密码登录'
/** The login page's text, and its form. */
const LOGIN_SCREEN = { text: LOGIN_TEXT, ready: '.login-form' }

interface FirstScreenMarks {
  textVisible: number
  textLive: number
  /** When an element of the `ready` selector is first live: content that comes with the screen's data. */
  readyLive: number
  lcp: number
}

/**
 * Runs in the page before its own scripts: when the text is first visible, first live, when an
 * element of `ready` is first live, and LCP.
 */
function watchFirstScreen({ text, ready }: { text: string; ready: string }) {
  const visible = (element: Element) => {
    const box = element.getBoundingClientRect()
    const inView = box.width > 0 && box.height > 0 && box.top < innerHeight && box.bottom > 0
    return inView && element.checkVisibility({ visibilityProperty: true, opacityProperty: true })
  }
  const hits = () => {
    const found = document.evaluate(
      `//body//*[text()[contains(., '${text}')]]`,
      document,
      null,
      XPathResult.ORDERED_NODE_SNAPSHOT_TYPE,
      null,
    )
    return Array.from({ length: found.snapshotLength }, (_, i) => found.snapshotItem(i) as Element).filter(
      visible,
    )
  }
  // Visible may be a painted frame that takes no input yet; live takes taps and typing.
  const live = (element: Element) => visible(element) && !element.closest('[inert]')
  const marks = { textVisible: 0, textLive: 0, readyLive: 0, lcp: 0 }
  Object.assign(window, { __firstScreen: marks })
  const frame = (now: number) => {
    const shown = hits()
    if (shown.length > 0 && !marks.textVisible) marks.textVisible = now
    if (!marks.textLive && shown.some((hit) => !hit.closest('[inert]'))) marks.textLive = now
    if (!marks.readyLive && [...document.querySelectorAll(ready)].some(live)) marks.readyLive = now
    if (!marks.textLive || !marks.readyLive) requestAnimationFrame(frame)
  }
  requestAnimationFrame(frame)
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) marks.lcp = entry.startTime
  }).observe({ type: 'largest-contentful-paint', buffered: true })
}

/**
 * Runs in every document: notes the last touch, and once told what the next screen shows, the first
 * frame that shows it (as epochs, so a static copy's next document can be compared). On a static
 * copy a tap follows the link the bench gives it.
 */
function watchScreenChange() {
  addEventListener(
    'touchstart',
    (event) => sessionStorage.setItem('bench:tapAt', String(performance.timeOrigin + event.timeStamp)),
    { capture: true },
  )
  addEventListener(
    'click',
    (event) => {
      const next = (window as { __benchNext?: string }).__benchNext
      if (!next) return
      event.preventDefault()
      event.stopPropagation()
      location.href = next
    },
    { capture: true },
  )
  const visible = (element: Element) => {
    const box = element.getBoundingClientRect()
    const inView = box.width > 0 && box.height > 0 && box.top < innerHeight && box.bottom > 0
    return inView && element.checkVisibility({ visibilityProperty: true, opacityProperty: true })
  }
  const frame = (now: number) => {
    const ready = sessionStorage.getItem('bench:ready')
    if (ready && sessionStorage.getItem('bench:tapAt')) {
      const scope = document.querySelector('.page-frame--active') ?? document
      if ([...scope.querySelectorAll(ready)].some(visible)) {
        sessionStorage.setItem('bench:shownAt', String(performance.timeOrigin + now))
        return
      }
    }
    requestAnimationFrame(frame)
  }
  requestAnimationFrame(frame)
}

const active = (page: Page) => page.locator('.page-frame--active')

async function shows(page: Page, selector: string) {
  await active(page).locator(selector).first().waitFor({ state: 'visible', timeout: 60_000 })
}

interface ScreenStep {
  /** Shown by the screen once its content is in. */
  ready: string
  /** What to tap on the screen before to reach this one. */
  tap: (page: Page) => Locator
}

/** The entries of the workbench's grid come with its data. */
const WORKBENCH_READY = '.admin__entry'
/** The workbench's own title, and its grid. */
const WORKBENCH_SCREEN = { text: '我的管理', ready: WORKBENCH_READY }
const entry = (name: string) => (page: Page) => active(page).locator('.admin__entry', { hasText: name })
const productList: ScreenStep = { ready: '.commodity-row', tap: entry('商品管理') }
const productForm: ScreenStep = {
  ready: '[data-row="type"]',
  tap: (page) => active(page).getByRole('button', { name: '添加商品' }),
}
const editor: ScreenStep = {
  ready: '.ql-editor',
  tap: (page) => active(page).locator('[data-row="details"]'),
}
const statistics: ScreenStep = {
  // The static copy draws the chart as a picture.
  ready: '.statistics__chart-body :is(canvas, img)',
  tap: (page) => active(page).locator('[data-figure="count"]'),
}
const orderList: ScreenStep = { ready: '.order-card', tap: entry('订单管理') }

interface ScreenChange {
  label: string
  /** The screens after the workbench up to the one changed from; the last is the one changed to. */
  path: ScreenStep[]
}

const changes: ScreenChange[] = [
  { label: 'workbench → product list (10 000 products)', path: [productList] },
  { label: 'product list → product form', path: [productList, productForm] },
  { label: 'product form → rich-text editor', path: [productList, productForm, editor] },
  { label: 'workbench → statistics', path: [statistics] },
  { label: 'workbench → order list', path: [orderList] },
]

/** Opens the app signed in and taps through `steps`, waiting for each screen's content. */
async function reach(page: Page, steps: readonly ScreenStep[]) {
  await page.goto('/', { waitUntil: 'commit' })
  await shows(page, WORKBENCH_READY)
  for (const step of steps) {
    await step.tap(page).tap()
    await shows(page, step.ready)
  }
  await whenSettled(page)
}

interface Bench {
  browser: Browser
  url: string
  appDir: string
  token: string
}

async function staticCopyOf(bench: Bench, steps: readonly ScreenStep[], name: string): Promise<string> {
  const context = await phoneContext(bench.browser, bench.url, bench.token)
  try {
    const page = await context.newPage()
    await reach(page, steps)
    return await writeStaticCopy(bench.appDir, name, await page.evaluate(snapshotScreen))
  } finally {
    await context.close()
  }
}

/** One timed tap: from the touch to the first frame that shows the next screen's content, in ms. */
async function timeTap(
  bench: Bench,
  change: ScreenChange,
  open: (page: Page) => Promise<void>,
  next?: string,
): Promise<number> {
  const context = await phoneContext(bench.browser, bench.url, bench.token)
  try {
    await context.addInitScript(watchScreenChange)
    const page = await context.newPage()
    const { throttle } = await benchSession(page)
    await open(page)
    const target = change.path.at(-1)!
    await page.evaluate(
      ([ready, link]) => {
        sessionStorage.removeItem('bench:tapAt')
        sessionStorage.removeItem('bench:shownAt')
        sessionStorage.setItem('bench:ready', ready)
        if (link) Object.assign(window, { __benchNext: link })
      },
      [target.ready, next ?? ''] as const,
    )
    await throttle()
    await target.tap(page).tap()
    await page.waitForFunction(() => sessionStorage.getItem('bench:shownAt'), null, { timeout: 60_000 })
    return await page.evaluate(
      () => Number(sessionStorage.getItem('bench:shownAt')) - Number(sessionStorage.getItem('bench:tapAt')),
    )
  } finally {
    await context.close()
  }
}

async function benchChange(bench: Bench, change: ScreenChange, index: number): Promise<FigureRow> {
  const from = change.path.slice(0, -1)
  const staticFrom = await staticCopyOf(bench, from, `change-${index}-from`)
  const staticTo = await staticCopyOf(bench, change.path, `change-${index}-to`)
  const app: number[] = []
  const copy: number[] = []
  for (let run = 0; run < RUNS; run += 1) {
    app.push(await timeTap(bench, change, (page) => reach(page, from)))
    copy.push(
      await timeTap(
        bench,
        change,
        async (page) => {
          await page.goto(staticFrom)
          await whenSettled(page)
        },
        staticTo,
      ),
    )
  }
  return { label: change.label, unit: 'ms', app: median(app), static: median(copy), goal: 1.3 }
}

async function measureFirstScreen(
  bench: Bench,
  address: string,
  watched: { text: string; ready: string },
  token?: string,
): Promise<FirstScreenMarks> {
  const context = await phoneContext(bench.browser, bench.url, token)
  try {
    await context.addInitScript(watchFirstScreen, watched)
    const page = await context.newPage()
    const { throttle } = await benchSession(page)
    await throttle()
    await page.goto(address, { waitUntil: 'commit' })
    await page.waitForFunction(
      () => {
        const marks = (window as { __firstScreen?: FirstScreenMarks }).__firstScreen!
        return marks.textLive > 0 && marks.readyLive > 0
      },
      null,
      { timeout: 60_000 },
    )
    await whenSettled(page)
    return await page.evaluate(() => (window as { __firstScreen?: FirstScreenMarks }).__firstScreen!)
  } finally {
    await context.close()
  }
}

async function benchLogin(bench: Bench): Promise<FigureRow[]> {
  const context = await phoneContext(bench.browser, bench.url)
  let staticLogin: string
  try {
    const page = await context.newPage()
    await page.goto('/')
    await active(page).getByText(LOGIN_TEXT).first().waitFor()
    await whenSettled(page)
    staticLogin = await writeStaticCopy(bench.appDir, 'login', await page.evaluate(snapshotScreen))
  } finally {
    await context.close()
  }
  const runs: Record<'app' | 'static', FirstScreenMarks[]> = { app: [], static: [] }
  for (let run = 0; run < RUNS; run += 1) {
    runs.app.push(await measureFirstScreen(bench, '/', LOGIN_SCREEN))
    runs.static.push(await measureFirstScreen(bench, staticLogin, LOGIN_SCREEN))
  }
  const row = (label: string, pick: (marks: FirstScreenMarks) => number, goal: number): FigureRow => ({
    label,
    unit: 'ms',
    app: median(runs.app.map(pick)),
    static: median(runs.static.map(pick)),
    goal,
  })
  return [
    row('login: text shown', (marks) => marks.textVisible, 1.1),
    row('login: accepts taps and typing', (marks) => marks.textLive, 1.3),
    row('login: largest contentful paint', (marks) => marks.lcp, 1.3),
  ]
}

/**
 * A start with a stored login: the entry page, then the workbench in its place, and its data. No
 * goal: the static copy holds its data in the document, which a signed-in screen's data can't be.
 */
async function benchSignedInStart(bench: Bench): Promise<FigureRow[]> {
  const staticWorkbench = await staticCopyOf(bench, [], 'workbench')
  const app: FirstScreenMarks[] = []
  const copy: FirstScreenMarks[] = []
  for (let run = 0; run < RUNS; run += 1) {
    app.push(await measureFirstScreen(bench, '/', WORKBENCH_SCREEN, bench.token))
    copy.push(await measureFirstScreen(bench, staticWorkbench, WORKBENCH_SCREEN))
  }
  const row = (label: string, pick: (marks: FirstScreenMarks) => number): FigureRow => ({
    label,
    unit: 'ms',
    app: median(app.map(pick)),
    static: median(copy.map(pick)),
  })
  return [
    row('workbench, signed in: text shown', (marks) => marks.textLive),
    row('workbench, signed in: its data shown', (marks) => marks.readyLive),
  ]
}

/** Every screen row of the report, in the order; expects a built app. */
export async function benchScreens(): Promise<{ login: FigureRow[]; changes: FigureRow[] }> {
  const appDir = await mkdtemp(join(tmpdir(), 'veyralink-bench-app-'))
  const dataDir = await mkdtemp(join(tmpdir(), 'veyralink-bench-data-'))
  await cp(join(root, 'app/dist'), appDir, { recursive: true })
  await buildBenchDatabase(dataDir, PASSWORD)
  const previous = { app: process.env.VEYRALINK_APP_DIR, password: process.env.VEYRALINK_DEMO_PASSWORD }
  process.env.VEYRALINK_APP_DIR = appDir
  process.env.VEYRALINK_DEMO_PASSWORD = PASSWORD
  const server = await startServer({ dev: false, dataDir })
  const browser = await launchBrowser()
  try {
    const bench: Bench = {
      browser,
      url: server.url,
      appDir,
      token: await loginToken(server.url, MANAGER, PASSWORD),
    }
    const login = [...(await benchLogin(bench)), ...(await benchSignedInStart(bench))]
    const rows: FigureRow[] = []
    for (const [index, change] of changes.entries()) rows.push(await benchChange(bench, change, index))
    return { login, changes: rows }
  } finally {
    await browser.close()
    await server.stop()
    for (const [name, value] of [
      ['VEYRALINK_APP_DIR', previous.app],
      ['VEYRALINK_DEMO_PASSWORD', previous.password],
    ] as const) {
      if (value === undefined) delete process.env[name]
      else process.env[name] = value
    }
    await rm(appDir, { recursive: true, force: true })
    await rm(dataDir, { recursive: true, force: true })
  }
}
