// The build's manifest (Vite's `.vite/manifest.json`): each chunk by its source, with its static
// imports and its styles.

export interface ManifestChunk {
  file: string
  isEntry?: boolean
  imports?: string[]
  dynamicImports?: string[]
  css?: string[]
}
export type BuildManifest = Record<string, ManifestChunk>

/** A chunk's files and those of its static imports: scripts and styles apart, as paths in the build. */
export interface ChunkFiles {
  scripts: string[]
  styles: string[]
}

/**
 * The files the chunk at `key` needs to run, in the order they are met; the chunks `skip` takes are
 * left out with what only they import.
 */
export function chunkFiles(
  manifest: BuildManifest,
  key: string,
  skip: (key: string, chunk: ManifestChunk) => boolean = () => false,
): ChunkFiles {
  const files: ChunkFiles = { scripts: [], styles: [] }
  const seen = new Set<string>()
  const visit = (at: string) => {
    const chunk = manifest[at]
    if (!chunk || seen.has(at) || skip(at, chunk)) return
    seen.add(at)
    files.scripts.push(chunk.file)
    files.styles.push(...(chunk.css ?? []))
    for (const imported of chunk.imports ?? []) visit(imported)
  }
  visit(key)
  return files
}
