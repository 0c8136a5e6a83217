// Page addresses as named constants, taken from the route table; the typecheck refuses a name or a
// path the table does not have.
import { routeRows } from './routeRows'

type Row = (typeof routeRows)[number]

/** The path of a registered page. */
export type RegisteredPath = Row['path']

export const PAGE = Object.fromEntries(routeRows.map((row) => [row.name, row.path])) as {
  readonly [R in Row as R['name']]: R['path']
}

export type PageName = keyof typeof PAGE
