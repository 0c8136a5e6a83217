/*
 * Rebuilds the app and server only when their outputs are stale, then supervises the compiled
 * server; a failed build skips the launch.
 */
import { appBuildIsStale, serverBuildIsStale } from './lib/freshness.mjs'
import { runNpm, serverCommand, superviseChildren } from './lib/processes.mjs'

try {
  if (appBuildIsStale()) await runNpm(['run', 'build', '-w', 'app'])
  if (serverBuildIsStale()) await runNpm(['run', 'build:server'])
  process.exitCode = await superviseChildren([serverCommand])
} catch (error) {
  console.error(error instanceof Error ? error.message : error)
  process.exitCode = 1
}
