import type { OperationHandlers } from '../http/operations'
import type { Services } from '../services'

export function afterSalesHandlers(_services: Services): OperationHandlers {
  return {}
}
