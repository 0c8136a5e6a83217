import { computed, shallowReactive } from 'vue'
import { SAME_TAP_MS } from '../actions/sameTap'
import { parseAddress, resolvePagePath } from './address'
import type { HistoryPort, HistoryState, SavedPage } from './history'
import { createPageEntry } from './pageEntry'
import type { PageEntry, RouteDefinition } from './types'

export interface NavigatorOptions {
  /** The routes known from the start: the entry page's at least. */
  routes: readonly RouteDefinition[]
  /**
   * The whole route table, loaded when an address needs it (or earlier, by `loadRoutes`); its rows
   * replace those known from the start, which may lack what only the table knows (likely next pages).
   */
  moreRoutes?: () => Promise<readonly RouteDefinition[]>
  history: HistoryPort
  /** Prefix of the address bar path, e.g. "/". */
  basePath?: string
  /** Called when an address names no registered page. */
  onUnknownPage?: (address: string) => void
  /** What a page needs beside its own chunk before it opens (the refresh control of its frame). */
  prepare?: (route: RouteDefinition) => Promise<void> | undefined
  /** Runs work once the phone has nothing better to do (the likely next pages' chunks). */
  whenIdle?: (work: () => void) => void
}

const normalise = (path: string) => path.replace(/^\//, '')

/**
 * The page stack. Every page on it stays alive (hidden) until it is closed; tab pages stay alive
 * from their first visit until a relaunch.
 */
export class Navigator {
  private readonly routes = new Map<string, RouteDefinition>()
  private readonly history: HistoryPort
  private readonly basePath: string
  private readonly onUnknownPage: (address: string) => void
  private readonly moreRoutes: (() => Promise<readonly RouteDefinition[]>) | undefined
  private routesLoaded: Promise<void> | undefined
  private readonly whenIdle: (work: () => void) => void
  private readonly prepare: (route: RouteDefinition) => Promise<void> | undefined
  private nextKey = 1
  private currentPos = 0
  private expectedMoves = 0
  private pushing = false
  /** Counts relaunches: a page still opening when a relaunch begins belongs to a stack that is gone. */
  private launches = 0
  private lastPush: { address: string; at: number; entry: PageEntry } | undefined

  readonly stack = shallowReactive<PageEntry[]>([])
  private readonly tabs = shallowReactive(new Map<string, PageEntry>())

  readonly top = computed<PageEntry | undefined>(() => this.stack[this.stack.length - 1])
  /** Every live page: the stack and the tab pages kept alive beside it. */
  readonly live = computed<PageEntry[]>(() => {
    const pages = [...this.stack]
    for (const tab of this.tabs.values()) if (!pages.includes(tab)) pages.push(tab)
    return pages
  })

  constructor(options: NavigatorOptions) {
    for (const route of options.routes) this.routes.set(normalise(route.path), route)
    this.moreRoutes = options.moreRoutes
    this.whenIdle = options.whenIdle ?? (() => undefined)
    this.prepare = options.prepare ?? (() => undefined)
    this.history = options.history
    this.basePath = options.basePath ?? '/'
    this.onUnknownPage = options.onUnknownPage ?? ((address) => console.warn(`No page at "${address}"`))
    this.history.listen((pos) => this.onBrowserMove(pos))
    this.launchState = this.history.current?.()
  }

  /** The entry the browser showed when the app started, before the first page replaced it. */
  private readonly launchState: HistoryState | undefined

  routeOf(path: string): RouteDefinition | undefined {
    return this.routes.get(normalise(path))
  }

  /** Loads the whole route table once; the page on top then gets its likely next pages loaded. */
  loadRoutes(): Promise<void> {
    this.routesLoaded ??= (this.moreRoutes?.() ?? Promise.resolve([])).then((table) => {
      for (const route of table) this.routes.set(normalise(route.path), route)
      if (table.length > 0 && this.top.value) this.prefetchNextOf(this.top.value)
    })
    return this.routesLoaded
  }

  /** Whether `path` names a page, loading the route table when the routes known so far do not. */
  async knows(path: string): Promise<boolean> {
    if (!this.routes.has(normalise(path))) await this.loadRoutes()
    return this.routes.has(normalise(path))
  }

  /** Loads the chunks of these pages ahead of a tap on them; unknown paths are skipped. */
  async prefetch(paths: readonly string[]): Promise<void> {
    await this.loadRoutes()
    await Promise.all(
      paths
        .map((path) => this.routeOf(path))
        .flatMap((route) => (route ? [route.load(), this.prepare(route)] : [])),
    )
  }

  /** Opens the first page of the app. */
  async start(address: string): Promise<void> {
    await this.relaunch(address)
  }

  /** Resolves once the page on top has its first answer, or failed to get it; at once without one. */
  async shown(): Promise<void> {
    await this.top.value?.firstAnswer?.catch(() => undefined)
  }

  /**
   * A second tap lands while the first page is still opening, or just after: either would stack the
   * page twice, so a push during another is dropped, and so is a repeat of the page just opened.
   */
  async push(address: string): Promise<void> {
    const now = Date.now()
    const last = this.lastPush
    const repeat = last?.address === address && last.entry === this.top.value && now - last.at < SAME_TAP_MS
    if (this.pushing || repeat) return
    this.pushing = true
    const launch = this.launches
    let opened: PageEntry | undefined
    try {
      opened = await this.open(address)
    } finally {
      this.pushing = false
    }
    if (!opened || launch !== this.launches) return
    this.lastPush = { address, at: now, entry: opened }
    if (opened.route.tab) return this.showTab(opened)
    opened.historyPos = this.currentPos + 1
    this.currentPos = opened.historyPos
    this.stack.push(opened)
    this.history.push(opened.historyPos, this.urlOf(opened), this.saved())
    this.raiseShow()
  }

  async replace(address: string): Promise<void> {
    const launch = this.launches
    const opened = await this.open(address)
    if (!opened || launch !== this.launches) return
    if (opened.route.tab) return this.showTab(opened)
    opened.historyPos = this.currentPos
    this.stack.splice(this.stack.length - 1, 1, opened)
    this.history.replace(opened.historyPos, this.urlOf(opened), this.saved())
    this.raiseShow()
  }

  async relaunch(address: string): Promise<void> {
    const launch = ++this.launches
    const opened = await this.open(address, { fresh: true })
    if (!opened || launch !== this.launches) return
    this.tabs.clear()
    if (opened.route.tab) this.tabs.set(opened.path, opened)
    opened.historyPos = this.currentPos
    this.stack.splice(0, this.stack.length, opened)
    this.history.replace(opened.historyPos, this.urlOf(opened), this.saved())
    this.raiseShow()
  }

  /**
   * Opens again the pages the browser's entry kept when the app started, as they were before a
   * reload; answers false, opening nothing, when it kept none, a page of it is no longer there, or
   * `accept` refuses the first page. A relaunch while the pages load decides instead of them.
   */
  async restore(accept: (firstPath: string) => boolean = () => true): Promise<boolean> {
    const state = this.launchState
    const saved = state?.veyralinkStack ?? []
    if (!state || saved.length === 0 || !accept(saved[0]!.path)) return false
    const launch = this.launches
    if (saved.some((page) => !this.routes.has(page.path))) await this.loadRoutes()
    const opened: PageEntry[] = []
    for (const page of saved) {
      const route = this.routes.get(page.path)
      if (!route) return false
      opened.push(createPageEntry(this.nextKey++, route, page.path, page.query, await route.load()))
    }
    if (launch !== this.launches) return true
    opened.forEach((entry, index) => (entry.historyPos = saved[index]!.pos))
    // The top page takes the entry the browser shows, also when that entry's own page was not kept.
    const top = opened.at(-1)!
    top.historyPos = state.veyralinkPos
    this.currentPos = top.historyPos
    this.tabs.clear()
    if (opened[0]!.route.tab) this.tabs.set(opened[0]!.path, opened[0]!)
    this.stack.splice(0, this.stack.length, ...opened)
    this.history.replace(this.currentPos, this.urlOf(top), this.saved())
    this.raiseShow()
    return true
  }

  async switchTab(address: string): Promise<void> {
    const launch = this.launches
    const opened = await this.open(address)
    if (!opened || launch !== this.launches) return
    if (!opened.route.tab) {
      this.onUnknownPage(address)
      return
    }
    this.showTab(opened)
  }

  /** Closes the top `delta` pages; the first page of the stack is never closed. */
  back(delta = 1): void {
    const closing = Math.min(delta, this.stack.length - 1)
    if (closing <= 0) return
    this.stack.splice(this.stack.length - closing, closing)
    this.currentPos = this.top.value!.historyPos
    this.expectedMoves++
    this.history.go(-closing)
    this.raiseShow()
  }

  private async open(address: string, { fresh = false } = {}): Promise<PageEntry | undefined> {
    const { path: written, query } = parseAddress(address)
    const path = resolvePagePath(this.top.value?.path ?? '', written)
    if (!this.routes.has(path)) await this.loadRoutes()
    const route = this.routes.get(path)
    if (!route) {
      this.onUnknownPage(address)
      return undefined
    }
    const kept = route.tab && !fresh ? this.tabs.get(path) : undefined
    if (kept) return kept
    // The page's first request goes out with its chunk, not after it.
    const firstAnswer = route.firstRequest?.(query)
    // The page reads the answer when it mounts; a page that never does must not leave it unhandled.
    firstAnswer?.catch(() => undefined)
    const [component] = await Promise.all([route.load(), this.prepare(route)])
    return createPageEntry(this.nextKey++, route, path, query, component, firstAnswer)
  }

  /** A tab switch closes every page and shows the tab page, created on its first visit. */
  private showTab(tab: PageEntry): void {
    this.tabs.set(tab.path, tab)
    tab.historyPos = this.currentPos
    this.stack.splice(0, this.stack.length, tab)
    this.history.replace(tab.historyPos, this.urlOf(tab), this.saved())
    this.raiseShow()
  }

  private lastShown: PageEntry | undefined

  /** Raises the show event when a page already mounted comes back to the top. */
  private raiseShow(): void {
    const top = this.top.value
    if (!top || top === this.lastShown) return
    this.lastShown = top
    if (top.mounted) for (const hook of top.hooks.show) hook()
    this.prefetchNextOf(top)
  }

  /**
   * The likely next pages of a page, as the route table knows them, once the page has its first
   * answer (which they would share the network with) and the phone is idle.
   */
  private prefetchNextOf(page: PageEntry): void {
    const next = this.routes.get(page.path)?.next ?? page.route.next
    if (!next?.length) return
    void Promise.resolve(page.firstAnswer)
      .catch(() => undefined)
      .then(() => this.whenIdle(() => void this.prefetch(next).catch(() => undefined)))
  }

  private onBrowserMove(pos: number | undefined): void {
    if (pos === undefined) return
    if (this.expectedMoves > 0) {
      this.expectedMoves--
      this.currentPos = pos
      return
    }
    if (pos > this.currentPos) {
      // Forward to pages that were closed: there is nothing to show there.
      this.expectedMoves++
      this.history.go(this.currentPos - pos)
      return
    }
    const overlay = this.top.value?.overlays.at(-1)
    if (overlay) {
      // Back closes what is open on top of the page first; the page and its history entry stay.
      this.expectedMoves++
      this.history.go(this.currentPos - pos)
      overlay()
      return
    }
    const steps = this.currentPos - pos
    this.currentPos = pos
    if (this.top.value?.route.quit || this.stack.length === 1) {
      // The system back action leaves the app from a page with the quit flag, and from the only page.
      this.expectedMoves++
      this.history.go(-(pos + 1))
      return
    }
    const closing = Math.min(steps, this.stack.length - 1)
    if (closing > 0) this.stack.splice(this.stack.length - closing, closing)
    this.raiseShow()
  }

  /** The stack for the top page's history entry, up to the first page whose query is secret. */
  private saved(): SavedPage[] {
    const end = this.stack.findIndex((entry) => entry.route.secretQuery)
    return this.stack
      .slice(0, end < 0 ? undefined : end)
      .map((entry) => ({ path: entry.path, query: { ...entry.query }, pos: entry.historyPos }))
  }

  private urlOf(entry: PageEntry): string {
    return `${this.basePath}${entry.path}`
  }

  isTop(entry: PageEntry): boolean {
    return this.top.value === entry
  }
}
