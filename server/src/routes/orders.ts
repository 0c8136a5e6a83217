import type { OperationHandlers } from '../http/operations'
import type { Services } from '../services'

export function ordersHandlers(_services: Services): OperationHandlers {
  return {}
}
