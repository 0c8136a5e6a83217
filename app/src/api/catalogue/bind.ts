// Turns a row of the shared operations table into the catalogue function that sends it; the
// function's parameter and answer types come from the row, so app and server cannot drift apart.
import {
  operations,
  type AnswerOf,
  type ApiResponse,
  type OperationName,
  type RequestOf,
} from '@veyralink/contracts'
import { apiClient, type RequestData } from '../client'

export type CatalogueFunction<N extends OperationName> = [RequestOf<N>] extends [void]
  ? () => Promise<ApiResponse<AnswerOf<N>>>
  : (data: RequestOf<N>) => Promise<ApiResponse<AnswerOf<N>>>

export function bind<N extends OperationName>(name: N): CatalogueFunction<N> {
  const { path, method, encoding } = operations[name]
  const send = (data?: object) =>
    apiClient.request<AnswerOf<N>>({
      url: path,
      method,
      // Request interfaces have no index signature; the client only serialises them.
      data: data as RequestData | undefined,
      type: encoding === 'json' ? 'arrayType' : '',
    })
  return send as CatalogueFunction<N>
}
