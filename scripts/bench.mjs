/*
 * Builds the app and the server, runs the benchmarks one after another and prints their results as
 * one report. The server benchmark lives here: it starts a server, logs in and times one API path
 * with sequential requests. The other measurements come from the imported modules as ready lines
 * or table rows. Both builds have to finish before the measuring starts, and the report is printed
 * only when each step has succeeded.
 */
import { performance } from 'node:perf_hooks'
import { apiCall, loginToken } from '../e2e/harness/dev.ts'
import { startServer } from '../e2e/harness/server.ts'
import { benchEngines } from './bench/engines.ts'
import { benchGoodsList } from './bench/goodsList.ts'
import { benchGoodsSearch } from './bench/goodsSearch.ts'
import { runNpm } from './lib/processes.mjs'
import { loginPageSize, sizeLine } from './size-report.mjs'
import { benchProductForm } from './bench/productForm.ts'
import { benchReorderDrag } from './bench/reorderDrag.ts'
import { formatTable } from './bench/phone.ts'
import { benchScreens } from './bench/screens.ts'
import { benchServerReads } from './bench/serverReads.ts'
import { statisticsPageLine } from './bench/statisticsPage.mjs'
import { scannerLines } from './bench/scanner.mjs'
import { benchNewOrderBanner } from './bench/newOrderBanner.ts'
import { benchLowStock } from './bench/lowStock.ts'

const requests = 500
const warmUpRequests = 20
const demoPhone = '13800138000'
const demoPassword = process.env.VEYRALINK_DEMO_PASSWORD || 'Veyra@2026'
const timedPath = 'v1/manager/Shop/shop_index'

/**
 * Nearest-rank percentile of an ascending list: with 500 durations, 0.95 gives rank 475 and so
 * index 474. Math.max keeps a share of 0 at the first entry.
 */
const percentile = (sorted, share) => sorted[Math.max(0, Math.ceil(share * sorted.length) - 1)]
const ms = (value) => `${value.toFixed(2)} ms`

async function timeRequests(url, token) {
  const call = async () => {
    const answer = await apiCall(url, timedPath, {}, token)
    // An error answer stops the run, because its time would be mixed with those of real reads.
    if (answer.code !== 0) throw new Error(`${timedPath} answered ${answer.code}: ${answer.msg}`)
  }
  // The warm-up calls run through the same function but are not timed, so start-up costs stay out
  // of the figures.
  for (let i = 0; i < warmUpRequests; i += 1) await call()
  const durations = []
  for (let i = 0; i < requests; i += 1) {
    const started = performance.now()
    await call()
    durations.push(performance.now() - started)
  }
  // The numeric compare is needed because sort otherwise orders numbers as text, with 10 before 9,
  // and percentile relies on ascending order.
  return durations.sort((a, b) => a - b)
}

async function benchServer() {
  // Once started, the server is stopped in the finally block, even when the login or a request
  // fails.
  const server = await startServer({ dev: false })
  try {
    const token = await loginToken(server.url, demoPhone, demoPassword)
    const durations = await timeRequests(server.url, token)
    const mean = durations.reduce((sum, value) => sum + value, 0) / durations.length
    return (
      `${timedPath}: ${requests} sequential requests, ` +
      `p50 ${ms(percentile(durations, 0.5))}, p95 ${ms(percentile(durations, 0.95))}, mean ${ms(mean)}`
    )
  } finally {
    await server.stop()
  }
}

try {
  await runNpm(['run', 'build', '-w', 'app'])
  await runNpm(['run', 'build:server'])
  const serverLine = await benchServer()
  const screens = await benchScreens()
  const readsLine = await benchServerReads()
  const reorderLine = await benchReorderDrag()
  const goodsLines = await benchGoodsList()
  const searchLines = await benchGoodsSearch()
  const productFormLines = await benchProductForm()
  const entry = loginPageSize()
  // Brotli bytes are divided by 1024 to fit the KB goal: 46080 bytes come to exactly 45.
  const table = formatTable(
    'screens on a phone (4× CPU, 150 ms round trip, 1.6 Mbit/s), median of 5, app against a static copy',
    [
      ...screens.login,
      { label: 'entry JavaScript (Brotli)', unit: 'KB', app: entry.js.brotli / 1024, goal: 45 },
      ...screens.changes,
    ],
  )
  const engineLines = await benchEngines()
  const bannerLine = await benchNewOrderBanner()
  const lowStockLine = await benchLowStock()
  const lines = [
    ...table,
    sizeLine(entry),
    statisticsPageLine(),
    ...scannerLines(),
    serverLine,
    readsLine,
    reorderLine,
    ...goodsLines,
    ...searchLines,
    ...productFormLines,
    ...engineLines,
    bannerLine,
    lowStockLine,
  ]
  console.log(`\nbench\n${lines.map((line) => `  ${line}`).join('\n')}`)
} catch (error) {
  console.error(error instanceof Error ? error.message : error)
  // Setting the exit code lets pending output finish and still reports the failure to the caller.
  process.exitCode = 1
}
