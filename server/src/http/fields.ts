import type { FastifyRequest } from 'fastify'

/**
 * The request fields as they arrived: the query of a GET, the body of any other request. A POST's
 * query is never read, so a password or code in an address (which logs and proxies keep) counts
 * for nothing. `R` is the operation's request type, so reading a field the request does not have
 * fails the typecheck.
 */
export type Fields<R = Record<string, unknown>> = Readonly<Partial<Record<FieldName<R>, unknown>>>

/** The names an operation's request has; any name when the request is not typed. */
export type FieldName<R> = [R] extends [void] ? never : R extends object ? Extract<keyof R, string> : string

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

export function fieldsOf<R = Record<string, unknown>>(request: FastifyRequest): Fields<R> {
  const source = request.method === 'GET' ? request.query : request.body
  return (isRecord(source) ? { ...source } : {}) as Fields<R>
}

/** A field as text: numbers and booleans are written out, anything else missing reads as "". */
export function text<R>(fields: Fields<R>, name: NoInfer<FieldName<R>>): string {
  const value = (fields as Record<string, unknown>)[name]
  if (typeof value === 'string') return value
  if (typeof value === 'number' || typeof value === 'boolean') return String(value)
  return ''
}

export function has<R>(fields: Fields<R>, name: NoInfer<FieldName<R>>): boolean {
  return (fields as Record<string, unknown>)[name] !== undefined
}
