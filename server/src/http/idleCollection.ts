import { Session } from 'node:inspector/promises'
import type { FastifyInstance } from 'fastify'

/** How long the server goes without a request before it counts as idle. */
export const IDLE_MS = 5_000

/**
 * V8's collection for low memory: the whole heap, compacted, with the young generation shrunk back
 * to its smallest. Node offers it to JavaScript only through the inspector protocol, which an
 * in-process session reaches without a debugging port.
 */
export async function collectAllGarbage(): Promise<void> {
  const session = new Session()
  session.connect()
  try {
    await session.post('HeapProfiler.collectGarbage')
  } finally {
    session.disconnect()
  }
}

/**
 * Calls `collect` once the server has had no request for `idleMs`, again after each later request.
 * A busy spell leaves V8's young generation at its grown size and the spell's dead objects on the
 * heap, and V8 collects only when something allocates: an idle server allocates nothing, so that
 * memory would stay resident until the next spell.
 */
export function collectWhenIdle(
  app: FastifyInstance,
  collect: () => Promise<void> = collectAllGarbage,
  idleMs = IDLE_MS,
): void {
  const run = () => {
    collect().catch((error: unknown) => app.log.warn({ err: error }, 'the idle collection failed'))
  }
  // Armed from the start, so what starting up left behind goes too.
  const timer = setTimeout(run, idleMs).unref()
  const postpone = (_request: unknown, _reply: unknown, done: () => void) => {
    timer.refresh()
    done()
  }
  app.addHook('onRequest', postpone)
  app.addHook('onResponse', postpone)
  app.addHook('onClose', (_instance, done) => {
    clearTimeout(timer)
    done()
  })
}
