import type { FastifyRequest } from 'fastify'

/** Sign-out sends its token in the query; the log keeps the address without it. */
export function redactUrl(url: string): string {
  return url.replace(/([?&]access-token=)[^&#]*/gi, '$1[redacted]')
}

export function requestSerializer(request: FastifyRequest) {
  return { method: request.method, url: redactUrl(request.url), remoteAddress: request.ip }
}
