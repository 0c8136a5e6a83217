/*
 * Joins the handler maps of the route families into one map keyed by operation name. Each family
 * builds its handlers from the same services object, and a name claimed by two families stops the
 * build with an error.
 */
import type { OperationHandlers } from '../http/operations'
import type { Services } from '../services'
import { aboutHandlers } from './about'
import { accountHandlers } from './account'
import { afterSalesHandlers } from './afterSales'
import { categoriesHandlers } from './categories'
import { certificationHandlers } from './certification'
import { feedbackHandlers } from './feedback'
import { financeHandlers } from './finance'
import { goodsHandlers } from './goods'
import { goodsFormHandlers } from './goodsForm'
import { logisticsHandlers } from './logistics'
import { messagesHandlers } from './messages'
import { noticesHandlers } from './notices'
import { ordersHandlers } from './orders'
import { shopHandlers } from './shop'
import { staffHandlers } from './staff'
import { statisticsHandlers } from './statistics'
import { uploadHandlers } from './upload'

/**
 * A family's operations are served only if it is listed here. The order does not affect the
 * result, because overlapping names are rejected rather than overridden.
 */
const families = [
  accountHandlers,
  shopHandlers,
  staffHandlers,
  financeHandlers,
  categoriesHandlers,
  goodsHandlers,
  goodsFormHandlers,
  ordersHandlers,
  afterSalesHandlers,
  logisticsHandlers,
  certificationHandlers,
  uploadHandlers,
  statisticsHandlers,
  noticesHandlers,
  feedbackHandlers,
  aboutHandlers,
  messagesHandlers,
]

/** The handlers of every family; an operation belongs to exactly one family. */
export function operationHandlers(services: Services): OperationHandlers {
  const handlers: OperationHandlers = {}
  for (const family of families) {
    const own = family(services)
    for (const name of Object.keys(own) as (keyof OperationHandlers)[]) {
      // Checked before the merge because Object.assign would silently replace the earlier handler.
      // The error appears while the map is built, not when a request arrives.
      if (handlers[name]) throw new Error(`operation ${name} is handled twice`)
    }
    Object.assign(handlers, own)
  }
  return handlers
}
