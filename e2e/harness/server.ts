import { spawn } from 'node:child_process'
import { mkdtemp, rm } from 'node:fs/promises'
import { createServer } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { createInterface } from 'node:readline'
import { fileURLToPath } from 'node:url'

export const repoRoot = fileURLToPath(new URL('../..', import.meta.url))

const readyTimeoutMs = 30_000
const stopTimeoutMs = 5_000
const stderrKeptChars = 8_000
// Node prints it before it runs the server, so it is there by the READY line.
const inspectorLine = /^Debugger listening on (ws:\/\/\S+)$/m

export interface RunningServer {
  /** Base address without a trailing "/", e.g. "http://127.0.0.1:41234". */
  url: string
  /** Process id of the server, for what the bench reads of it. */
  pid: number
  /** The debugging protocol's address, when started with `inspect`. */
  inspectorUrl?: string
  stop(): Promise<void>
}

export interface ServerOptions {
  /** Development mode exposes the dev routes (SMS codes); on by default. */
  dev?: boolean
  /** A data directory prepared beforehand, kept after the stop; a fresh one by default. */
  dataDir?: string
  /** Opens the debugging protocol on a free loopback port, for the bench to read the heap. */
  inspect?: boolean
}

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer()
    probe.once('error', reject)
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address()
      const port = typeof address === 'object' && address ? address.port : 0
      probe.close(() => (port ? resolve(port) : reject(new Error('no free port found'))))
    })
  })
}

/** Starts the reference server on a free loopback port with a fresh, empty data directory. */
export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const port = await freePort()
  const dataDir = options.dataDir ?? (await mkdtemp(join(tmpdir(), 'veyralink-data-')))
  const env: NodeJS.ProcessEnv = { ...process.env, PORT: String(port), VEYRALINK_DATA_DIR: dataDir }
  delete env.VEYRALINK_DEV
  // Each journey file has a database of its own: the fresh data directory's SQLite file.
  delete env.DATABASE_URL
  if (options.dev ?? true) env.VEYRALINK_DEV = '1'

  // The compiled server, as production runs it (`npm run test:e2e` builds it first).
  const inspect = options.inspect ? ['--inspect=127.0.0.1:0'] : []
  const child = spawn(process.execPath, [...inspect, '--enable-source-maps', 'server/dist/main.js'], {
    cwd: repoRoot,
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
  })
  let stderr = ''
  child.stderr.setEncoding('utf8')
  child.stderr.on('data', (chunk: string) => {
    stderr = (stderr + chunk).slice(-stderrKeptChars)
  })
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()))

  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) {
      child.kill('SIGTERM')
      const timer = setTimeout(() => child.kill('SIGKILL'), stopTimeoutMs)
      await exited
      clearTimeout(timer)
    }
    if (!options.dataDir) await rm(dataDir, { recursive: true, force: true })
  }

  try {
    await new Promise<void>((resolve, reject) => {
      const fail = (reason: string) => reject(new Error(`${reason}\n--- server stderr ---\n${stderr}`))
      const timer = setTimeout(
        () => fail(`server printed no READY line in ${readyTimeoutMs} ms`),
        readyTimeoutMs,
      )
      // Reading every line also keeps the pipe drained for the server's whole life.
      createInterface({ input: child.stdout }).on('line', (line) => {
        if (!line.startsWith('READY ')) return
        clearTimeout(timer)
        resolve()
      })
      child.once('error', (error) => fail(`server could not be started: ${error.message}`))
      // 'close' comes after the last of stderr, so the message holds what the server printed.
      child.once('close', (code, signal) => {
        clearTimeout(timer)
        fail(`server exited before it was ready (code ${code}, signal ${signal})`)
      })
    })
  } catch (error) {
    await stop()
    throw error
  }
  const inspectorUrl = options.inspect ? stderr.match(inspectorLine)?.[1] : undefined
  if (options.inspect && !inspectorUrl) {
    await stop()
    throw new Error(`server printed no inspector address\n--- server stderr ---\n${stderr}`)
  }
  return { url: `http://127.0.0.1:${port}`, pid: child.pid!, inspectorUrl, stop }
}
