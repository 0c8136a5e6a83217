/*
 * Calls the server's HTTP API straight from the test process, without a browser. Every answer
 * passes through readEnvelope, which separates an API answer, even a refusing one, from a reply
 * that is no envelope at all. apiCall hands a refusal back to its caller, while smsCode and
 * loginToken throw on any code but 0.
 */
import type { ApiResponse, LoginAnswer, MsgCodeRequest } from '@veyralink/contracts'

export type FormFields = Record<string, string | number>

/** Posts form fields to `/api/<path>` and returns the answer's envelope, whatever its code. */
export async function apiCall<T = unknown>(
  url: string,
  path: string,
  fields: FormFields = {},
  token?: string,
): Promise<ApiResponse<T>> {
  const body = new URLSearchParams(Object.entries(fields).map(([name, value]) => [name, String(value)]))
  const headers: Record<string, string> = { 'content-type': 'application/x-www-form-urlencoded' }
  if (token) headers['access-token'] = token
  const response = await fetch(`${url}/api/${path}`, { method: 'POST', headers, body })
  return readEnvelope<T>(response, path)
}

/** The SMS code the server has just sent, read through its development route. */
export async function smsCode(url: string, request: MsgCodeRequest): Promise<string> {
  const query = new URLSearchParams({ ...request })
  const response = await fetch(`${url}/api/dev/sms-code?${query}`)
  const answer = await readEnvelope<{ code: string }>(response, 'dev/sms-code')
  if (answer.code !== 0) throw new Error(`dev/sms-code answered ${answer.code}: ${answer.msg}`)
  return answer.data.code
}

export async function loginToken(url: string, phone: string, password: string): Promise<string> {
  const answer = await apiCall<LoginAnswer>(url, 'v1/manager/login/login/', { username: phone, password })
  if (answer.code !== 0) throw new Error(`login of ${phone} answered ${answer.code}: ${answer.msg}`)
  return answer.data.access_token
}

/**
 * The HTTP status decides nothing here: an error status with a numeric `code` in its body is still
 * returned as an envelope.
 */
async function readEnvelope<T>(response: Response, path: string): Promise<ApiResponse<T>> {
  // Read as text first, because a body can be consumed only once and the error below quotes it.
  const text = await response.text()
  let body: unknown
  try {
    body = JSON.parse(text)
  } catch {
    // Text that is not JSON then fails the same check as JSON without a numeric `code`.
    body = undefined
  }
  if (typeof body !== 'object' || body === null || typeof (body as { code?: unknown }).code !== 'number') {
    throw new Error(`${path} answered HTTP ${response.status} without an envelope: ${text.slice(0, 200)}`)
  }
  return body as ApiResponse<T>
}
