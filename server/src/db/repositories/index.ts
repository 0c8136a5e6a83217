/*
 * Gathers the repositories into one object over a single database handle. createData builds the
 * set once over the store itself and again over the handle of each transaction, so the same
 * methods work in both places. Which handle a repository was built with decides whether its
 * queries belong to a transaction.
 */
import type { Kysely } from 'kysely'
import type { Schema } from '../schema'
import type { Engine, Store } from '../store'
import { afterSalesRows } from './afterSales'
import { attemptCounterRows } from './attemptCounters'
import { certificationRows } from './certifications'
import { chatRows } from './chat'
import { feedbackRows } from './feedback'
import { bankCardRows } from './finance/cards'
import { goodsRows } from './goods'
import { goodsFormRows } from './goodsForm'
import { grantRows } from './finance/grants'
import { ledgerRows } from './finance/ledger'
import { safePasswordRows } from './finance/safePasswords'
import { withdrawalRows } from './finance/withdrawals'
import { transactionLocks } from './locks'
import { logisticsRows } from './logistics'
import { noticeRows } from './notices'
import { orderRows } from './orders'
import { parcelRows } from './parcels'
import { pushRows } from './push'
import { sessionRows } from './sessions'
import { serverSettingRows } from './serverSettings'
import { shopCategoryRows } from './shopCategories'
import { shopProfileRows } from './shopProfiles'
import { shopRows } from './shops'
import { smsCodeRows } from './smsCodes'
import { staffRows } from './staff'
import { stockLevelRows } from './stockLevels'
import { statisticsRows } from './statistics'
import { uploadRows } from './uploads'
import { userRows } from './users'

/**
 * Takes a plain connection or a transaction alike, since Kysely's Transaction extends Kysely. The
 * engine goes only to the repositories that ask for it.
 */
function repositoriesOf(db: Kysely<Schema>, engine: Engine) {
  return {
    afterSales: afterSalesRows(db, engine),
    bankCards: bankCardRows(db),
    certifications: certificationRows(db),
    chat: chatRows(db),
    goods: goodsRows(db, engine),
    goodsForm: goodsFormRows(db),
    grants: grantRows(db),
    ledger: ledgerRows(db),
    safePasswords: safePasswordRows(db),
    withdrawals: withdrawalRows(db),
    feedback: feedbackRows(db),
    locks: transactionLocks(db, engine),
    logistics: logisticsRows(db),
    notices: noticeRows(db),
    orders: orderRows(db, engine),
    parcels: parcelRows(db),
    push: pushRows(db),
    uploads: uploadRows(db),
    smsCodes: smsCodeRows(db),
    statistics: statisticsRows(db),
    attemptCounters: attemptCounterRows(db),
    sessions: sessionRows(db),
    serverSettings: serverSettingRows(db),
    shopCategories: shopCategoryRows(db),
    shopProfiles: shopProfileRows(db),
    shops: shopRows(db),
    staff: staffRows(db),
    stockLevels: stockLevelRows(db),
    users: userRows(db),
  }
}

/**
 * Derived from the object above, so a repository added there is typed here and in Data without
 * further changes.
 */
export type Repositories = ReturnType<typeof repositoriesOf>

/** The repositories, and a transaction in which to use them together. */
export interface Data extends Repositories {
  engine: Engine
  /**
   * Inside work, use only the repositories passed in; those of the outer Data run outside the
   * transaction, so their writes would survive a rollback. It has no transaction method of its
   * own, so the type rules out nesting.
   */
  transaction<T>(work: (inside: Repositories) => Promise<T>): Promise<T>
}

export function createData(store: Store): Data {
  return {
    ...repositoriesOf(store.db, store.engine),
    engine: store.engine,
    // Kysely commits when the promise from work resolves and rolls back when it rejects, passing
    // the error on. To undo the writes, work therefore has to throw; returning false still
    // commits.
    transaction: (work) => store.db.transaction().execute((trx) => work(repositoriesOf(trx, store.engine))),
  }
}
