/*
 * Answers a shop's statistics for the period named by the type and time fields; the service parses
 * the period first, and one it does not recognise is refused before the figures are asked for.
 */
import { fail, ok } from '../envelope'
import { text } from '../http/fields'
import type { OperationHandlers } from '../http/operations'
import type { Services } from '../services'
import { STATISTICS_MSG } from '../services/statistics'
import { withShop } from './membership'

export function statisticsHandlers({ shops, statistics }: Services): OperationHandlers {
  return {
    apiGetStatistics: withShop(shops, async (membership, { fields }) => {
      const period = statistics.periodOf(text(fields, 'type'), text(fields, 'time').trim())
      return period ? ok(await statistics.of(membership.shopId, period)) : fail(STATISTICS_MSG.period)
    }),
  }
}
