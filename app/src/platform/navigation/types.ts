import type { Component, Ref } from 'vue'
import type { PageQuery } from './address'

/** One row of the route table, as the app shell declares it. */
export interface RouteDefinition {
  /** Page path with a leading "/", e.g. "/pages/login/login". */
  path: string
  /** Native title bar text; ignored with `customTitleBar`. */
  title?: string
  /** The page hides the native title bar and draws its own top area. */
  customTitleBar?: boolean
  /** The system back action leaves the app from this page. */
  quit?: boolean
  tab?: boolean
  pullDownRefresh?: boolean
  /** Text of the one native title button. */
  titleButton?: string
  /** Its query carries what must not be kept (a proof of a password): a reload does not reopen it. */
  secretQuery?: boolean
  /** What the page's component is given, where one component shows several pages. */
  props?: Readonly<Record<string, unknown>>
  load: () => Promise<Component>
}

export interface PageHooks {
  show: Array<() => void>
  pullDownRefresh: Array<() => void>
  reachBottom: Array<() => void>
  titleButton: Array<() => void>
}

/** A live page: created when opened, destroyed when closed. */
export interface PageEntry {
  readonly key: number
  readonly route: RouteDefinition
  /** Normalised path without the leading "/". */
  readonly path: string
  readonly query: PageQuery
  readonly component: Component
  readonly title: Ref<string>
  readonly titleButtonText: Ref<string>
  readonly refreshing: Ref<boolean>
  readonly hooks: PageHooks
  /** How to close each popup, picker or drawer open on the page, in the order they opened. */
  readonly overlays: Array<() => void>
  /** Set once the page component has mounted; later shows are raised by the navigator. */
  mounted: boolean
  historyPos: number
}
