// The routes the app starts with, all the first screen needs of the route table: the entry page,
// and the workbench a stored login opens at once. The rest of the table loads once the phone is
// idle, or when a tap needs it.
import { shopOperations } from '@veyralink/contracts'
import type { RouteDefinition } from '@/platform'
import { apiGetHomeData } from '@/api'
import LoginPage from '@/pages/login/login.vue'
import { PAGE } from './pagePaths'
import { entryRow, homeRow } from './entryRow'

export const entryRoute: RouteDefinition = {
  ...entryRow,
  next: [PAGE.workbench],
  load: async () => LoginPage,
}

/** The workbench's first request: at a start with a stored login, the page's own script sends it. */
export const homeFirstRequest = shopOperations.apiGetHomeData

const homeRoute: RouteDefinition = {
  ...homeRow,
  load: async () => (await import('@/pages/workbench/index.vue')).default,
  firstRequest: apiGetHomeData,
}

export const firstRoutes: readonly RouteDefinition[] = [entryRoute, homeRoute]
