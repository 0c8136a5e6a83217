import type { RouteDefinition } from '@/platform'
import { pageLoader } from './pageLoader'
import { routeRows } from './routeRows'

export const routes: readonly RouteDefinition[] = routeRows.map((row) => ({
  ...row,
  load: pageLoader(row.view),
}))
