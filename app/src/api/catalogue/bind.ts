// Turns a row of the shared operations table into the catalogue function that sends it; the
// function's parameter and answer types come from the row, so app and server cannot drift apart.
import type { ApiResponse, Operation } from '@veyralink/contracts'
import { apiClient, type RequestData, type RequestOptions } from '../client'

export type CatalogueFunction<Request, Answer> = [Request] extends [void]
  ? () => Promise<ApiResponse<Answer>>
  : (data: Request) => Promise<ApiResponse<Answer>>

/** What the client is asked for to send a row of the table with `data`. */
export function requestOptions<Request, Answer>(
  { path, method, encoding }: Operation<Request, Answer>,
  data?: object,
): RequestOptions {
  return {
    url: path,
    method,
    // Request interfaces have no index signature; the client only serialises them.
    data: data as RequestData | undefined,
    type: encoding === 'json' ? 'arrayType' : '',
  }
}

/** Binding has no effect of its own, so a function no screen calls is left out of the build. */
export function bind<Request, Answer>(
  operation: Operation<Request, Answer>,
): CatalogueFunction<Request, Answer> {
  const send = (data?: object) => apiClient.request<Answer>(requestOptions(operation, data))
  return send as CatalogueFunction<Request, Answer>
}
