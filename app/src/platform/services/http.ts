// The HTTP transport. It encodes the data the way an app runtime does: query fields for a GET, a
// form body when the form media type is set, otherwise a JSON body labelled as JSON.

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'
export type HttpData = Record<string, unknown>

export interface HttpRequest {
  url: string
  method: HttpMethod
  header: Record<string, string>
  data: HttpData
  /** "json" parses the answer body as JSON; a body that is not JSON stays text. */
  dataType?: 'json' | 'text'
  timeout?: number
}

export interface HttpCompletion {
  /** 0 when no answer arrived (network failure, time-out). */
  statusCode: number
  data: unknown
  header: Record<string, string>
  errMsg: string
}

export const HTTP_TIMEOUT_MS = 60000

function fieldText(value: unknown): string {
  if (value === null || value === undefined) return ''
  return typeof value === 'object' ? JSON.stringify(value) : String(value)
}

export function formEncode(data: HttpData): string {
  return Object.entries(data)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(fieldText(value))}`)
    .join('&')
}

function contentTypeOf(header: Record<string, string>): string | undefined {
  const name = Object.keys(header).find((key) => key.toLowerCase() === 'content-type')
  return name === undefined ? undefined : header[name]
}

/** What goes on the wire for a request: the address, headers and body. */
export function encodeRequest(request: HttpRequest): {
  url: string
  headers: Record<string, string>
  body?: string
} {
  const headers = { ...request.header }
  const hasFields = Object.keys(request.data).length > 0
  if (request.method === 'GET') {
    if (!hasFields) return { url: request.url, headers }
    const glue = request.url.includes('?') ? '&' : '?'
    return { url: `${request.url}${glue}${formEncode(request.data)}`, headers }
  }
  const contentType = contentTypeOf(headers)
  if (contentType?.includes('application/x-www-form-urlencoded')) {
    return { url: request.url, headers, body: formEncode(request.data) }
  }
  if (contentType === undefined) headers['Content-Type'] = 'application/json'
  return { url: request.url, headers, body: JSON.stringify(request.data) }
}

function parseBody(text: string, dataType: HttpRequest['dataType']): unknown {
  if (dataType !== 'json' || text === '') return text
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/**
 * Sends the request, or when `sentAlready` is given, takes that answer as the answer of this very
 * request, sent before the app ran: either way with the same time limit and reading.
 */
export async function httpRequest(
  request: HttpRequest,
  sentAlready?: Promise<Response>,
): Promise<HttpCompletion> {
  const { url, headers, body } = encodeRequest(request)
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), request.timeout ?? HTTP_TIMEOUT_MS)
  // An answer sent before has no signal of ours to end it, so the time limit races it.
  const timedOut = new Promise<never>((_, reject) =>
    controller.signal.addEventListener('abort', () => reject(new Error('timeout'))),
  )
  timedOut.catch(() => undefined)
  try {
    const answer =
      sentAlready ?? fetch(url, { method: request.method, headers, body, signal: controller.signal })
    const response = await Promise.race([answer, timedOut])
    const text = await Promise.race([response.text(), timedOut])
    return {
      statusCode: response.status,
      data: parseBody(text, request.dataType ?? 'json'),
      header: Object.fromEntries(response.headers.entries()),
      errMsg: 'request:ok',
    }
  } catch (error) {
    const reason = controller.signal.aborted
      ? 'timeout'
      : error instanceof Error
        ? error.message
        : String(error)
    return { statusCode: 0, data: undefined, header: {}, errMsg: `request:fail ${reason}` }
  } finally {
    clearTimeout(timer)
  }
}
