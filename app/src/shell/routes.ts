import type { RouteDefinition } from '@/platform'
import { pageLoader } from './pageLoader'
import { routeRows, type RouteRow } from './routeRows'

/** The view a row shows: the one it names, or the file at its path. */
export function viewOf(row: RouteRow): string {
  return row.view ?? row.path.replace(/^\/pages\//, '')
}

export const routes: readonly RouteDefinition[] = routeRows.map((row) => ({
  ...row,
  load: pageLoader(viewOf(row)),
}))
