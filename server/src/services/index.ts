/*
 * Builds the application's services once and returns them as one object, so that callers share the
 * same instances. The services that others depend on are built first and held in constants, the
 * rest directly in the returned object. One clock and one time zone from the configuration are
 * handed to the services that take them, which keeps their times and dates consistent.
 */
import type { FastifyBaseLogger } from 'fastify'
import type { Config } from '../config'
import type { Notifications } from '../db/notifications'
import type { Data } from '../db/repositories'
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
import { createUploads } from './uploads'
import { createUsers } from './users'
import { localDate } from '../time'

/**
 * `secret` is passed on only to the SMS codes and `log` only to the choice of their sender.
 */
export function createServices(
  config: Config,
  data: Data,
  notifications: Notifications,
  secret: Buffer,
  log: FastifyBaseLogger,
) {
  const { clock, timeZone } = config
  // Held in a constant because the password guard below must work on the same instance that is
  // returned as `users`.
  const users = createUsers(data, clock)
  // The shop profiles receive this same instance, not a second one over the same directory.
  const uploads = createUploads(data, config.uploadDir, clock)
  const chat = createChat(data, timeZone, clock)
  // The hub gets a single function instead of the whole chat service: given a shop and a message
  // id, it looks the message up when called.
  const hub = createHub({ notifications, message: (shopId, id) => chat.message(shopId, id) })
  // In development mode buyers answer; the simulator calls back into the conversations it serves.
  const simulator = config.dev
    ? createBuyerSimulator((shopId, buyerId, text) => conversations.fromBuyer(shopId, buyerId, 'txt', text))
    : undefined
  // The simulator and the conversations refer to each other. The callback above names this
  // constant before it is initialised, which works because the name is resolved only when the
  // callback runs. Calling it while the simulator is still being created would throw a
  // ReferenceError. Outside development mode the simulator is undefined.
  const conversations = createConversations(chat, hub, { clock, zone: timeZone }, simulator)
  return {
    chat,
    hub,
    conversations,
    simulator,
    clock,
    /** The shop's date, "YYYY-MM-DD". */
    today: () => localDate(clock(), timeZone),
    users,
    passwords: createPasswordGuard(users, createAttemptLimits(data), clock),
    sessions: createSessions(data, config.tokenTtlHours, clock),
    shops: createShops(data, timeZone, clock),
    notices: createNotices(data, timeZone),
    statistics: createStatistics(data, timeZone, clock),
    feedback: createFeedback(data, clock),
    finance: createFinance(data, timeZone, clock),
    staff: createStaff(data, clock),
    certifications: createCertifications(data, clock),
    goods: createGoods(data),
    uploads,
    shopProfiles: createShopProfiles(data, uploads),
    shopCategories: createShopCategories(data),
    goodsForm: createGoodsForm(data),
    push: createPush(data, clock, hub),
    orders: createOrders(data, timeZone),
    afterSales: createAfterSales(data, timeZone),
    logistics: createLogistics(data, timeZone),
    smsCodes: createSmsCodes(
      data,
      {
        ttlSeconds: config.smsCodeTtlSeconds,
        dev: config.dev,
        secret,
        sender: chooseSender(config, log),
        limits: { perClientPerMinute: config.smsPerClientPerMinute, perMinute: config.smsPerMinute },
        zone: timeZone,
      },
      clock,
    ),
  }
}

/**
 * Derived from the returned object, so a service added there appears in the type without a second
 * edit.
 */
export type Services = ReturnType<typeof createServices>
