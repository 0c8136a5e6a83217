import type { FastifyBaseLogger } from 'fastify'
import type { Config } from '../config'
import type { Store } from '../db/store'
import { loadServerSecret } from '../security/serverSecret'
import { createAfterSales } from './afterSales'
import { createData } from '../db/repositories'
import { createAttemptLimits } from './attemptLimits'
import { createCertifications } from './certifications'
import { createBuyerSimulator } from '../im/buyerSimulator'
import { createConversations } from '../im/conversations'
import { createHub } from '../im/hub'
import { createChat } from './chat'
import { createFeedback } from './feedback'
import { createFinance } from './finance'
import { createGoods } from './goods'
import { createGoodsForm } from './goodsForm'
import { createLogistics } from './logistics'
import { createNotices } from './notices'
import { createOrders } from './orders'
import { createPasswordGuard } from './passwordGuard'
import { createPush } from './push'
import { createSessions } from './sessions'
import { createShopCategories } from './shopCategories'
import { createShopProfiles } from './shopProfiles'
import { createShops } from './shops'
import { createSmsCodes } from './smsCodes'
import { chooseSender } from './smsSender'
import { createStaff } from './staff'
import { createStatistics } from './statistics'
import { createUploads } from './uploads'
import { createUsers } from './users'

export function createServices(config: Config, store: Store, log: FastifyBaseLogger) {
  const db = store.legacy
  const data = createData(store)
  const users = createUsers(data)
  const uploads = createUploads(data, config.uploadDir)
  const chat = createChat(db)
  const hub = createHub()
  // In development mode buyers answer; the simulator calls back into the conversations it serves.
  const simulator = config.dev
    ? createBuyerSimulator((shopId, buyerId, text) => conversations.fromBuyer(shopId, buyerId, 'txt', text))
    : undefined
  const conversations = createConversations(chat, hub, simulator)
  return {
    chat,
    hub,
    conversations,
    simulator,
    config,
    db,
    users,
    passwords: createPasswordGuard(users, createAttemptLimits(data)),
    sessions: createSessions(data, config.tokenTtlHours),
    shops: createShops(data, config.timeZone),
    notices: createNotices(data, config.timeZone),
    statistics: createStatistics(db, config.timeZone),
    feedback: createFeedback(data),
    finance: createFinance(data),
    staff: createStaff(data),
    certifications: createCertifications(data),
    goods: createGoods(db),
    uploads,
    shopProfiles: createShopProfiles(data, uploads),
    shopCategories: createShopCategories(db),
    goodsForm: createGoodsForm(db),
    push: createPush(data),
    orders: createOrders(data),
    afterSales: createAfterSales(data),
    logistics: createLogistics(data),
    smsCodes: createSmsCodes(data, {
      ttlSeconds: config.smsCodeTtlSeconds,
      dev: config.dev,
      secret: loadServerSecret(config.dataDir),
      sender: chooseSender(config, log),
      limits: { perClientPerMinute: config.smsPerClientPerMinute, perMinute: config.smsPerMinute },
    }),
  }
}

export type Services = ReturnType<typeof createServices>
