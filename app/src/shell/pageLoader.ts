import type { Component } from 'vue'

// Each page is its own lazily loaded chunk, found at its page path under src/pages.
const pageModules = import.meta.glob<{ default: Component }>('../pages/**/*.vue')

const notAvailable = () => import('./NotAvailable.vue')

export function pageLoader(path: string): () => Promise<Component> {
  const load = pageModules[`..${path}.vue`] ?? notAvailable
  return async () => (await load()).default
}
