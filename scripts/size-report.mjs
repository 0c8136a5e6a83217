import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { pathToFileURL } from 'node:url'
import { brotliCompressSync, constants, gzipSync } from 'node:zlib'
import { root } from './lib/processes.mjs'

/** The build fails when the login page's JavaScript or CSS, as sent (Brotli), passes these. */
export const budgetKb = { js: 45, css: 12 }
const loginPageSource = 'src/pages/login/login.vue'

const kb = (bytes) => (bytes / 1024).toFixed(1)

const describe = (name, { raw, gzip, brotli }) =>
  `${name} ${kb(brotli)} KB brotli (${kb(gzip)} KB gzip, ${kb(raw)} KB raw)`

export const sizeLine = ({ js, css }) =>
  `login page as sent: ${describe('JavaScript', js)}; ${describe('CSS', css)}`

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

/** The bytes of a built file as the server sends it: its Brotli and gzip copies, made here if missing. */
export function sentSize(distDir, file) {
  const path = join(distDir, file)
  const bytes = readFileSync(path)
  const copy = (extension, compress) =>
    existsSync(path + extension) ? readFileSync(path + extension).length : compress(bytes).length
  return {
    raw: bytes.length,
    gzip: copy('.gz', (data) => gzipSync(data, { level: 9 })),
    brotli: copy('.br', (data) =>
      brotliCompressSync(data, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }),
    ),
  }
}

function total(distDir, files) {
  const sum = { raw: 0, gzip: 0, brotli: 0 }
  for (const file of files) {
    const size = sentSize(distDir, file)
    for (const key of Object.keys(sum)) sum[key] += size[key]
  }
  return sum
}

/** The JavaScript and CSS the login page loads: the entry and, when it is a chunk of its own, the login page, with static imports. */
export function loginPageSize(distDir = join(root, 'app/dist')) {
  const manifestPath = join(distDir, '.vite/manifest.json')
  if (!existsSync(manifestPath)) {
    throw new Error(`${manifestPath} is missing: the app must be built with build.manifest enabled`)
  }
  const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'))
  const entries = Object.keys(manifest).filter((key) => manifest[key].isEntry)
  if (entries.length === 0) throw new Error(`${manifestPath} names no entry chunk`)

  const starts = manifest[loginPageSource] ? [...entries, loginPageSource] : entries
  const keys = new Set(starts.flatMap((key) => [...staticClosure(manifest, key)]))
  const chunks = [...keys].map((key) => manifest[key])
  const js = new Set(chunks.map((chunk) => chunk.file).filter((file) => file.endsWith('.js')))
  const css = new Set(chunks.flatMap((chunk) => chunk.css ?? []))
  return { js: total(distDir, js), css: total(distDir, css) }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  try {
    const size = loginPageSize()
    console.log(sizeLine(size))
    for (const [kind, name] of [
      ['js', 'JavaScript'],
      ['css', 'CSS'],
    ]) {
      if (size[kind].brotli <= budgetKb[kind] * 1024) continue
      console.error(`login page ${name} is over the budget of ${budgetKb[kind]} KB brotli`)
      process.exitCode = 1
    }
  } catch (error) {
    console.error(`size report: ${error instanceof Error ? error.message : error}`)
    process.exitCode = 1
  }
}
