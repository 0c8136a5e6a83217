import type { OperationHandlers } from '../http/operations'
import type { Services } from '../services'

export function categoriesHandlers(_services: Services): OperationHandlers {
  return {}
}
