// What opening the statistics screen transfers beyond the app's entry: its page chunk, the chart
// and the date picker, gzip as a server sends them.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { root } from '../lib/processes.mjs'
import { staticClosure } from '../size-report.mjs'

/**
 * Takes the chunks the statistics page imports statically, directly or through others, removes
 * those an entry already brings, and gzips the JavaScript that is left. The result is one line of
 * text with the total and the chart's share. It needs a finished build and throws when the
 * manifest lacks the page.
 */
const statisticsSource = 'src/pages/workbench/statistics/statistics.vue'
const kb = (bytes) => (bytes / 1024).toFixed(1)

export function statisticsPageLine(distDir = join(root, 'app/dist')) {
  const manifest = JSON.parse(readFileSync(join(distDir, '.vite/manifest.json'), 'utf8'))
  if (!manifest[statisticsSource]) throw new Error(`the build has no chunk for ${statisticsSource}`)
  // Gathers the static imports of all entries, so a chunk shared with any of them is not charged
  // to the page.
  const entryKeys = new Set(
    Object.keys(manifest)
      .filter((key) => manifest[key].isEntry)
      .flatMap((key) => [...staticClosure(manifest, key)]),
  )
  const own = [...staticClosure(manifest, statisticsSource)].filter((key) => !entryKeys.has(key))
  const sizes = own
    .map((key) => manifest[key].file)
    .filter((file) => file.endsWith('.js'))
    .map((file) => ({ file, gzip: gzipSync(readFileSync(join(distDir, file))).length }))
  const total = sizes.reduce((sum, { gzip }) => sum + gzip, 0)
  // The chart's chunk is known by its file name and counts as 0 when none matches; its size is
  // also part of the total.
  const chart = sizes.find(({ file }) => file.includes('StatisticsChart'))?.gzip ?? 0
  return `statistics page JavaScript beyond the entry: ${kb(total)} KB gzip (the chart ${kb(chart)} KB)`
}
