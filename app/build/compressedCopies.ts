import { readdirSync, readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { brotliCompressSync, constants, gzipSync } from 'node:zlib'

const TEXT_FILE = /\.(?:html|js|mjs|css|svg|json|webmanifest|txt)$/

/** Every text file under `dir`, dot folders (the build's own manifest) left out. */
export function textFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    if (entry.name.startsWith('.')) return []
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return textFiles(path)
    return TEXT_FILE.test(entry.name) ? [path] : []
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
