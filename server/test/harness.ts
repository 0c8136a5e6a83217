import type { FastifyInstance } from 'fastify'
import { afterEach } from 'vitest'
import {
  operations,
  type AnswerOf,
  type ApiResponse,
  type MsgCodeAction,
  type OperationName,
} from '@veyralink/contracts'
import { buildApp } from '../src/app'
import { loadConfig, type Config } from '../src/config'
import { SEED_AREA_CODE } from '../src/db/seedAccounts'
import type { StoreLocation } from '../src/db/store'
import { freshLocation } from './databases'

export const DEMO_PASSWORD = 'Veyra@2026'

export interface TestServer {
  app: FastifyInstance
  dataDir: string
  /** The server's database, for a test that changes it behind the server's back. */
  location: StoreLocation
  /** Closes the server and starts it again on the same data folder, as after a crash or a deploy. */
  restart(): Promise<FastifyInstance>
  /** Another instance on the same database, closed with this one. */
  twin(): Promise<FastifyInstance>
  close(): Promise<void>
}

export async function startServer(
  env: NodeJS.ProcessEnv = { VEYRALINK_DEV: '1' },
  overrides: Partial<Config> = {},
): Promise<TestServer> {
  const { location, drop } = await freshLocation()
  const { dataDir, databaseUrl } = location
  const config = {
    ...loadConfig({ VEYRALINK_DATA_DIR: dataDir, ...env }),
    databaseUrl,
    logLevel: 'silent',
    ...overrides,
  }
  const twins: FastifyInstance[] = []
  const server: TestServer = {
    app: await buildApp(config),
    dataDir,
    location,
    async restart() {
      await server.app.close()
      server.app = await buildApp(config)
      return server.app
    },
    async twin() {
      const other = await buildApp(config)
      twins.push(other)
      return other
    },
    async close() {
      await Promise.all(twins.splice(0).map((other) => other.close()))
      await server.app.close()
      await drop()
    },
  }
  return server
}

/** A way to start servers of a file's own, each closed once the test that started it ends. */
export function serversForEachTest(): typeof startServer {
  const started: TestServer[] = []
  afterEach(async () => {
    await Promise.all(started.splice(0).map((server) => server.close()))
  })
  return async (...args) => {
    const server = await startServer(...args)
    started.push(server)
    return server
  }
}

/**
 * Calls an operation the way the app does: form fields, in the query for a GET. The answer is typed
 * from the operations table, as the app's catalogue types it; the fields are text, so a test can
 * send what the app would never send.
 */
export async function call<N extends OperationName>(
  app: FastifyInstance,
  name: N,
  fields: Record<string, string> = {},
  token?: string,
): Promise<ApiResponse<AnswerOf<N>>> {
  const { method, path: opPath } = operations[name]
  const encoded = new URLSearchParams(fields).toString()
  const response = await app.inject({
    method,
    url: `/api/${opPath}${method === 'GET' && encoded ? `?${encoded}` : ''}`,
    headers: {
      'content-type': 'application/x-www-form-urlencoded;application/json;charset=utf-8',
      ...(token ? { 'access-token': token } : {}),
    },
    payload: method === 'POST' ? encoded : undefined,
  })
  if (response.statusCode !== 200) throw new Error(`${name} answered HTTP ${response.statusCode}`)
  return response.json()
}

export async function signIn(
  app: FastifyInstance,
  mobile: string,
  password = DEMO_PASSWORD,
): Promise<string> {
  const answer = await call(app, 'login', { username: mobile, password })
  if (answer.code !== 0) throw new Error(`login of ${mobile} refused: ${answer.msg}`)
  return answer.data.access_token
}

/** Has a code sent and reads it back through the development route. */
export async function smsCode(app: FastifyInstance, mobile: string, action: MsgCodeAction): Promise<string> {
  // One object serves both requests, so the code is read back for the same number and action it
  // was sent for.
  const target = { area_code: SEED_AREA_CODE, mobile, action }
  const sent = await call(app, 'apiGetMsgCode', target)
  if (sent.code !== 0) throw new Error(`code for ${mobile} refused: ${sent.msg}`)
  const response = await app.inject({
    method: 'GET',
    url: `/api/dev/sms-code?${new URLSearchParams(target)}`,
  })
  return response.json<ApiResponse<{ code: string }>>().data.code
}
