// Development mode of the reference server: its development routes answer only there, so their
// presence is the sign. Outside it they are not found and the app offers nothing extra.
import type { ApiResponse } from '@veyralink/contracts'
import { apiClient } from './client'

export const DEV_STATUS_PATH = 'dev/status'
export const DEV_TEST_PUSH_PATH = 'dev/test-push'

export async function isDevServer(): Promise<boolean> {
  try {
    const answer = await apiClient.request<{ dev?: unknown }>({ url: DEV_STATUS_PATH, method: 'GET' })
    return answer.code === 0 && answer.data?.dev === true
  } catch {
    return false
  }
}

/** Queues a new-order notification of the shop's newest order for the signed-in manager. */
export function sendTestPush(): Promise<ApiResponse<unknown>> {
  return apiClient.request({ url: DEV_TEST_PUSH_PATH, method: 'POST' })
}
