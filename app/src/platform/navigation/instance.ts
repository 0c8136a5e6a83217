// The one navigator of the running app, reached by pages and services through `nav`.
import type { Navigator } from './navigator'

let current: Navigator | undefined

export function installNavigator(navigator: Navigator): void {
  current = navigator
}

function navigator(): Navigator {
  if (!current) throw new Error('The navigator is not installed yet')
  return current
}

export const nav = {
  /** Opens a page on top; a tab page address switches to that tab. */
  push: (address: string) => navigator().push(address),
  /** Closes the current page and opens another. */
  replace: (address: string) => navigator().replace(address),
  /** Closes every page and opens one. */
  relaunch: (address: string) => navigator().relaunch(address),
  back: (delta = 1) => navigator().back(delta),
  switchTab: (address: string) => navigator().switchTab(address),
  /** Opens again the pages open before a reload, when `accept` takes the first of them. */
  restore: (accept?: (firstPath: string) => boolean) => navigator().restore(accept),
  /** Resolves once the page on top has its first answer (at once for a page without one). */
  shown: () => navigator().shown(),
}
