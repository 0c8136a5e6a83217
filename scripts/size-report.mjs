import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { pathToFileURL } from 'node:url'
import { gzipSync } from 'node:zlib'
import { root } from './lib/processes.mjs'

export const loginPageSource = 'src/pages/login/login.vue'
export const budgetKb = 150

const kb = (bytes) => (bytes / 1024).toFixed(1)

export const sizeLine = ({ raw, gzip }) => `login page JavaScript: ${kb(gzip)} KB gzip (${kb(raw)} KB raw)`

/** Keys of the manifest chunks that `start` pulls in by static imports, `start` included. */
export function staticClosure(manifest, start) {
  const seen = new Set()
  const visit = (key) => {
    if (seen.has(key)) return
    seen.add(key)
    for (const imported of manifest[key]?.imports ?? []) visit(imported)
  }
  visit(start)
  return seen
}

/** The JavaScript the login page loads: the entry chunks and the login page chunk, with static imports. */
export function loginPageJavaScript(distDir = join(root, 'app/dist')) {
  const manifestPath = join(distDir, '.vite/manifest.json')
  if (!existsSync(manifestPath)) {
    throw new Error(`${manifestPath} is missing: the app must be built with build.manifest enabled`)
  }
  const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'))
  if (!manifest[loginPageSource]) {
    throw new Error(`the build has no chunk for ${loginPageSource}: it must be loaded lazily`)
  }
  const entries = Object.keys(manifest).filter((key) => manifest[key].isEntry)
  if (entries.length === 0) throw new Error(`${manifestPath} names no entry chunk`)

  const keys = new Set([...entries, loginPageSource].flatMap((key) => [...staticClosure(manifest, key)]))
  const files = new Set([...keys].map((key) => manifest[key].file).filter((file) => file.endsWith('.js')))
  let raw = 0
  let gzip = 0
  for (const file of files) {
    const bytes = readFileSync(join(distDir, file))
    raw += bytes.length
    gzip += gzipSync(bytes).length
  }
  return { raw, gzip }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  try {
    const size = loginPageJavaScript()
    console.log(sizeLine(size))
    if (size.gzip > budgetKb * 1024) {
      console.error(`login page JavaScript is over the budget of ${budgetKb} KB gzip`)
      process.exitCode = 1
    }
  } catch (error) {
    console.error(`size report: ${error instanceof Error ? error.message : error}`)
    process.exitCode = 1
  }
}
