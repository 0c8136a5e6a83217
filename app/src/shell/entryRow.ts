// The entry page's row of the route table, a module of its own: the first screen comes with it,
// before the rest of the table.
export const entryRow = {
  path: '/pages/login/login',
  name: 'login',
  view: 'login/login',
  quit: true,
  customTitleBar: true,
} as const
