import type { FastifyBaseLogger } from 'fastify'
import type { Config } from '../config'
import type { Db } from '../db/db'
import { createCertifications } from './certifications'
import { createBuyerSimulator } from '../im/buyerSimulator'
import { createConversations } from '../im/conversations'
import { createHub } from '../im/hub'
import { createChat } from './chat'
import { createFinance } from './finance'
import { createNotices } from './notices'
import { createPush } from './push'
import { createSessions } from './sessions'
import { createShops } from './shops'
import { createSmsCodes } from './smsCodes'
import { createStaff } from './staff'
import { createUploads } from './uploads'
import { createUsers } from './users'

export function createServices(config: Config, db: Db, log: FastifyBaseLogger) {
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
    users: createUsers(db),
    sessions: createSessions(db, config.tokenTtlHours),
    shops: createShops(db),
    notices: createNotices(db),
    finance: createFinance(db),
    staff: createStaff(db),
    certifications: createCertifications(db),
    uploads: createUploads(db, config.dataDir),
    push: createPush(db),
    smsCodes: createSmsCodes(db, {
      ttlSeconds: config.smsCodeTtlSeconds,
      dev: config.dev,
      // Stands in for the SMS gateway: the code reaches the phone's owner through the server log.
      send: (target, code) => log.info({ sms: { ...target, code } }, 'SMS code sent'),
    }),
  }
}

export type Services = ReturnType<typeof createServices>
