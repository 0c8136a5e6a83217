import type { OperationHandlers } from '../http/operations'
import type { Services } from '../services'

export function staffHandlers(_services: Services): OperationHandlers {
  return {}
}
