import { createHash } from 'node:crypto'
import type { FastifyInstance } from 'fastify'
import { EARLY_TAPS_SCRIPT } from '@veyralink/contracts'

const scriptHash = (script: string) => `'sha256-${createHash('sha256').update(script).digest('base64')}'`

/**
 * Scripts only from the app's own files, and the page's one inline script (it notes the first
 * screen's taps) by its hash; styles may also be inline because the component library sets style
 * attributes. Images may be data: and blob: for previews of chosen photos, and the component
 * library's glyphs are data: masks. Connections go to the same origin only (API, chat),
 * and to blob: to read a chosen photo before it is uploaded.
 */
export const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  `script-src 'self' ${scriptHash(EARLY_TAPS_SCRIPT)}`,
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
