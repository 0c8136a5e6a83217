import type { FastifyBaseLogger } from 'fastify'
import type { Config } from '../config'
import type { Db } from '../db/db'
import { loadServerSecret } from '../security/serverSecret'
import { createAfterSales } from './afterSales'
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
import { createStockLevels } from './stockLevels'
import { createUploads } from './uploads'
import { createUsers } from './users'

export function createServices(config: Config, db: Db, log: FastifyBaseLogger) {
  const users = createUsers(db)
  const uploads = createUploads(db, config.dataDir)
  const chat = createChat(db)
  const hub = createHub()
  // In development mode buyers answer; the simulator calls back into the conversations it serves.
  const simulator = config.dev
    ? createBuyerSimulator((shopId, buyerId, text) => conversations.fromBuyer(shopId, buyerId, 'txt', text))
    : undefined
  const conversations = createConversations(chat, hub, simulator)
  const stockLevels = createStockLevels(db)
  return {
    stockLevels,
    chat,
    hub,
    conversations,
    simulator,
    config,
    db,
    users,
    passwords: createPasswordGuard(users, createAttemptLimits(db)),
    sessions: createSessions(db, config.tokenTtlHours),
    shops: createShops(db, config.timeZone, stockLevels),
    notices: createNotices(db, config.timeZone),
    statistics: createStatistics(db, config.timeZone),
    feedback: createFeedback(db),
    finance: createFinance(db),
    staff: createStaff(db),
    certifications: createCertifications(db),
    goods: createGoods(db, stockLevels),
    uploads,
    shopProfiles: createShopProfiles(db, uploads, stockLevels),
    shopCategories: createShopCategories(db),
    goodsForm: createGoodsForm(db),
    push: createPush(db),
    orders: createOrders(db),
    afterSales: createAfterSales(db),
    logistics: createLogistics(db),
    smsCodes: createSmsCodes(db, {
      ttlSeconds: config.smsCodeTtlSeconds,
      dev: config.dev,
      secret: loadServerSecret(config.dataDir),
      sender: chooseSender(config, log),
      limits: { perClientPerMinute: config.smsPerClientPerMinute, perMinute: config.smsPerMinute },
    }),
  }
}

export type Services = ReturnType<typeof createServices>
