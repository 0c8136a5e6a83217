import type {
  ExpressCompaniesAnswer,
  ExpressInquireAnswer,
  ExpressInquireRequest,
  LogisticsListAnswer,
  LogisticsListRequest,
} from '../logistics'
import { op, type NoFields } from './op'

// Beyond the first catalogue: the logistics overview and the express inquiry on real shipments.
export const logisticsOperations = {
  apiGetLogisticsList: op<LogisticsListRequest, LogisticsListAnswer>(
    'v1/manager/logistics/getLogisticsList',
    'POST',
    'form',
  ),
  apiGetExpressCompanies: op<NoFields, ExpressCompaniesAnswer>(
    'v1/manager/logistics/getExpressCompanies',
    'POST',
    'none',
  ),
  apiGetExpressInquire: op<ExpressInquireRequest, ExpressInquireAnswer>(
    'v1/manager/logistics/expressInquire',
    'POST',
    'form',
  ),
}
