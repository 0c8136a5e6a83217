// The three busiest lists, served from each engine: the goods list, the order list and the
// conversation list, each asked for one after another by the demo manager through the whole server
// (in process, so the network adds nothing). PostgreSQL is measured when DATABASE_URL names one.
import { performance } from 'node:perf_hooks'
import { operations, type OperationName } from '@veyralink/contracts'
import { buildApp } from '../../server/src/app.ts'
import { loadConfig } from '../../server/src/config.ts'
import { freshLocation, TEST_DATABASE_URL } from '../../server/test/databases.ts'

const ROUNDS = 200
const WARM_UP = 20

const LISTS: readonly [label: string, name: OperationName, fields: Record<string, string>][] = [
  ['goods list', 'apiPostGoodIndex', { page: '1', limit: '10' }],
  ['order list', 'apiGetOrderList', { status: 'all', pageno: '1', pageindex: '10' }],
  ['conversation list', 'apiGetConversationList', {}],
]

/**
 * Nearest-rank percentile over an ascending array: of 200 durations, a share of 0.5 reads index 99
 * and 0.95 reads index 189. The lower bound of 0 keeps a share of 0 on the first value; an empty
 * array would yield undefined.
 */
const percentile = (sorted: number[], share: number) =>
  sorted[Math.max(0, Math.ceil(share * sorted.length) - 1)]!

async function benchEngine(engine: string, databaseUrl: string): Promise<string[]> {
  const { location, drop } = await freshLocation(databaseUrl)
  // The location's databaseUrl stands after the spread so that it wins over the one loadConfig
  // chose; the other way round, the run might not use the engine its lines name.
  const app = await buildApp({
    ...loadConfig({ VEYRALINK_DATA_DIR: location.dataDir }),
    databaseUrl: location.databaseUrl,
    logLevel: 'silent',
  })
  try {
    const ask = async (name: OperationName, fields: Record<string, string>, token?: string) => {
      const { method, path } = operations[name]
      const encoded = new URLSearchParams(fields).toString()
      const response = await app.inject({
        method,
        url: `/api/${path}${method === 'GET' && encoded ? `?${encoded}` : ''}`,
        headers: {
          'content-type': 'application/x-www-form-urlencoded',
          ...(token ? { 'access-token': token } : {}),
        },
        payload: method === 'POST' ? encoded : undefined,
      })
      const answer = response.json<{ code: number; msg: string; data: { access_token?: string } }>()
      // A non-zero code ends the whole bench, so a quick refusal can't slip into the timings as if
      // a list had been served.
      if (answer.code !== 0) throw new Error(`${name} on ${engine} answered ${answer.code}: ${answer.msg}`)
      return answer
    }
    const login = await ask('login', { username: '13800138000', password: 'Veyra@2026' })
    const token = login.data.access_token!
    const lines: string[] = []
    for (const [label, name, fields] of LISTS) {
      // These answers go untimed, which keeps the one-time costs of a list's first requests out of
      // the percentiles.
      for (let i = 0; i < WARM_UP; i += 1) await ask(name, fields, token)
      const durations: number[] = []
      for (let i = 0; i < ROUNDS; i += 1) {
        const started = performance.now()
        await ask(name, fields, token)
        durations.push(performance.now() - started)
      }
      // Sorted by number because the default sort compares text and would put 10.5 before 9.2;
      // percentile reads by position.
      durations.sort((a, b) => a - b)
      const p50 = percentile(durations, 0.5).toFixed(2)
      const p95 = percentile(durations, 0.95).toFixed(2)
      lines.push(`${label} on ${engine}: ${ROUNDS} sequential requests, p50 ${p50} ms, p95 ${p95} ms`)
    }
    return lines
  } finally {
    // Runs after a failed request too, and in this order: the app shuts down before the database
    // it works on is dropped.
    await app.close()
    await drop()
  }
}

export async function benchEngines(): Promise<string[]> {
  // The engines take turns, so neither run competes with the other for the processor.
  const lines = await benchEngine('SQLite', '')
  if (TEST_DATABASE_URL === '') return [...lines, 'PostgreSQL: not measured (set DATABASE_URL to measure it)']
  return [...lines, ...(await benchEngine('PostgreSQL', TEST_DATABASE_URL))]
}
