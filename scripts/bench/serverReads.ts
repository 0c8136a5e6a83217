// The production server on the bench catalogue under read-only load: what the write-ahead log grows
// by while only read operations are called, and the server's memory (resident, and its V8 heap)
// after a rest, at the load's peak and once it has rested as long again. The server runs as npm
// start runs it, with the debugging protocol open for reading the heap.
import { readFileSync, statSync } from 'node:fs'
import { mkdtemp, readdir, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { setTimeout as sleep } from 'node:timers/promises'
import { operations } from '@veyralink/contracts'
import { loginToken } from '../../e2e/harness/dev.ts'
import { startServer } from '../../e2e/harness/server.ts'
import { buildBenchDatabase } from './goodsCatalogue.ts'
import { openHeapReader, type HeapFigures, type HeapReader } from './serverHeap.ts'

/**
 * Builds a database in a temporary directory, starts the server on it, logs in and calls each read
 * once before the first rest. Fifty workers then share one counter until 6000 requests have
 * started, and a second rest follows. Resident memory comes from /proc, the heap from the
 * inspector connection and the log's size from the data directory. The figures end in one line of
 * text, and nested finally blocks close the connection, stop the server and remove the directory,
 * in that order.
 */
const MANAGER = '13800138000'
const PASSWORD = 'Bench@2026'
const CONCURRENCY = 50
const REQUESTS = 6_000
const REST_MS = 10_000

type OperationName = keyof typeof operations

/** The reads the main screens make, with their fields. */
const READS: ReadonlyArray<[OperationName, Record<string, string>]> = [
  ['apiGetHomeData', {}],
  ['apiGetFinanceIndex', {}],
  ['apiGetFinanceGetMoneyLoad', {}],
  ['apiGetFinanceDetaliList', { page: '1', limit: '10' }],
  ['apiPostGoodIndex', { page: '1', limit: '10', key: '', order: 'desc' }],
  ['apiGetOrderList', { status: 'all', search: '', pageno: '1', pageindex: '10' }],
  ['apiGetStatistics', { type: 'd' }],
  ['apiGetPushList', { page: '1', limit: '10' }],
  ['apiGetShopCategory', {}],
]

/**
 * Fields go in the query for GET and in a form body otherwise. An answer with a code other than 0
 * throws, which ends the benchmark rather than timing failed reads as load.
 */
async function callRead(url: string, token: string, [name, fields]: (typeof READS)[number]) {
  const { path, method } = operations[name]
  const query = new URLSearchParams(fields)
  const headers = { 'access-token': token, 'content-type': 'application/x-www-form-urlencoded' }
  const response =
    method === 'GET'
      ? await fetch(`${url}/api/${path}?${query}`, { headers })
      : await fetch(`${url}/api/${path}`, { method: 'POST', headers, body: query })
  const answer = (await response.json()) as { code: number; msg: string }
  if (answer.code !== 0) throw new Error(`${path} answered ${answer.code}: ${answer.msg}`)
}

/**
 * Reads Linux's /proc, where VmRSS is in kB: 204800 kB gives 200. Without that line the result is
 * 0.
 */
const rssMb = (pid: number) => {
  const line = readFileSync(`/proc/${pid}/status`, 'utf8').match(/^VmRSS:\s+(\d+) kB/m)
  return line ? Number(line[1]) / 1024 : 0
}

/**
 * Adds up every file ending in -wal directly in the directory; with none the sum is 0.
 */
async function walBytes(dataDir: string): Promise<number> {
  const files = (await readdir(dataDir)).filter((file) => file.endsWith('-wal'))
  return files.reduce((sum, file) => sum + statSync(join(dataDir, file)).size, 0)
}

export async function benchServerReads(): Promise<string> {
  const dataDir = await mkdtemp(join(tmpdir(), 'veyralink-bench-reads-'))
  try {
    await buildBenchDatabase(dataDir, PASSWORD)
    const server = await startServer({ dev: false, dataDir, inspect: true })
    let heap: HeapReader | undefined
    try {
      heap = await openHeapReader(server.inspectorUrl!)
      const token = await loginToken(server.url, MANAGER, PASSWORD)
      // Taken after the login, so whatever that writes is not counted as growth from reads. The
      // single pass below does fall inside the measured span.
      const walBefore = await walBytes(dataDir)
      // One call of each operation, outside the 6000, so the resting figures describe a server
      // that has already run them all.
      for (const read of READS) await callRead(server.url, token, read)
      await sleep(REST_MS)
      const rest = rssMb(server.pid)
      const restHeap = await heap.read()
      let next = 0
      // Starting from the resting figure keeps the reported peak from falling below it.
      let peak = rest
      const worker = async () => {
        // No await stands between the check and the increment, so two workers can't take the same
        // turn. 6000 turns over nine operations give the first six 667 calls and the others 666.
        while (next < REQUESTS) {
          const read = READS[next % READS.length]!
          next += 1
          await callRead(server.url, token, read)
          // The counter is shared and may have moved on during the call; memory is sampled when it
          // stands on a multiple of 200 as a call returns.
          if (next % 200 === 0) peak = Math.max(peak, rssMb(server.pid))
        }
      }
      // The first failed read rejects here and leads straight to the cleanup.
      await Promise.all(Array.from({ length: CONCURRENCY }, worker))
      peak = Math.max(peak, rssMb(server.pid))
      const walAfter = await walBytes(dataDir)
      // Read before the second rest, so it shows the heap as the load leaves it, not at the
      // resident peak.
      const loadHeap = await heap.read()
      await sleep(REST_MS)
      const rested = rssMb(server.pid)
      const restedHeap = await heap.read()
      const mb = (bytes: number) => (bytes / 2 ** 20).toFixed(2)
      const heapOf = ({ usedMb, totalMb }: HeapFigures) =>
        `heap ${usedMb.toFixed(0)} of ${totalMb.toFixed(0)} MB`
      return (
        `server under ${REQUESTS} reads (${CONCURRENCY} at once, ${READS.length} operations): ` +
        `write-ahead log ${mb(walBefore)} → ${mb(walAfter)} MB; resident memory after ${REST_MS / 1000} s ` +
        `of rest ${rest.toFixed(0)} MB (${heapOf(restHeap)}), at peak ${peak.toFixed(0)} MB ` +
        `(${heapOf(loadHeap)} at the end of the load), ${rested.toFixed(0)} MB after ${REST_MS / 1000} s ` +
        `of rest again (${heapOf(restedHeap)})`
      )
    } finally {
      // Still undefined when the inspector connection could not be opened; the server is stopped
      // all the same.
      heap?.close()
      await server.stop()
    }
  } finally {
    await rm(dataDir, { recursive: true, force: true })
  }
}
