// The merchant API's operations, one table per family; the app's catalogue and the reference
// server both read the merged table, and take each row's request and answer types from it.
import { accountOperations } from './account'
import { afterSalesOperations } from './afterSales'
import { categoriesOperations } from './categories'
import { certificationOperations } from './certification'
import { financeOperations } from './finance'
import { goodsOperations } from './goods'
import { messagesOperations } from './messages'
import { logisticsOperations } from './logistics'
import type { Operation } from './op'
import { ordersOperations } from './orders'
import { shopOperations } from './shop'
import { staffOperations } from './staff'

export {
  op,
  type HttpMethod,
  type NoFields,
  type Operation,
  type RequestEncoding,
  type UntypedFields,
} from './op'

// The families one by one too: the app's catalogue binds each function to its family's row, so
// a screen's code carries the tables of the families it calls and no others.
export {
  accountOperations,
  afterSalesOperations,
  categoriesOperations,
  certificationOperations,
  financeOperations,
  goodsOperations,
  logisticsOperations,
  messagesOperations,
  ordersOperations,
  shopOperations,
  staffOperations,
}

export const operations = {
  ...accountOperations,
  ...shopOperations,
  ...staffOperations,
  ...financeOperations,
  ...categoriesOperations,
  ...goodsOperations,
  ...ordersOperations,
  ...afterSalesOperations,
  ...logisticsOperations,
  ...certificationOperations,
  ...messagesOperations,
} as const satisfies Record<string, Operation<unknown, unknown>>

export type Operations = typeof operations
export type OperationName = keyof Operations

/** The request fields an operation takes (`void` for none). */
export type RequestOf<N extends OperationName> = Operations[N] extends Operation<infer R, unknown> ? R : never

/** The `data` of an operation's successful answer. */
export type AnswerOf<N extends OperationName> = Operations[N] extends Operation<unknown, infer A> ? A : never
