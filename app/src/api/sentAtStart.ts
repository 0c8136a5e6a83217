// A start with a stored login begins before the app's script has loaded: the page's own script
// sends the first request of the first screen (see `SIGNED_IN_START_SCRIPT`). Here is what the build
// writes into the page for it, and the hand-over of that answer to the same request once the app
// sends it.
import { SIGNED_IN_START_KEY, type Operation } from '@veyralink/contracts'
import { encodeRequest, storageName } from '@/platform'
import { requestOptions } from './catalogue/bind'
import { apiClient, TOKEN_HEADER, type SentRequest } from './client'
import { StoreKey } from './storeKeys'

/** A request as it goes on the wire, without the token. */
export interface WireRequest {
  url: string
  method: string
  headers: Record<string, string>
  body?: string
}

/** What the page's template tells its script: where the token is, how it is sent, and what. */
export interface StartRequestData {
  tokenKey: string
  tokenHeader: string
  request: WireRequest
}

function onTheWire(sent: SentRequest): WireRequest {
  const { url, headers, body } = encodeRequest(sent)
  const { [TOKEN_HEADER]: _token, ...others } = headers
  return { url, method: sent.method, headers: others, body }
}

const wireFormOf = (operation: Operation<void, unknown>): WireRequest =>
  onTheWire(apiClient.prepare(requestOptions(operation)))

export function startRequestData(operation: Operation<void, unknown>): StartRequestData {
  return {
    tokenKey: storageName(StoreKey.accessToken),
    tokenHeader: TOKEN_HEADER,
    request: wireFormOf(operation),
  }
}

type HandOver = (token: string) => Promise<Response> | undefined

const pageScript = () => window as unknown as Partial<Record<typeof SIGNED_IN_START_KEY, HandOver>>

/**
 * For the client: the answer the page's script got for `operation`, handed over once, to that very
 * request with the same token, while the start lasts.
 */
export function answerSentAtStart(
  operation: Operation<void, unknown>,
): (sent: SentRequest) => Promise<Response> | undefined {
  const expected = JSON.stringify(wireFormOf(operation))
  return (sent) => {
    const handOver = pageScript()[SIGNED_IN_START_KEY]
    const token = sent.header[TOKEN_HEADER]
    if (!handOver || !token || JSON.stringify(onTheWire(sent)) !== expected) return undefined
    const answer = handOver(token)
    endStartRequest()
    return answer
  }
}

/** The start is over: an answer not handed over by now is dropped, and a later request sends anew. */
export function endStartRequest(): void {
  const page = pageScript()
  void page[SIGNED_IN_START_KEY]?.('')
  delete page[SIGNED_IN_START_KEY]
}
