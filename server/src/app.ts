/*
 * Builds the complete HTTP server without listening, so the caller decides when and where it is
 * bound. The database is opened first, then the repositories, the shared secret and the services,
 * since each is made from those before it. Routes under /api share one scope with login, rights
 * checks and chat sockets, and the built app's files are registered outside it. Closing the
 * returned instance also releases the database, the notifications and the simulator.
 */
import websocket from '@fastify/websocket'
import Fastify, { type FastifyInstance } from 'fastify'
import type { Config } from './config'
import { openDatabase } from './db/db'
import { openNotifications } from './db/notifications'
import { createData } from './db/repositories'
import { serverSecret } from './security/serverSecret'
import { fail } from './envelope'
import { registerAppFiles } from './http/appFiles'
import { registerCompression } from './http/compression'
import { registerSecurityHeaders } from './http/securityHeaders'
import { requireLogin } from './http/auth'
import { answerConnectionError, answerError } from './http/errorAnswers'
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
import type { ImTokenOwner } from './services/chat'

export async function buildApp(config: Config): Promise<FastifyInstance> {
  // The checking interval is a quarter of the timeout, capped at 30 seconds: 60000 ms gives checks
  // every 15000 ms, while 200000 ms would give 50000 and is cut to 30000.
  const app = Fastify({
    logger: {
      level: config.logLevel,
      serializers: { req: requestSerializer },
      ...(config.logStream ? { stream: config.logStream } : {}),
    },
    routerOptions: { caseSensitive: true, ignoreTrailingSlash: false },
    bodyLimit: BODY_LIMIT,
    // A request must arrive in full within its time. Node reads the limit only when the server is
    // made, so it goes to the server's own options, with checks often enough to keep it.
    requestTimeout: config.requestTimeoutMs,
    http: {
      requestTimeout: config.requestTimeoutMs,
      connectionsCheckingInterval: Math.min(30_000, Math.ceil(config.requestTimeoutMs / 4)),
    },
    clientErrorHandler: answerConnectionError,
    frameworkErrors: answerError,
  })
  const store = await openDatabase(config, config.demoPassword, config.demoSafePassword, {
    clock: config.clock,
    zone: config.timeZone,
  })
  // Fastify runs close hooks last registered first, so the simulator stops before the
  // notifications close, and the store they use closes last.
  app.addHook('onClose', async () => store.close())
  const notifications = openNotifications(store, config.databaseUrl)
  app.addHook('onClose', async () => notifications.close())
  const data = createData(store)
  // Done orders are settled in the step that makes them done; the seed's, and those of a database
  // made before that, are settled here once.
  await data.ledger.settleDoneOrders(config.clock())
  // On PostgreSQL the proposed key goes through the settings table, so instances settle on one
  // value. With SQLite `agreed` is undefined, which leaves the environment and the data folder.
  const secret = await serverSecret({
    fromEnvironment: config.serverSecret,
    agreed:
      store.engine === 'postgres'
        ? (proposed) => data.serverSettings.agreed('server-secret', proposed)
        : undefined,
    dataDir: config.dataDir,
  })
  const services = createServices(config, data, notifications, secret, app.log)
  await services.hub.listen()
  await services.finance.safePasswords.clearPlaces()
  app.addHook('onClose', async () => services.simulator?.stop())

  registerSecurityHeaders(app)
  await registerCompression(app)
  registerBodyParsers(app)
  await app.register(websocket, { options: { maxPayload: 16 * 1024 } })
  app.setErrorHandler(answerError)

  // Fastify encapsulates this plugin: hooks and the not-found handler set on `api` apply under
  // /api and not to the app's files.
  await app.register(
    async (api) => {
      requireLogin(api, services.sessions)
      // One guard serves the operations and `mayChat`, which reads null as permission and anything
      // else as a refusal.
      const guard = createRightsGuard(services.shops, services.staff)
      registerOperations(api, operationHandlers(services), guard)
      const mayChat = async (owner: ImTokenOwner) =>
        (await services.sessions.isOpen(owner.session_hash)) &&
        (await services.shops.membershipOf(owner.user_id))?.shopId === owner.shop_id &&
        (await guard('apiGetImToken', { userId: owner.user_id, tokenHash: owner.session_hash })) === null
      // Sign-out, a new password, a disabled assistant or a new post end messaging at once; each is
      // a request of someone of that shop.
      api.addHook('onResponse', async (request) => {
        // Undefined for a request without a session or a user without a shop, and then nothing is
        // revoked. The hook runs after the response has been sent, when the request's change is
        // already made.
        const shopId = request.session && (await services.shops.membershipOf(request.session.userId))?.shopId
        if (shopId) await services.hub.revokeEnded(shopId)
      })
      registerUploadFiles(api, services.uploads)
      registerPush(api, services.push)
      registerImSocket(api, {
        ...services,
        // Narrows the check to pictures uploaded for chat.
        imageUsable: (address, userId) => services.uploads.isUsableBy(address, userId, 'chat'),
        mayChat,
      })
      if (config.dev) registerDev(api, services)
      // Unknown API paths get the JSON envelope.
      api.setNotFoundHandler((_request, reply) => reply.code(404).send(fail('接口不存在', 404)))
    },
    { prefix: '/api' },
  )
  await registerAppFiles(app, config.appDir)
  return app
}
