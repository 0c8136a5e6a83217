import type { ApiResponse } from '@veyralink/contracts'
import { showFailureToast } from './feedback'

/** Whether the answer succeeded; any other code shows the standard failure toast. */
export function answered(answer: Pick<ApiResponse, 'code' | 'msg'>): boolean {
  if (answer.code === 0) return true
  showFailureToast(answer)
  return false
}

/**
 * The data of a successful answer; any other code shows the standard failure toast and gives
 * undefined: `const data = answerData(await apiX()); if (data === undefined) return`.
 */
export function answerData<T>(answer: ApiResponse<T>): T | undefined {
  return answered(answer) ? answer.data : undefined
}
