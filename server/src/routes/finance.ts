import type { OperationHandlers } from '../http/operations'
import type { Services } from '../services'

export function financeHandlers(_services: Services): OperationHandlers {
  return {}
}
