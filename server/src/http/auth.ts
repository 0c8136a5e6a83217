import type { FastifyInstance } from 'fastify'
import { CODE_LOGIN_EXPIRED } from '@veyralink/contracts'
import { fail } from '../envelope'
import type { Session, Sessions } from '../services/sessions'

declare module 'fastify' {
  interface FastifyRequest {
    session: Session | null
  }
  interface FastifyContextConfig {
    /** "open" routes work without a login; every other route of the API needs one. */
    access?: 'open' | 'user'
  }
}

export const LOGIN_EXPIRED_MSG = '登录过期请重新登录!'

/** Requires a live session for every route of `api` that is not marked open. */
export function requireLogin(api: FastifyInstance, sessions: Sessions): void {
  api.decorateRequest('session', null)
  api.addHook('onRequest', async (request, reply) => {
    if (request.is404 || request.routeOptions.config.access === 'open') return
    const session = await sessions.find(request.headers['access-token'])
    if (!session) return reply.send(fail(LOGIN_EXPIRED_MSG, CODE_LOGIN_EXPIRED))
    request.session = session
  })
}
