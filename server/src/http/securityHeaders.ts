import { createHash } from 'node:crypto'
import type { FastifyInstance } from 'fastify'
import { PAGE_SCRIPTS } from '@veyralink/contracts'

const scriptHash = (script: string) => `'sha256-${createHash('sha256').update(script).digest('base64')}'`

/**
 * Scripts only from the app's own files, and the page's two inline scripts (one notes the first
 * screen's taps, one begins a start with a stored login) by their hashes; styles may also be inline because the component library sets style
 * attributes. Images may be data: and blob: for previews of chosen photos, and the component
 * library's glyphs are data: masks. Connections go to the same origin only (API, chat),
 * and to blob: to read a chosen photo before it is uploaded.
 */
export const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  `script-src 'self' ${PAGE_SCRIPTS.map(scriptHash).join(' ')}`,
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self' data:",
  "connect-src 'self' blob:",
  "worker-src 'self'",
  "manifest-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'none'",
].join('; ')

/**
 * A dedicated worker runs under the policy of its own script's answer. The scanner's decoder is
 * WebAssembly, which a policy must allow to compile; only the build's worker scripts get that
 * (a policy on any other script's answer binds nothing), so pages keep the policy above and may
 * not compile any. However the script was fetched (a service worker's cache, say), it carries it;
 * the app's files set it (see appFiles).
 */
export const WORKER_CONTENT_SECURITY_POLICY = [
  "default-src 'none'",
  "script-src 'self' 'wasm-unsafe-eval'",
  "connect-src 'self'",
].join('; ')

/** The build names its worker scripts so (see the app's Vite config), as a path in its folder, compressed or not. */
export const WORKER_SCRIPT = /^assets\/worker-[\w-]+\.js(?:\.br|\.gz)?$/

const SECURITY_HEADERS: Record<string, string> = {
  'content-security-policy': CONTENT_SECURITY_POLICY,
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'same-origin',
  'x-frame-options': 'DENY',
}

/** Sets the security headers on every answer, pages and API alike. */
export function registerSecurityHeaders(app: FastifyInstance): void {
  app.addHook('onRequest', async (_request, reply) => {
    reply.headers(SECURITY_HEADERS)
  })
}
