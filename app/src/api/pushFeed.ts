// The web push channel's feed: the merchant server queues push messages for the signed-in account
// and hands each one out once.
import type { PushPollAnswer } from '@veyralink/contracts'
import type { PolledMessage } from '@/platform'
import { apiClient } from './client'
import { storedToken } from './storeKeys'

export const PUSH_POLL_PATH = 'push/poll'

function isMessage(value: unknown): value is PolledMessage {
  if (typeof value !== 'object' || value === null) return false
  const { seq, payload } = value as Partial<PolledMessage>
  return (
    Number.isInteger(seq) &&
    typeof payload === 'object' &&
    payload !== null &&
    typeof payload.type === 'string'
  )
}

export async function pollPushMessages(): Promise<PolledMessage[]> {
  if (!storedToken()) return []
  const answer = await apiClient.request<PushPollAnswer>({ url: PUSH_POLL_PATH, method: 'GET' })
  const messages: unknown = answer.code === 0 ? answer.data?.messages : undefined
  return Array.isArray(messages) ? messages.filter(isMessage) : []
}
