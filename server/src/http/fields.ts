import type { FastifyRequest } from 'fastify'

/** The request fields: query fields overlaid with those of the body. */
export type Fields = Readonly<Record<string, unknown>>

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

export function fieldsOf(request: FastifyRequest): Fields {
  const query = isRecord(request.query) ? request.query : {}
  const body = isRecord(request.body) ? request.body : {}
  return { ...query, ...body }
}

/** A field as text: numbers and booleans are written out, anything else missing reads as "". */
export function text(fields: Fields, name: string): string {
  const value = fields[name]
  if (typeof value === 'string') return value
  if (typeof value === 'number' || typeof value === 'boolean') return String(value)
  return ''
}

export function has(fields: Fields, name: string): boolean {
  return fields[name] !== undefined
}
