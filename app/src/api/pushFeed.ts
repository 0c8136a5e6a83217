// The web push channel's feed: the merchant server queues push messages for the signed-in account.
import type { PushPollAnswer } from '@veyralink/contracts'
import type { PolledMessage } from '@/platform'
import { apiClient } from './client'
import { storedToken } from './storeKeys'

export const PUSH_POLL_PATH = 'push/poll'

export async function pollPushMessages(since: number): Promise<PolledMessage[]> {
  if (!storedToken()) return []
  const answer = await apiClient.request<PushPollAnswer>({
    url: PUSH_POLL_PATH,
    method: 'GET',
    data: { since },
  })
  const messages = answer.code === 0 ? answer.data?.messages : undefined
  return Array.isArray(messages) ? messages : []
}
