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

/** True when app/dist is missing or older than any of the sources it is built from. */
export function appBuildIsStale() {
  if (!existsSync(builtPage)) return true
  const builtAt = statSync(builtPage).mtimeMs
  return buildInputs.some((input) => newestChange(input) > builtAt)
}
