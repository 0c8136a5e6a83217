import { spawn } from 'node:child_process'
import { constants } from 'node:os'
import { fileURLToPath } from 'node:url'

export const root = fileURLToPath(new URL('../..', import.meta.url))

const forwardedSignals = ['SIGINT', 'SIGTERM', 'SIGHUP']
const graceMs = 5_000
// A supervised child gets a process group of its own, so a signal reaches everything it started
// (npm does not pass signals on to its script reliably).
const ownGroups = process.platform !== 'win32'

/** The reference server as compiled by `npm run build:server`. */
export const serverCommand = [process.execPath, ['--enable-source-maps', 'server/dist/main.js']]

/** The reference server from its sources, for development. */
export const serverSourceCommand = [process.execPath, ['--import', 'tsx', 'server/src/main.ts']]

/** npm, run by the same npm that started this script when there is one (no shell needed). */
export function npmCommand(args) {
  const npmCli = process.env.npm_execpath
  return npmCli && /\.[cm]?js$/.test(npmCli) ? [process.execPath, [npmCli, ...args]] : ['npm', args]
}

function exitCodeOf(code, signal) {
  if (code !== null) return code
  return 128 + (constants.signals[signal] ?? 0)
}

export async function runNpm(args) {
  const [command, commandArgs] = npmCommand(args)
  const child = spawn(command, commandArgs, { cwd: root, stdio: 'inherit' })
  const code = await new Promise((resolve, reject) => {
    child.once('error', reject)
    child.once('exit', (exitCode, signal) => resolve(exitCodeOf(exitCode, signal)))
  })
  if (code !== 0) throw new Error(`npm ${args.join(' ')} failed with exit code ${code}`)
}

function signalChild(child, signal) {
  try {
    if (ownGroups) process.kill(-child.pid, signal)
    else child.kill(signal)
  } catch {
    // The child has already gone.
  }
}

/**
 * Runs the commands together: a signal to this process goes to each of them, and when one ends the
 * others are asked to stop (and killed after a grace period). Resolves with the exit code of the one
 * that ended first.
 */
export function superviseChildren(commands) {
  const running = new Set()
  const stopAll = (signal) => {
    for (const child of running) signalChild(child, signal)
  }
  const onSignal = (signal) => stopAll(signal)
  for (const signal of forwardedSignals) process.on(signal, onSignal)

  return new Promise((resolve) => {
    let firstCode
    const finish = (child, code) => {
      if (!running.delete(child)) return
      if (firstCode === undefined) {
        firstCode = code
        stopAll('SIGTERM')
        setTimeout(() => stopAll('SIGKILL'), graceMs).unref()
      }
      if (running.size > 0) return
      for (const signal of forwardedSignals) process.off(signal, onSignal)
      resolve(firstCode)
    }
    for (const [command, args, env = {}] of commands) {
      const child = spawn(command, args, {
        cwd: root,
        env: { ...process.env, ...env },
        stdio: ['ignore', 'inherit', 'inherit'],
        detached: ownGroups,
      })
      running.add(child)
      child.once('error', (error) => {
        console.error(`${command}: ${error.message}`)
        finish(child, 1)
      })
      child.once('exit', (code, signal) => finish(child, exitCodeOf(code, signal)))
    }
  })
}
