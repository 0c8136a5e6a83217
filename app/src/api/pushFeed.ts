// The web push channel's feed: the merchant server queues push messages for the signed-in account
// and hands each one out once.
import type { PushPollAnswer } from '@veyralink/contracts'
import type { PolledMessage } from '@/platform'
import { apiClient } from './client'
import { fieldsOf, isRecord, list } from './read'
import { storedToken } from './storeKeys'

export const PUSH_POLL_PATH = 'push/poll'

/** A push message read defensively, from the poll or the messaging socket. */
export function readPushMessage(value: unknown): PolledMessage | undefined {
  const { seq, payload } = fieldsOf(value)
  if (!Number.isInteger(seq) || !isRecord(payload) || typeof payload.type !== 'string') return undefined
  return { seq: seq as number, payload: payload as PolledMessage['payload'] }
}

export async function pollPushMessages(): Promise<PolledMessage[]> {
  if (!storedToken()) return []
  const answer = await apiClient.request<PushPollAnswer>({ url: PUSH_POLL_PATH, method: 'GET' })
  // A background poll shows nothing: a refused poll is simply an empty one.
  return answer.code === 0 ? list(fieldsOf(answer.data).messages, readPushMessage) : []
}
