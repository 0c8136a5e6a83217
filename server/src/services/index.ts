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
import { localDate } from '../time'

export function createServices(config: Config, db: Db, log: FastifyBaseLogger) {
  const { clock, timeZone } = config
  const users = createUsers(db, clock)
  const uploads = createUploads(db, config.dataDir, clock)
  const chat = createChat(db, timeZone, clock)
  const hub = createHub()
  // In development mode buyers answer; the simulator calls back into the conversations it serves.
  const simulator = config.dev
    ? createBuyerSimulator((shopId, buyerId, text) => conversations.fromBuyer(shopId, buyerId, 'txt', text))
    : undefined
  const conversations = createConversations(chat, hub, { clock, zone: timeZone }, simulator)
  const stockLevels = createStockLevels(db)
  return {
    stockLevels,
    chat,
    hub,
    conversations,
    simulator,
    config,
    clock,
    /** The shop's date, "YYYY-MM-DD". */
    today: () => localDate(clock(), timeZone),
    db,
    users,
    passwords: createPasswordGuard(users, createAttemptLimits(db, clock), clock),
    sessions: createSessions(db, config.tokenTtlHours, clock),
    shops: createShops(db, timeZone, clock, stockLevels),
    notices: createNotices(db, timeZone),
    statistics: createStatistics(db, timeZone, clock),
    feedback: createFeedback(db, clock),
    finance: createFinance(db, clock),
    staff: createStaff(db, clock),
    certifications: createCertifications(db, clock),
    goods: createGoods(db, stockLevels),
    uploads,
    shopProfiles: createShopProfiles(db, uploads, stockLevels),
    shopCategories: createShopCategories(db),
    goodsForm: createGoodsForm(db),
    push: createPush(db, clock),
    orders: createOrders(db, timeZone),
    afterSales: createAfterSales(db, timeZone),
    logistics: createLogistics(db, timeZone),
    smsCodes: createSmsCodes(
      db,
      {
        ttlSeconds: config.smsCodeTtlSeconds,
        dev: config.dev,
        secret: loadServerSecret(config.dataDir),
        sender: chooseSender(config, log),
        limits: { perClientPerMinute: config.smsPerClientPerMinute, perMinute: config.smsPerMinute },
        zone: timeZone,
      },
      clock,
    ),
  }
}

export type Services = ReturnType<typeof createServices>
