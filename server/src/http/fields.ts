import type { FastifyRequest } from 'fastify'

/**
 * The request fields as they arrived: query fields overlaid with those of the body. `R` is the
 * operation's request type, so reading a field the request does not have fails the typecheck.
 */
export type Fields<R = Record<string, unknown>> = Readonly<Partial<Record<FieldName<R>, unknown>>>

/** The names an operation's request has; any name when the request is not typed. */
export type FieldName<R> = [R] extends [void] ? never : R extends object ? Extract<keyof R, string> : string

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

export function fieldsOf<R = Record<string, unknown>>(request: FastifyRequest): Fields<R> {
  const query = isRecord(request.query) ? request.query : {}
  const body = isRecord(request.body) ? request.body : {}
  return { ...query, ...body } as Fields<R>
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
