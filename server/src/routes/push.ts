import type { FastifyInstance } from 'fastify'
import type { PushPollAnswer } from '@veyralink/contracts'
import { ok } from '../envelope'
import type { Push } from '../services/push'

/** The web push channel: the app polls for the messages queued for the signed-in account. */
export function registerPush(api: FastifyInstance, push: Push): void {
  api.get('/push/poll', async (request) => {
    // The login hook guarantees a session on this route.
    return ok<PushPollAnswer>({ messages: await push.take(request.session!.userId) })
  })
}
