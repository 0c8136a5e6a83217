/** A push notification's payload. */
export interface PushPayload {
  type: 'Audit' | 'User' | 'Order' | 'CallBack' | 'CallBackTo' | string
  id: string | number
  auditDetail?: Record<string, unknown>
  [field: string]: unknown
}

/** One queued push message for the web push channel (`GET push/poll`). */
export interface PushMessage {
  seq: number
  payload: PushPayload
}

export interface PushPollAnswer {
  messages: PushMessage[]
}
