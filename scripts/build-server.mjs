// Compiles the reference server into one ES module, server/dist/main.js, for node to run without a
// TypeScript loader. The shared contracts are bundled in; the server's own packages stay outside.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { build } from 'esbuild'
import { root } from './lib/processes.mjs'

const { dependencies } = JSON.parse(readFileSync(join(root, 'server/package.json'), 'utf8'))

await build({
  entryPoints: [join(root, 'server/src/main.ts')],
  outfile: join(root, 'server/dist/main.js'),
  bundle: true,
  platform: 'node',
  format: 'esm',
  target: 'node20',
  sourcemap: true,
  external: Object.keys(dependencies).filter((name) => !name.startsWith('@veyralink/')),
  logLevel: 'warning',
})
