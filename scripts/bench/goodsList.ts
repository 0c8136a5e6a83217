// The product list on a 10 000-product bench database: the server's answer time for a key
// search with a price filter, and one append of the list page at 100 and at 1 000 rows shown in
// Chromium, with the document's size and heap there.
import { performance } from 'node:perf_hooks'
import { activePage, apiCall, launchBrowser, newPhonePage, storeToken } from '../../e2e/harness/index.ts'
import { BENCH_PRODUCTS, onBenchCatalogue } from './goodsCatalogue.ts'
import { CPU_SLOWDOWN, KEEP_NAMES_SHIM, median } from './phone.ts'

const LIST_PATH = 'v1/manager/good/index'
const REQUESTS = 300
const WARM_UP = 20
const SMALL_ROWS = 100
const LARGE_ROWS = 1000
const APPEND_RUNS = 3

/**
 * Expects an ascending, non-empty list, which the final assertion relies on. With 300 durations
 * the 0.95 share gives index 284.
 */
const percentile = (sorted: number[], share: number) =>
  sorted[Math.max(0, Math.ceil(share * sorted.length) - 1)]!
const ms = (value: number) => `${value.toFixed(2)} ms`

/**
 * Times the filtered search over real HTTP, one request at a time, and answers its report line. An
 * error code ends the benchmark, so a quick refusal cannot pass as a quick search.
 */
async function timeSearch(url: string, token: string): Promise<string> {
  const query = { key: 'T恤', minPrice: '100', maxPrice: '500', order: 'desc', page: 1, limit: 10 }
  const call = async (page: number) => {
    const answer = await apiCall(url, LIST_PATH, { ...query, page }, token)
    if (answer.code !== 0) throw new Error(`${LIST_PATH} answered ${answer.code}: ${answer.msg}`)
  }
  for (let i = 0; i < WARM_UP; i += 1) await call(1)
  const durations: number[] = []
  for (let i = 0; i < REQUESTS; i += 1) {
    const started = performance.now()
    // Cycles through pages 1 to 20, so 300 requests read each page 15 times and deeper offsets
    // weigh as much as the first.
    await call((i % 20) + 1)
    durations.push(performance.now() - started)
  }
  durations.sort((a, b) => a - b)
  return (
    `${LIST_PATH} on ${BENCH_PRODUCTS} bench products, key "T恤" with prices 100-500, pages 1-20: ` +
    `${REQUESTS} requests, p50 ${ms(percentile(durations, 0.5))}, p95 ${ms(percentile(durations, 0.95))}`
  )
}

interface AppendFigures {
  /** From reaching the bottom to the first frame with the new page laid out, in ms. */
  append: number
  /** Element nodes in the document and the used JavaScript heap (MB), after a collection. */
  nodes: number
  heapMb: number
}

/** Grows the list to `rows` rows, then times one more append under the phone's CPU. */
async function timeAppendAt(url: string, token: string, rows: number): Promise<AppendFigures> {
  const browser = await launchBrowser()
  try {
    const { context, page } = await newPhonePage(browser, url)
    await context.addInitScript(KEEP_NAMES_SHIM)
    await storeToken(context, token)
    await page.goto('/')
    await page.locator('.admin__entry', { hasText: '商品管理' }).tap()
    const list = activePage(page)
    await list.locator('.commodity-row').first().waitFor()
    const area = list.locator('.page-frame__scroll')
    // Each append makes the scroll area taller by about a page of rows, windowed or not (the
    // spinner before it by much less): that is when the page is in.
    const appendOnce = (shown: number) =>
      area.evaluate(
        (scroller, before) =>
          new Promise<number>((resolve) => {
            const height = scroller.scrollHeight
            const grown = height * (1 + 5 / before)
            const started = performance.now()
            const frame = () => {
              if (scroller.scrollHeight >= grown) resolve(performance.now() - started)
              else requestAnimationFrame(frame)
            }
            scroller.scrollTo({ top: height })
            requestAnimationFrame(frame)
          }),
        shown,
      )
    for (let shown = 10; shown < rows; shown += 10) await appendOnce(shown)
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    const append = await appendOnce(rows)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    await cdp.send('HeapProfiler.collectGarbage')
    const nodes = await page.evaluate(() => document.getElementsByTagName('*').length)
    await cdp.send('Performance.enable')
    const { metrics } = await cdp.send('Performance.getMetrics')
    const heap = metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? 0
    return { append, nodes, heapMb: heap / 2 ** 20 }
  } finally {
    await browser.close()
  }
}

async function timeAppends(url: string, token: string): Promise<string[]> {
  const small: AppendFigures[] = []
  const large: AppendFigures[] = []
  for (let run = 0; run < APPEND_RUNS; run += 1) {
    small.push(await timeAppendAt(url, token, SMALL_ROWS))
    large.push(await timeAppendAt(url, token, LARGE_ROWS))
  }
  const at = (figures: AppendFigures[], rows: number) =>
    `at ${rows} rows ${median(figures.map((f) => f.append)).toFixed(0)} ms ` +
    `(${median(figures.map((f) => f.nodes))} elements, ${median(figures.map((f) => f.heapMb)).toFixed(1)} MB heap)`
  const ratio = median(large.map((f) => f.append)) / median(small.map((f) => f.append))
  return [
    `product list: one append, ${CPU_SLOWDOWN}× CPU, median of ${APPEND_RUNS}: ${at(small, SMALL_ROWS)}, ` +
      `${at(large, LARGE_ROWS)}; ratio ${ratio.toFixed(2)} (goal ≤ 1.2)`,
  ]
}

export async function benchGoodsList(): Promise<string[]> {
  return onBenchCatalogue(BENCH_PRODUCTS, async (url, token) => [
    await timeSearch(url, token),
    ...(await timeAppends(url, token)),
  ])
}
