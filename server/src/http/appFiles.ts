import fs from 'node:fs'
import path from 'node:path'
import fastifyStatic from '@fastify/static'
import type { FastifyInstance } from 'fastify'
import { fail } from '../envelope'
import { WORKER_CONTENT_SECURITY_POLICY, WORKER_SCRIPT } from './securityHeaders'

const LONG_CACHE = 'public, max-age=31536000, immutable'

const isApiPath = (url: string) => {
  const pathname = url.split('?')[0] ?? ''
  return pathname === '/api' || pathname.startsWith('/api/')
}

/**
 * Serves the built app when it exists, each text file as the build's Brotli or gzip copy when the
 * browser accepts one. Page addresses are history paths such as
 * /pages/login/login, so any other GET outside the API answers index.html.
 */
export async function registerAppFiles(app: FastifyInstance, appDir: string): Promise<void> {
  const hasApp = fs.existsSync(path.join(appDir, 'index.html'))
  if (hasApp) {
    await app.register(fastifyStatic, {
      root: appDir,
      cacheControl: false,
      preCompressed: true,
      setHeaders(reply, filePath) {
        const file = path.relative(appDir, filePath).split(path.sep).join('/')
        reply.header('cache-control', file.startsWith('assets/') ? LONG_CACHE : 'no-cache')
        // Only a worker script the build made, never the page a missing address answers.
        if (WORKER_SCRIPT.test(file)) reply.header('content-security-policy', WORKER_CONTENT_SECURITY_POLICY)
      },
    })
  }
  app.setNotFoundHandler((request, reply) => {
    const page = hasApp && (request.method === 'GET' || request.method === 'HEAD') && !isApiPath(request.url)
    if (page) return reply.sendFile('index.html')
    return reply.code(404).send(fail('页面不存在', 404))
  })
}
