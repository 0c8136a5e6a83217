import type { FastifyInstance } from 'fastify'
import type { PushPollAnswer } from '@veyralink/contracts'
import { ok } from '../envelope'
import { fieldsOf, text } from '../http/fields'
import type { Push } from '../services/push'

/** The web push channel: the app polls for the messages queued after the last one it saw. */
export function registerPush(api: FastifyInstance, push: Push): void {
  api.get('/push/poll', async (request) => {
    // The login hook guarantees a session on this route.
    const userId = request.session!.userId
    const since = Number(text(fieldsOf(request), 'since'))
    const after = Number.isSafeInteger(since) && since > 0 ? since : 0
    return ok<PushPollAnswer>({ messages: push.since(userId, after) })
  })
}
