// The entry page's route, all the first screen needs of the route table: the rest of the table
// loads once the phone is idle, with the workbench a sign-in opens.
import type { RouteDefinition } from '@/platform'
import LoginPage from '@/pages/login/login.vue'
import { PAGE } from './pagePaths'
import { entryRow } from './entryRow'

export const entryRoute: RouteDefinition = {
  ...entryRow,
  next: [PAGE.workbench],
  load: async () => LoginPage,
}
