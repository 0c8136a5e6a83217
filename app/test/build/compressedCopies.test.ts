/*
 * Runs the build's compression step on a throwaway directory: one test checks which files are
 * picked, the other what is written beside them. `outputWith` fills a fresh directory and leaves
 * its path in `dir`, which the tests read and the hook after each test removes, so it has to be
 * called first.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, relative } from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { afterEach, describe, expect, it } from 'vitest'
import { compressibleFiles, writeCompressedCopies } from '../../build/compressedCopies'

let dir = ''
afterEach(() => rmSync(dir, { recursive: true, force: true }))

function outputWith(files: Record<string, string>) {
  dir = mkdtempSync(join(tmpdir(), 'veyralink-copies-'))
  for (const [name, text] of Object.entries(files)) {
    // The ".." turns the file name into its parent: "assets/long.js" makes "assets", while
    // "index.html" yields the existing root, which `recursive` accepts.
    mkdirSync(join(dir, name, '..'), { recursive: true })
    writeFileSync(join(dir, name), text)
  }
}

/**
 * 26 bytes repeated 40 times, 1040 in all, so both formats shrink it well.
 */
const LONG = 'const shop = "veyralink";\n'.repeat(40)

describe('the compressed copies of the build', () => {
  it('finds the text and WebAssembly files, leaving images and the build manifest alone', () => {
    outputWith({
      'index.html': LONG,
      'sw.js': LONG,
      'manifest.webmanifest': LONG,
      'assets/index-a1.js': LONG,
      'assets/index-b2.css': LONG,
      'assets/zxing_reader-c3.wasm': LONG,
      'static/img/logo.png': LONG,
      '.vite/manifest.json': LONG,
    })
    const found = compressibleFiles(dir)
      .map((file) => relative(dir, file))
      .sort()
    expect(found).toEqual([
      'assets/index-a1.js',
      'assets/index-b2.css',
      'assets/zxing_reader-c3.wasm',
      'index.html',
      'manifest.webmanifest',
      'sw.js',
    ])
  })

  it('writes Brotli and gzip copies that decode to the file, only where they are smaller', () => {
    // A single byte can't shrink, as both formats add bytes of their own, so "tiny.js" must end up
    // without copies.
    outputWith({ 'assets/long.js': LONG, 'assets/tiny.js': 'x' })
    writeCompressedCopies(compressibleFiles(dir))
    expect(readdirSync(join(dir, 'assets')).sort()).toEqual([
      'long.js',
      'long.js.br',
      'long.js.gz',
      'tiny.js',
    ])
    expect(brotliDecompressSync(readFileSync(join(dir, 'assets/long.js.br'))).toString()).toBe(LONG)
    expect(gunzipSync(readFileSync(join(dir, 'assets/long.js.gz'))).toString()).toBe(LONG)
  })
})
