// The rows of the route table the app starts with, a module of their own: the entry page comes with
// the first screen, and the workbench a stored login opens needs no more of the table to open.
export const entryRow = {
  path: '/pages/login/login',
  name: 'login',
  view: 'login/login',
  quit: true,
  customTitleBar: true,
} as const

export const homeRow = {
  path: '/pages/index/index',
  name: 'workbench',
  view: 'workbench/index',
  quit: true,
  tab: true,
  customTitleBar: true,
} as const
