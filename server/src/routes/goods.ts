import type { OperationHandlers } from '../http/operations'
import type { Services } from '../services'

export function goodsHandlers(_services: Services): OperationHandlers {
  return {}
}
