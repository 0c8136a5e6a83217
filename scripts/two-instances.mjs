// Two instances of the compiled server on one PostgreSQL database behave as one server: a sign-in
// on one works on the other, a change made through one reads back through the other, and a chat
// message sent through one arrives live on a socket of the other. Needs DATABASE_URL; makes a
// database of its own beside the one it names and drops it afterwards.
import { spawn } from 'node:child_process'
import { randomBytes } from 'node:crypto'
import { mkdtempSync, rmSync } from 'node:fs'
import { createServer } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import pg from 'pg'
import WebSocket from 'ws'
import { root } from './lib/processes.mjs'

const adminUrl = process.env.DATABASE_URL
if (!adminUrl) throw new Error('DATABASE_URL must name a PostgreSQL database')

/**
 * Listening on port 0 makes the system pick an unused port. The promise resolves in the close
 * callback, so the probe has let go of the number before a server is told to bind it.
 */
const freePort = () =>
  new Promise((resolve) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address()
      probe.close(() => resolve(port))
    })
  })

/**
 * Opens a connection for a single statement. PostgreSQL refuses CREATE DATABASE and DROP DATABASE
 * inside a transaction, so the statement is sent on its own.
 */
async function asAdmin(statement) {
  const client = new pg.Client({ connectionString: adminUrl })
  await client.connect()
  try {
    await client.query(statement)
  } finally {
    // Ending the client also after a failed query matters: an open connection would keep the
    // script from exiting.
    await client.end()
  }
}

/**
 * Gives the instance a temporary data folder of its own, so the two processes have the database in
 * common rather than local files.
 */
function startInstance(databaseUrl, port) {
  const dataDir = mkdtempSync(join(tmpdir(), 'veyralink-instance-'))
  const child = spawn(process.execPath, ['server/dist/main.js'], {
    cwd: root,
    env: { ...process.env, DATABASE_URL: databaseUrl, PORT: String(port), VEYRALINK_DATA_DIR: dataDir },
    stdio: ['ignore', 'pipe', 'inherit'],
  })
  const ready = new Promise((resolve, reject) => {
    // Output arrives in arbitrary chunks, so it is gathered before the search: "REA" followed by
    // "DY " still counts as ready.
    let seen = ''
    child.stdout.on('data', (chunk) => {
      seen += chunk
      if (seen.includes('READY ')) resolve()
    })
    // Turns an early exit into a failure of `ready`. Once `ready` has resolved, a later exit no
    // longer changes it.
    child.once('exit', (code) => reject(new Error(`instance on ${port} stopped with ${code}`)))
  })
  return {
    ready,
    base: `http://127.0.0.1:${port}/api/`,
    stop: () => (child.kill('SIGTERM'), rmSync(dataDir, { recursive: true, force: true })),
  }
}

async function call(instance, path, fields = {}, token) {
  const response = await fetch(instance.base + path, {
    method: 'POST',
    headers: {
      'content-type': 'application/x-www-form-urlencoded',
      ...(token ? { 'access-token': token } : {}),
    },
    body: new URLSearchParams(fields).toString(),
  })
  return response.json()
}

function openSocket(instance, imToken) {
  const socket = new WebSocket(`${instance.base.replace('http', 'ws')}im/socket`)
  const frames = []
  socket.on('message', (raw) => frames.push(JSON.parse(String(raw))))
  const ready = new Promise((resolve, reject) => {
    // The token travels in the first frame, and an open socket is not yet usable: `ready` waits
    // for the server's own "ready" frame.
    socket.once('open', () => socket.send(JSON.stringify({ type: 'auth', token: imToken })))
    socket.once('close', (code) => reject(new Error(`socket closed with ${code}`)))
    const check = setInterval(() => {
      if (frames.some((frame) => frame.type === 'ready')) {
        clearInterval(check)
        resolve()
      }
    }, 10)
  })
  return { socket, frames, ready }
}

/**
 * Polls every 20 ms up to 5000 ms, which is 250 checks, and throws with `what` in the message when
 * none succeeds.
 */
async function until(test, what) {
  for (let waited = 0; waited < 5000; waited += 20) {
    if (test()) return
    await new Promise((resolve) => setTimeout(resolve, 20))
  }
  throw new Error(`timed out waiting for ${what}`)
}

function expect(condition, what) {
  if (!condition) throw new Error(`failed: ${what}`)
  console.log(`ok: ${what}`)
}

/**
 * Six random bytes give 12 hex digits, so parallel runs don't collide. The name holds just
 * lowercase letters, digits and underscores and can stand unquoted in the statements, where a
 * parameter is not allowed.
 */
const name = `veyralink_two_${randomBytes(6).toString('hex')}`
await asAdmin(`CREATE DATABASE ${name}`)
const url = new URL(adminUrl)
// Replacing the path alone keeps the host, credentials and options of DATABASE_URL.
url.pathname = `/${name}`
// Started together on an empty database: they migrate and seed it once between them.
const [one, two] = [
  startInstance(url.toString(), await freePort()),
  startInstance(url.toString(), await freePort()),
]
let exitCode = 0
try {
  await Promise.all([one.ready, two.ready])
  const login = await call(one, 'v1/manager/login/login/', {
    username: '13800138000',
    password: 'Veyra@2026',
  })
  expect(login.code === 0, 'signed in on the first instance')
  const token = login.data.access_token

  const changed = await call(two, 'v1/manager/user/change/', { nickname: '两台同店' }, token)
  expect(changed.code === 0, 'the second instance takes the token and changes the nickname')
  const info = await fetch(`${one.base}v1/manager/user/getInfo/`, { headers: { 'access-token': token } })
  expect((await info.json()).data.nickname === '两台同店', 'the first instance reads the change back')

  // Each socket takes its messaging token from the instance it connects to, while both requests
  // carry the login made on the first.
  const listening = openSocket(two, (await call(two, 'v1/manager/im/token', {}, token)).data.token)
  const sending = openSocket(one, (await call(one, 'v1/manager/im/token', {}, token)).data.token)
  await Promise.all([listening.ready, sending.ready])
  sending.socket.send(
    JSON.stringify({ type: 'send', client_id: 'two-1', to: 1, kind: 'txt', msg: '跨实例你好' }),
  )
  await until(
    () => listening.frames.some((frame) => frame.type === 'message' && frame.message.msg === '跨实例你好'),
    'the message on the other instance',
  )
  expect(true, 'a message sent through the first instance arrives live on a socket of the second')
  listening.socket.close()
  sending.socket.close()
} catch (error) {
  console.error(error instanceof Error ? error.message : error)
  exitCode = 1
} finally {
  one.stop()
  two.stop()
  // Gives the servers half a second to leave; FORCE then ends connections that remain, which would
  // otherwise block the drop.
  await new Promise((resolve) => setTimeout(resolve, 500))
  await asAdmin(`DROP DATABASE IF EXISTS ${name} WITH (FORCE)`)
}
process.exitCode = exitCode
