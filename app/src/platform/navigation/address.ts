// Page addresses: "path?name=value&name=value". Values the app writes go through `buildAddress`,
// which percent-encodes each one, so "&", "=", "?", "#" and Chinese survive the trip. Raw addresses
// written by hand ("fillInTheVerificationCode?mobile=138") are accepted as well.

export type PageQuery = Record<string, string>
export type QueryValue = string | number | boolean | null | undefined | object

export interface ParsedAddress {
  /** Page path as written, before resolution. */
  path: string
  query: PageQuery
}

function encodeValue(value: QueryValue): string {
  if (value === null || value === undefined) return ''
  const text = typeof value === 'object' ? JSON.stringify(value) : String(value)
  return encodeURIComponent(text)
}

/** Builds a page address; objects travel as their JSON text. */
export function buildAddress(path: string, query: Record<string, QueryValue> = {}): string {
  const pairs = Object.entries(query).map(
    ([name, value]) => `${encodeURIComponent(name)}=${encodeValue(value)}`,
  )
  return pairs.length ? `${path}?${pairs.join('&')}` : path
}

function decodeLenient(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    // A hand-written value may hold a bare "%": keep it as written.
    return text
  }
}

export function parseAddress(address: string): ParsedAddress {
  const mark = address.indexOf('?')
  if (mark < 0) return { path: address, query: {} }
  const query: PageQuery = {}
  for (const pair of address.slice(mark + 1).split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const name = decodeLenient(eq < 0 ? pair : pair.slice(0, eq))
    query[name] = eq < 0 ? '' : decodeLenient(pair.slice(eq + 1))
  }
  return { path: address.slice(0, mark), query }
}

/**
 * Resolves a page path against the page it is opened from: absolute with a leading "/", otherwise
 * relative to the folder of `fromPath`. Answers the normalised path without the leading "/".
 */
export function resolvePagePath(fromPath: string, target: string): string {
  const base = target.startsWith('/') ? [] : fromPath.replace(/^\//, '').split('/').slice(0, -1)
  for (const part of target.split('/')) {
    if (part === '' || part === '.') continue
    if (part === '..') base.pop()
    else base.push(part)
  }
  return base.join('/')
}
