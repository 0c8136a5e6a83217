// One row of the merchant API's operations table: path exactly as the server registers it (letter
// case and trailing "/" matter), method, encoding, and — as types only — its request and answer.

export type HttpMethod = 'GET' | 'POST'

/** `form`: form fields (query fields for a GET); `json`: a JSON document; `none`: no fields. */
export type RequestEncoding = 'form' | 'json' | 'none'

/** The fields of an operation whose request is not typed yet. */
export type UntypedFields = Record<string, unknown>

export interface Operation<Request = UntypedFields, Answer = unknown> {
  readonly path: string
  readonly method: HttpMethod
  readonly encoding: RequestEncoding
  /** Never set: carries the request type for the catalogue and the server's handlers. */
  readonly request?: Request
  /** Never set: carries the answer type. */
  readonly answer?: Answer
}

/** A row with no request fields. */
export type NoFields = void

export const op = <Request = UntypedFields, Answer = unknown>(
  path: string,
  method: HttpMethod,
  encoding: RequestEncoding,
): Operation<Request, Answer> => ({ path, method, encoding })
