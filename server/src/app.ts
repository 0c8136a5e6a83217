import websocket from '@fastify/websocket'
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify'
import type { Config } from './config'
import { openDatabase } from './db/db'
import { fail } from './envelope'
import { registerAppFiles } from './http/appFiles'
import { requireLogin } from './http/auth'
import { registerBodyParsers } from './http/bodyParsers'
import { createRightsGuard } from './http/rights'
import { requestSerializer } from './http/logging'
import { BODY_LIMIT, registerOperations } from './http/operations'
import { operationHandlers } from './routes'
import { registerDev } from './routes/dev'
import { registerPush } from './routes/push'
import { registerUploadFiles } from './routes/upload'
import { registerImSocket } from './im/socket'
import { createServices } from './services'

const CLIENT_ERROR_MSG: Record<number, string> = {
  413: '请求内容过大',
  415: '不支持的请求格式',
}

export async function buildApp(config: Config): Promise<FastifyInstance> {
  const app = Fastify({
    logger: { level: config.logLevel, serializers: { req: requestSerializer } },
    routerOptions: { caseSensitive: true, ignoreTrailingSlash: false },
    bodyLimit: BODY_LIMIT,
  })
  const db = await openDatabase(config.dataDir, config.demoPassword, config.demoSafePassword)
  app.addHook('onClose', async () => db.close())
  const services = createServices(config, db, app.log)
  app.addHook('onClose', async () => services.simulator?.stop())

  registerBodyParsers(app)
  await app.register(websocket, { options: { maxPayload: 16 * 1024 } })
  // Malformed requests get a message the app shows; only faults of the server answer HTTP 500.
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = error.statusCode ?? 500
    if (status >= 400 && status < 500)
      return reply.code(200).send(fail(CLIENT_ERROR_MSG[status] ?? '请求格式错误'))
    request.log.error({ err: error }, 'unhandled error')
    return reply.code(500).send(fail('服务器繁忙，请稍后再试', 500))
  })

  await app.register(
    async (api) => {
      requireLogin(api, services.sessions)
      registerOperations(api, operationHandlers(services), createRightsGuard(services.shops, services.staff))
      registerUploadFiles(api, services.uploads)
      registerPush(api, services.push)
      registerImSocket(api, { ...services, imageIssued: (address) => services.uploads.isIssued(address) })
      if (config.dev) registerDev(api, services)
      api.setNotFoundHandler((_request, reply) => reply.code(404).send(fail('接口不存在', 404)))
    },
    { prefix: '/api' },
  )
  await registerAppFiles(app, config.appDir)
  return app
}
