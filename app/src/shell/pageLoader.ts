import type { Component } from 'vue'

type PageModule = { default: Component }

// Each view is its own lazily loaded chunk, found by its path under src/pages. The entry page is
// shown at every start, so it (with its header) comes inside the entry chunk instead of one request
// later.
const pageModules = import.meta.glob<PageModule>([
  '../pages/**/*.vue',
  '!../pages/login/login.vue',
  '!../pages/login/LoginHeader.vue',
])
const firstPages = import.meta.glob<PageModule>('../pages/login/login.vue', { eager: true })

const notAvailable = () => import('./NotAvailable.vue')

/** Loads the view at `view` under src/pages ("login/login"). */
export function pageLoader(view: string): () => Promise<Component> {
  const key = `../pages/${view}.vue`
  const first = firstPages[key]
  if (first) return async () => first.default
  const load = pageModules[key] ?? notAvailable
  return async () => (await load()).default
}
