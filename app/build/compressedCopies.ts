import { readdirSync, readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { brotliCompressSync, constants, gzipSync } from 'node:zlib'

// Text files, and WebAssembly, which compresses nearly as well (the scanner's decoder).
const COMPRESSIBLE_FILE = /\.(?:html|js|mjs|css|svg|json|webmanifest|txt|wasm)$/

/** Every text or WebAssembly file under `dir`, dot folders (the build's own manifest) left out. */
export function compressibleFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    if (entry.name.startsWith('.')) return []
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return compressibleFiles(path)
    return COMPRESSIBLE_FILE.test(entry.name) ? [path] : []
  })
}

/**
 * Writes `file.br` and `file.gz` beside each file where they are smaller than the file. The server
 * sends these copies as they stand, so compressing costs nothing per request.
 */
export function writeCompressedCopies(files: readonly string[]): void {
  for (const file of files) {
    const bytes = readFileSync(file)
    const copies: Array<[string, Buffer]> = [
      ['.br', brotliCompressSync(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } })],
      ['.gz', gzipSync(bytes, { level: 9 })],
    ]
    for (const [extension, compressed] of copies) {
      if (compressed.length < bytes.length) writeFileSync(file + extension, compressed)
    }
  }
}
