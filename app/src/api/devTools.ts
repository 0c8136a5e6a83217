// Development mode of the reference server: its answers carry a mark there, so the app knows it
// from the answers it already has, without a request of its own. Outside it the app offers nothing
// extra.
import type { ApiResponse } from '@veyralink/contracts'
import { apiClient } from './client'

export const DEV_TEST_PUSH_PATH = 'dev/test-push'

export function isDevServer(): boolean {
  return apiClient.servedByDevServer
}

/** Queues a new-order notification of the shop's newest order for the signed-in manager. */
export function sendTestPush(): Promise<ApiResponse<unknown>> {
  return apiClient.request({ url: DEV_TEST_PUSH_PATH, method: 'POST' })
}
