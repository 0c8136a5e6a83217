/*
 * Completes the rows of the route table with a view loader, the paths of the pages likely next,
 * and a first request.
 */
import type { RouteDefinition } from '@/platform'
import { firstRequests, likelyNext } from './ahead'
import { pageLoader } from './pageLoader'
import { PAGE } from './pagePaths'
import { routeRows } from './routeRows'

export const routes: readonly RouteDefinition[] = routeRows.map((row) => ({
  ...row,
  load: pageLoader(row.view),
  next: likelyNext[row.name]?.map((name) => PAGE[name]),
  firstRequest: firstRequests[row.name],
}))
