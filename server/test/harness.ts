import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import type { FastifyInstance } from 'fastify'
import type { WebSocket } from 'ws'
import {
  operations,
  type AnswerOf,
  type ApiResponse,
  type MsgCodeAction,
  type OperationName,
  type ServerFrame,
} from '@veyralink/contracts'
import { buildApp } from '../src/app'
import { loadConfig, type Config } from '../src/config'
import { SEED_AREA_CODE } from '../src/db/seedAccounts'

export const DEMO_PASSWORD = 'Veyra@2026'

export interface TestServer {
  app: FastifyInstance
  dataDir: string
  /** Closes the server and starts it again on the same data folder, as after a crash or a deploy. */
  restart(): Promise<FastifyInstance>
  close(): Promise<void>
}

export async function startServer(
  env: NodeJS.ProcessEnv = { VEYRALINK_DEV: '1' },
  overrides: Partial<Config> = {},
): Promise<TestServer> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'veyralink-test-'))
  const config = { ...loadConfig({ VEYRALINK_DATA_DIR: dataDir, ...env }), logLevel: 'silent', ...overrides }
  const server: TestServer = {
    app: await buildApp(config),
    dataDir,
    async restart() {
      await server.app.close()
      server.app = await buildApp(config)
      return server.app
    },
    async close() {
      await server.app.close()
      fs.rmSync(dataDir, { recursive: true, force: true })
    },
  }
  return server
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
  const target = { area_code: SEED_AREA_CODE, mobile, action }
  const sent = await call(app, 'apiGetMsgCode', target)
  if (sent.code !== 0) throw new Error(`code for ${mobile} refused: ${sent.msg}`)
  const response = await app.inject({
    method: 'GET',
    url: `/api/dev/sms-code?${new URLSearchParams(target)}`,
  })
  return response.json<ApiResponse<{ code: string }>>().data.code
}

/** A socket with every frame it received, signed in with a fresh messaging token. */
export async function connectSocket(app: FastifyInstance, token: string, since?: number) {
  const im = await call(app, 'apiGetImToken', {}, token)
  const socket: WebSocket = await app.injectWS('/api/im/socket')
  const frames: ServerFrame[] = []
  socket.on('message', (raw) => frames.push(JSON.parse(String(raw)) as ServerFrame))
  socket.send(JSON.stringify({ type: 'auth', token: im.data.token, since }))
  await until(() => frames.some((frame) => frame.type === 'ready'))
  return { socket, frames }
}

export async function until(condition: () => boolean): Promise<void> {
  for (let tries = 0; tries < 200 && !condition(); tries++)
    await new Promise((resolve) => setTimeout(resolve, 10))
  if (!condition()) throw new Error('timed out')
}
