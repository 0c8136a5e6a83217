import type { FastifyBaseLogger } from 'fastify'
import type { Config } from '../config'
import type { Db } from '../db/db'
import { createCertifications } from './certifications'
import { createGoods } from './goods'
import { createGoodsForm } from './goodsForm'
import { createNotices } from './notices'
import { createPush } from './push'
import { createSessions } from './sessions'
import { createShops } from './shops'
import { createSmsCodes } from './smsCodes'
import { createUploads } from './uploads'
import { createUsers } from './users'

export function createServices(config: Config, db: Db, log: FastifyBaseLogger) {
  return {
    config,
    db,
    users: createUsers(db),
    sessions: createSessions(db, config.tokenTtlHours),
    shops: createShops(db),
    notices: createNotices(db),
    certifications: createCertifications(db),
    goods: createGoods(db),
    uploads: createUploads(db, config.dataDir),
    goodsForm: createGoodsForm(db),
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
