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
  /** Pages a person likely opens from this one: their chunks are loaded once the phone is idle. */
  next?: readonly string[]
  /** The page's first request, sent as it is opened, beside the loading of its chunk. */
  firstRequest?: (query: PageQuery) => Promise<unknown>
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
  /** The answer of the route's first request, when it has one; the page takes it on load. */
  readonly firstAnswer: Promise<unknown> | undefined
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
