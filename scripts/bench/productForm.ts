// Speed of the product form chain: building and filling a large SKU table, the picture grid's
// touch-move handler in Chromium, and the JavaScript the rich description page adds.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { performance } from 'node:perf_hooks'
import { gzipSync } from 'node:zlib'
import { createServer } from 'vite'
import { launchBrowser, newPhonePage } from '../../e2e/harness/browser.ts'
import { loginToken } from '../../e2e/harness/dev.ts'
import { repoRoot, startServer } from '../../e2e/harness/server.ts'
import { staticClosure } from '../size-report.mjs'

const ms = (value: number) => `${value.toFixed(3)} ms`
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!

/**
 * A type-only import, erased at run time: it gives the dynamically loaded module its types without
 * Node trying to resolve that module's own imports.
 */
type SkuTable = typeof import('../../app/src/pages/goods/variants/skuTable.ts')

/** The SKU table module as the app builds it: it reaches the app's modules by their "@/" paths. */
async function loadSkuTable(): Promise<SkuTable> {
  // Middleware mode keeps Vite from listening on an HTTP port of its own; the server is here only
  // to transform modules.
  const vite = await createServer({
    configFile: join(repoRoot, 'app/vite.config.ts'),
    root: join(repoRoot, 'app'),
    logLevel: 'error',
    server: { middlewareMode: true, hmr: false },
  })
  try {
    // The await inside the try matters: without it the finally block would close Vite while the
    // module was still loading.
    return (await vite.ssrLoadModule('/src/pages/goods/variants/skuTable.ts')) as SkuTable
  } finally {
    await vite.close()
  }
}

async function benchSkuTable(): Promise<string> {
  const { buildVariantList, fillAll } = await loadSkuTable()
  // Value ids are group × 10 + value, so value 3 of group 2 is 23; with five values a group, no
  // two groups share an id.
  const groups = [1, 2, 3].map((group) => ({
    attr_key_id: group,
    attr_key: `规格${group}`,
    child: [1, 2, 3, 4, 5].map((value) => ({ attr_value_id: group * 10 + value, attr_value: `值${value}` })),
  }))
  const build: number[] = []
  const fill: number[] = []
  for (let round = 0; round < 200; round++) {
    const started = performance.now()
    // Each round builds a new list, so fillAll starts from unfilled rows every time. The length
    // check comes after both timings and costs them nothing.
    const list = buildVariantList(groups)
    build.push(performance.now() - started)
    const filling = performance.now()
    fillAll(list, '59.90', '10')
    fill.push(performance.now() - filling)
    if (list.length !== 125) throw new Error(`expected 125 combinations, got ${list.length}`)
  }
  return `SKU table of 3 groups × 5 values (125 combinations): build ${ms(median(build))}, 批量填充 ${ms(median(fill))} (median of 200)`
}

interface TraceEvent {
  name: string
  ph: string
  dur?: number
  args?: { data?: { type?: string } }
}

/**
 * Opens the real app with a stored draft of six pictures, walks to the picture grid and drags the
 * first picture to the sixth place under a DevTools trace. The times come from the trace's own
 * event records, so the cost of sending touches from Node is not in them.
 */
