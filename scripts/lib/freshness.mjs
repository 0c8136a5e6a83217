import { existsSync, readdirSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { root } from './processes.mjs'

const builtPage = join(root, 'app/dist/index.html')

// vite.config.ts loads app/build (the rpx transform), so a change there changes the output too.
const buildInputs = [
  'app/src',
  'app/public',
  'app/build',
  'app/index.html',
  'app/vite.config.ts',
  'contracts/src',
].map((path) => join(root, path))

function newestChange(path) {
  if (!existsSync(path)) return 0
  const stats = statSync(path)
  if (!stats.isDirectory()) return stats.mtimeMs
  let newest = stats.mtimeMs
  for (const entry of readdirSync(path, { recursive: true })) {
    newest = Math.max(newest, statSync(join(path, entry)).mtimeMs)
  }
  return newest
}

function isStale(built, inputs) {
  if (!existsSync(built)) return true
  const builtAt = statSync(built).mtimeMs
  return inputs.some((input) => newestChange(input) > builtAt)
}

/** True when app/dist is missing or older than any of the sources it is built from. */
export function appBuildIsStale() {
  return isStale(builtPage, buildInputs)
}

const builtServer = join(root, 'server/dist/main.js')
const serverInputs = ['server/src', 'server/package.json', 'contracts/src'].map((path) => join(root, path))

/** True when server/dist is missing or older than the server's or the contracts' sources. */
export function serverBuildIsStale() {
  return isStale(builtServer, serverInputs)
}
