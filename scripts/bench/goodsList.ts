// The product list on a 10 000-product bench database: the server's answer time for a key
// search with a price filter, and the list page appending its 100th page in Chromium, with the
// number of rows already shown that the append touched.
import { mkdtemp, rm } from 'node:fs/promises'
import type { AddressInfo } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { performance } from 'node:perf_hooks'
import {
  activePage,
  apiCall,
  launchBrowser,
  loginToken,
  newPhonePage,
  storeToken,
} from '../../e2e/harness/index.ts'
import { buildApp } from '../../server/src/app.ts'
import { loadConfig } from '../../server/src/config.ts'
import { BENCH_PRODUCTS, buildBenchDatabase } from './goodsCatalogue.ts'

const PASSWORD = 'Bench@2026'
const MANAGER = '13800138000'
const LIST_PATH = 'v1/manager/good/index'
const REQUESTS = 300
const WARM_UP = 20
const PAGES = 100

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

/**
 * Scrolls the list page until 99 pages are shown, then times the appending of the hundredth inside
 * the browser, which keeps the delay of remote calls out of the figure.
 */
async function timeAppend(url: string, token: string): Promise<string> {
  const browser = await launchBrowser()
  try {
    const { context, page } = await newPhonePage(browser, url)
    await storeToken(context, token)
    await page.goto('/')
    await page.locator('.admin__entry', { hasText: '商品管理' }).tap()
    const list = activePage(page)
    await list.locator('.commodity-row').first().waitFor()
    const rows = () => list.locator('.commodity-row').count()
    const reachBottom = () =>
      list.locator('.page-frame__scroll').evaluate((area) => area.scrollTo({ top: area.scrollHeight }))
    // Each pass loads one page of ten. With 10 rows shown it waits for row 11, the proof that the
    // next page has arrived; the last pass starts at 980 and ends with 990 rows. Scrolling again
    // before that would not reliably ask for another page.
    for (let shown = 10; shown < (PAGES - 1) * 10; shown += 10) {
      await reachBottom()
      await list.locator(`.commodity-row:nth-child(${shown + 1})`).waitFor({ state: 'attached' })
    }
    if ((await rows()) !== (PAGES - 1) * 10) throw new Error(`expected ${(PAGES - 1) * 10} rows`)

    // Watch the rows already shown, then reach the bottom once more and time until row 1000 exists.
    const result = await list.locator('.commodity-list__rows').evaluate(
      (container, expected) =>
        new Promise<{ total: number; afterAnswer: number; touched: number }>((resolve) => {
          // Holds the row elements present before the append, so changes inside the new rows are
          // not counted.
          const shown = new Set(container.querySelectorAll('.commodity-row'))
          let touched = 0
          const observer = new MutationObserver((records) => {
            for (const record of records) {
              // A characterData record has a text node as its target, which has no closest(), so
              // the search starts from its parent.
              const target = record.target instanceof Element ? record.target : record.target.parentElement
              const row = target?.closest('.commodity-row')
              // Counts change records, not distinct rows: two changes in one old row add 2. Zero
              // means the append left the old rows alone.
              if (row && shown.has(row)) touched += 1
            }
            if (container.querySelectorAll('.commodity-row').length >= expected) {
              // Observer callbacks run right after the script that changed the DOM, so this time
              // marks the rows' insertion and not their painting.
              const done = performance.now()
              observer.disconnect()
              // The last matching request is the one for the page just appended. Its responseEnd
              // uses the same clock as performance.now(), so the difference is the time the app
              // spent on the answer.
              const answered = performance
                .getEntriesByType('resource')
                .filter((entry) => entry.name.includes('good/index'))
                .at(-1) as PerformanceResourceTiming
              resolve({ total: done - started, afterAnswer: done - answered.responseEnd, touched })
            }
          })
          // Observing starts before the scroll so that no change is missed. The callback reads the
          // start time declared below it, which is set by then, because callbacks wait until this
          // code has finished.
          observer.observe(container, {
            subtree: true,
            childList: true,
            attributes: true,
            characterData: true,
          })
          const area = container.closest('.page-frame__scroll')!
          const started = performance.now()
          area.scrollTo({ top: area.scrollHeight })
        }),
      PAGES * 10,
    )
    return (
      `list page appending page ${PAGES} (rows ${(PAGES - 1) * 10 + 1}-${PAGES * 10}): ` +
      `${ms(result.total)} from reaching the bottom, ${ms(result.afterAnswer)} after the answer; ` +
      `rows already shown touched: ${result.touched}`
    )
  } finally {
    await browser.close()
  }
}

export async function benchGoodsList(): Promise<string[]> {
  const dataDir = await mkdtemp(join(tmpdir(), 'veyralink-bench-goods-'))
  try {
    await buildBenchDatabase(dataDir, PASSWORD)
    // Logging is silenced so that writing log lines does not count towards the answer times.
    const config = {
      ...loadConfig({ VEYRALINK_DATA_DIR: dataDir, VEYRALINK_DEMO_PASSWORD: PASSWORD }),
      logLevel: 'silent',
    }
    const app = await buildApp(config)
    try {
      // Port 0 lets the system pick a free port, so the real one can be read only after listening
      // has begun.
      await app.listen({ port: 0, host: '127.0.0.1' })
      const url = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`
      const token = await loginToken(url, MANAGER, PASSWORD)
      // The entries are awaited in order, so the browser starts only once the search timing is
      // over.
      return [await timeSearch(url, token), await timeAppend(url, token)]
    } finally {
      // The app closes before the outer block deletes the folder that holds its database.
      await app.close()
    }
  } finally {
    await rm(dataDir, { recursive: true, force: true })
  }
}