async function benchDrag(): Promise<string> {
  const server = await startServer({ dev: false })
  const browser = await launchBrowser()
  try {
    const token = await loginToken(
      server.url,
      '13800138000',
      process.env.VEYRALINK_DEMO_PASSWORD || 'Veyra@2026',
    )
    const { context, page } = await newPhonePage(browser, server.url)
    const pictures = ['hat', 'scarf', 'mug', 'lamp', 'tea', 'watch'].map(
      (name) => `/static/img/goods/${name}.png`,
    )
    // Init scripts run before the page's own, so the token and the draft are already stored when
    // the app starts. The values travel as an argument because a function sent to the page can't
    // reach variables out here.
    await context.addInitScript(
      ([value, draft]) => {
        localStorage.setItem('veyralink:accessToken', value)
        localStorage.setItem('veyralink:commodityDraft', draft)
      },
      [token, JSON.stringify({ commodityname: '测速', imgList: pictures })] as const,
    )
    await page.goto('/')
    const active = page.locator('.page-frame--active')
    await active.locator('.admin__entry', { hasText: '商品管理' }).tap()
    await active.getByRole('button', { name: '添加商品' }).tap()
    await page.getByRole('button', { name: '继续编辑' }).tap()
    await active.locator('[data-row="images"]').tap()
    const entries = page.locator('.page-frame--active .drag-image__entry')
    // The sixth entry is the end of the drag, and its presence shows that the draft's pictures are
    // in the grid; the boxes are measured after that.
    await entries.nth(5).waitFor()
    const from = (await entries.nth(0).boundingBox())!
    const to = (await entries.nth(5).boundingBox())!

    const cdp = await context.newCDPSession(page)
    const events: TraceEvent[] = []
    // Both listeners are attached before tracing starts. The events arrive in batches, and
    // tracingComplete follows the last of them.
    cdp.on('Tracing.dataCollected', ({ value }) => events.push(...(value as TraceEvent[])))
    const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()))
    await cdp.send('Tracing.start', { categories: 'devtools.timeline', transferMode: 'ReportEvents' })
    // Maps t from 0 to 1 onto the straight line between the two boxes, so step 100 of 200 touches
    // halfway. The 40 px offset moves the finger off the box corner, and the constant id keeps it
    // one finger throughout.
    const point = (t: number) => [
      { x: from.x + 40 + (to.x - from.x) * t, y: from.y + 40 + (to.y - from.y) * t, id: 1 },
    ]
    const moves = 200
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(0) })
    for (let step = 1; step <= moves; step++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(step / moves) })
    }
    // A touchEnd carries no touch points: the empty list says that the finger has lifted.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await cdp.send('Tracing.end')
    // Tracing.end returns before the data is all in; reading the events without this wait could
    // miss moves.
    await done
    // Trace durations are in microseconds, so 1500 becomes 1.5 ms. The count reported is that of
    // traced dispatches, which need not equal the 200 touches sent.
    const durations = events
      .filter(
        (event) => event.name === 'EventDispatch' && event.args?.data?.type === 'touchmove' && event.dur,
      )
      .map((event) => event.dur! / 1000)
    // With no durations the median would be undefined and the maximum -Infinity, so the bench
    // stops here instead.
    if (durations.length === 0) throw new Error('the trace recorded no touchmove dispatch')
    const worst = Math.max(...durations)
    return `picture grid drag: touchmove handler ${ms(median(durations))} median, ${ms(worst)} worst over ${durations.length} moves`
  } finally {
    await browser.close()
    await server.stop()
  }
}

/**
 * One entry of Vite's build manifest: imports holds keys of other entries, while file is a path
 * inside the dist folder.
 */
interface ManifestChunk {
  file: string
  imports?: string[]
  isEntry?: boolean
}

function benchEditorSize(): string {
  const dist = join(repoRoot, 'app/dist')
  const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8')) as Record<
    string,
    ManifestChunk
  >
  const closure = (start: string): Set<string> => staticClosure(manifest, start)
  // Turns manifest keys into distinct script files: a key without an entry adds nothing, styles
  // are left out, and a file reached twice counts once.
  const files = (keys: Iterable<string>) =>
    new Set([...keys].flatMap((key) => manifest[key]?.file ?? []).filter((file) => file.endsWith('.js')))
  // The first screen: the entry with its static imports, and the login page when it is a chunk of its own.
  const first = Object.keys(manifest)
    .filter((key) => manifest[key]!.isEntry || key === 'src/pages/login/login.vue')
    .flatMap((key) => [...closure(key)])
  const firstFiles = files(first)
  const page = 'src/pages/goods/description/graphicDetails.vue'
  // A chunk the first screen already loads costs this page nothing more, so it is counted there
  // and left out here.
  const own = [...files(closure(page))].filter((file) => !firstFiles.has(file))
  // Each file is compressed on its own and the sizes are added up, as the browser fetches the
  // files separately.
  const gzip = (list: Iterable<string>) =>
    [...list].reduce((sum, file) => sum + gzipSync(readFileSync(join(dist, file))).length, 0)
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB gzip`
  return `rich description page JavaScript: ${kb(gzip(own))} of its own, beside the first screen's ${kb(gzip(firstFiles))}`
}

/** The product form chain's lines of the bench report; expects a built app. */
export async function benchProductForm(): Promise<string[]> {
  // The awaits run in turn, so the browser drag can't disturb the SKU table timings.
  return [await benchSkuTable(), await benchDrag(), benchEditorSize()]
}
