// ApiClient: the one way the app talks to the merchant API. It adds the defaults and the token
// header, sends, watches every answer for an expired login, and delivers the envelope.
import {
  ACCOUNT_DISABLED_MSG,
  CODE_LOGIN_EXPIRED,
  DEV_MODE_HEADER,
  type ApiResponse,
} from '@veyralink/contracts'
import { httpRequest, showToast, type HttpCompletion, type HttpMethod } from '@/platform'
import { isRecord } from './read'
import { StoreKey, storedToken, tryRemoveStoreKey } from './storeKeys'

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded;application/json;charset=utf-8'
/** The header that carries the stored login token. */
export const TOKEN_HEADER = 'access-token'
export const LOGIN_EXPIRED_TOAST = '登录过期请重新登录!'
export const UNREADABLE_ANSWER_MSG = '服务器返回的数据无法识别'
export type RequestData = Record<string, unknown>

export interface RequestOptions {
  url: string
  method?: HttpMethod
  data?: RequestData
  /** "arrayType": the data goes as a JSON document, without the form Content-Type. */
  type?: 'arrayType' | ''
  baseUrl?: string
  dataType?: 'json' | 'text'
}

export interface ClientConfig {
  baseUrl: string
  header: Record<string, string>
  data: RequestData
  method: HttpMethod
  dataType: 'json' | 'text'
  responseType: 'json'
}

/** The request as sent. */
export interface SentRequest {
  url: string
  method: HttpMethod
  header: Record<string, string>
  data: RequestData
  dataType: 'json' | 'text'
}

export interface CompletionRecord extends HttpCompletion {
  config: SentRequest
}

/** The failure a call delivers when no HTTP 200 answer arrived. */
export class TransportFailure extends Error {
  constructor(readonly record: CompletionRecord) {
    super(`${record.config.method} ${record.config.url} failed: ${record.statusCode || record.errMsg}`)
    this.name = 'TransportFailure'
  }
}

/** The body's code when it is a number or a text of digits; null, "" and the like are no code. */
function bodyCode(body: unknown): number | undefined {
  if (!isRecord(body)) return undefined
  const { code } = body
  if (typeof code === 'number') return Number.isFinite(code) ? code : undefined
  return typeof code === 'string' && /^-?\d+$/.test(code.trim()) ? Number(code) : undefined
}

function toEnvelope<T>(body: unknown): ApiResponse<T> {
  const code = bodyCode(body)
  if (code === undefined) return { code: -1, msg: UNREADABLE_ANSWER_MSG, data: undefined as T }
  const { msg, data } = body as { msg?: unknown; data?: unknown }
  return { code, msg: typeof msg === 'string' ? msg : '', data: data as T }
}

// A store that refuses still lets the user on to the login page; the next launch asks again.
function removeTokens(): void {
  tryRemoveStoreKey(StoreKey.accessToken)
  tryRemoveStoreKey(StoreKey.refreshToken)
}

/**
 * Whether the request went with the login still stored. A login ends once: requests that were on
 * their way with it, or sent without one after it ended, answer "expired" too, and must neither
 * tell the user again (the reason shown first, such as a disabled account, stays on screen) nor
 * remove a login made since.
 */
function carriedStoredLogin(sent: SentRequest): boolean {
  const token = sent.header[TOKEN_HEADER]
  return token !== undefined && token !== '' && token === storedToken()
}

export class ApiClient {
  /** Set by the shell: where the user goes once the login has expired. */
  onLoginExpired: () => void = () => {}

  /** Set by the shell: the answer of this very request when the page sent it before the app ran. */
  sentAhead: (request: SentRequest) => Promise<Response> | undefined = () => undefined

  readonly config: ClientConfig

  /** An answer came from a server in development mode. */
  servedByDevServer = false

  readonly interceptor = {
    request: (request: SentRequest): SentRequest => {
      const token = storedToken()
      if (token) request.header[TOKEN_HEADER] = token
      return request
    },
    // Runs on every completion that has a body, whatever its HTTP status.
    response: (completion: CompletionRecord): CompletionRecord => {
      if (bodyCode(completion.data) === CODE_LOGIN_EXPIRED && carriedStoredLogin(completion.config)) {
        removeTokens()
        // An assistant the manager disabled is told so; any other end of a sign-in reads as expiry.
        const disabled = isRecord(completion.data) && completion.data.msg === ACCOUNT_DISABLED_MSG
        showToast({ title: disabled ? ACCOUNT_DISABLED_MSG : LOGIN_EXPIRED_TOAST })
        this.onLoginExpired()
      }
      return completion
    },
  }

  constructor(baseUrl: string) {
    this.config = {
      baseUrl,
      header: { 'Content-Type': FORM_CONTENT_TYPE },
      data: {},
      method: 'POST',
      dataType: 'json',
      responseType: 'json',
    }
  }

  /** The request as it is sent, with the defaults and without the token. */
  prepare(options: RequestOptions): SentRequest {
    const header: Record<string, string> = options.type === 'arrayType' ? {} : { ...this.config.header }
    return {
      url: (options.baseUrl ?? this.config.baseUrl) + options.url,
      method: options.method ?? this.config.method,
      header,
      data: { ...this.config.data, ...options.data },
      dataType: options.dataType ?? this.config.dataType,
    }
  }

  /** Succeeds with the envelope on HTTP 200; otherwise fails with a `TransportFailure`. */
  async request<T = unknown>(options: RequestOptions): Promise<ApiResponse<T>> {
    const sent = this.interceptor.request(this.prepare(options))
    const completion = await httpRequest(sent, this.sentAhead(sent))
    const record: CompletionRecord = { ...completion, config: sent }
    if (completion.header[DEV_MODE_HEADER] === '1') this.servedByDevServer = true
    if (record.data !== undefined && record.data !== '') this.interceptor.response(record)
    if (record.statusCode !== 200) throw new TransportFailure(record)
    return toEnvelope<T>(record.data)
  }
}

/** The merchant API's base address, a deployment setting. */
export const API_BASE_URL: string = import.meta.env.VITE_API_BASE ?? '/api/'

export const apiClient = new ApiClient(API_BASE_URL)
