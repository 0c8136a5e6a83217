import type { Plugin } from 'vite'
import { compressibleFiles, writeCompressedCopies } from './compressedCopies.ts'
import { prerenderFirstScreen } from './prerender.ts'
import { writeServiceWorker } from './serviceWorker.ts'

/**
 * The steps after the app's files are written, in their order: the first screen into index.html,
 * the service worker (which lists index.html's version), then the compressed copies of them all.
 */
export function finishOutput(): Plugin {
  let outDir = ''
  let base = '/'
  let configFile: string | undefined
  return {
    name: 'veyralink-finish-output',
    apply: (_config, env) => env.command === 'build' && !env.isSsrBuild,
    configResolved(config) {
      outDir = config.build.outDir
      base = config.base
      configFile = config.configFile
    },
    async closeBundle() {
      if (!configFile) throw new Error('the first screen is rendered with the app config file')
      await prerenderFirstScreen(outDir, configFile, base)
      writeServiceWorker(outDir)
      writeCompressedCopies(compressibleFiles(outDir))
    },
  }
}
