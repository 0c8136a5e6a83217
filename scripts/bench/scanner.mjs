// What the scanner weighs as sent, and that only a scan loads it: the platform layer's chunk, the
// decoding worker and ZXing's WebAssembly file, none of them in the entry's or any page's static
// imports.
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { root } from '../lib/processes.mjs'
import { sentSize, staticClosure } from '../size-report.mjs'

/**
 * Measures a finished build from Vite's manifest and the assets folder and returns three lines of
 * text: the scanner and scan page chunks, the decoder's files, and the chunks that reach the
 * scanner through static imports. The manifest leads from source paths to built file names, while
 * the worker and WebAssembly are found by name in the folder. A manifest without either source
 * throws before anything is measured.
 */
const scannerSource = 'src/platform/scanner/index.ts'
const scanPageSource = 'src/pages/scan/scanCode.vue'
const kb = (bytes) => (bytes / 1024).toFixed(1)
const describe = ({ raw, gzip, brotli }) => `${kb(brotli)} KB brotli (${kb(gzip)} KB gzip, ${kb(raw)} KB raw)`

export function scannerLines(distDir = join(root, 'app/dist')) {
  const manifest = JSON.parse(readFileSync(join(distDir, '.vite/manifest.json'), 'utf8'))
  for (const source of [scannerSource, scanPageSource])
    if (!manifest[source]) throw new Error(`the build has no chunk for ${source}`)
  const scannerFile = manifest[scannerSource].file
  // Follows static imports from every other manifest key; the scanner's own key is left out so
  // that it is not reported as its own importer.
  const carriers = Object.keys(manifest).filter(
    (key) => key !== scannerSource && [...staticClosure(manifest, key)].includes(scannerSource),
  )
  const assets = readdirSync(join(distDir, 'assets'))
  const worker = assets.filter((file) => /^worker-.*\.js$/.test(file)).map((file) => `assets/${file}`)
  const wasm = assets.filter((file) => file.endsWith('.wasm')).map((file) => `assets/${file}`)
  // Adds up each encoding separately, starting from zeros, so an empty list of files is reported
  // as 0.0 KB.
  const sum = (files) =>
    files
      .map((file) => sentSize(distDir, file))
      .reduce(
        (all, size) => ({
          raw: all.raw + size.raw,
          gzip: all.gzip + size.gzip,
          brotli: all.brotli + size.brotli,
        }),
        {
          raw: 0,
          gzip: 0,
          brotli: 0,
        },
      )
  return [
    `scanner chunk (${scannerFile}): ${describe(sentSize(distDir, scannerFile))}; ` +
      `scan page: ${describe(sentSize(distDir, manifest[scanPageSource].file))}`,
    `scanner decoder, where the browser has no BarcodeDetector: worker ${describe(sum(worker))}, ` +
      `WebAssembly ${describe(sum(wasm))}`,
    `chunks that import the scanner statically: ${carriers.length === 0 ? 'none' : carriers.join(', ')}`,
  ]
}
