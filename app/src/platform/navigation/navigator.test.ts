/*
 * Runs a real Navigator against a browser history kept in memory, then compares the page stack
 * with the history entry the browser would show. `route` and `routes` build the route tables,
 * `fakeHistory` plays the browser and `setup` opens the login page as the first page. Tests that
 * depend on timing hold back a chunk, an answer or idle work and release it by hand. A move made
 * by `go` is reported later, as a browser does, so tests call `settle` before they rely on it
 * having arrived. The reload tests build a second navigator on the same history.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import type { HistoryPort, SavedPage } from './history'
import { Navigator } from './navigator'
import type { RouteDefinition } from './types'

/**
 * One empty component serves as the chunk of the pages, since the tests compare page entries and
 * never look at rendered content.
 */
const Page = defineComponent({ render: () => null })
const route = (path: string, flags: Partial<RouteDefinition> = {}): RouteDefinition => ({
  path,
  // The flags are spread after this, so a test can pass its own `load` and decide when the chunk
  // arrives.
  load: async () => Page,
  ...flags,
})

/**
 * Paths are written with a leading slash here, but the navigator strips it before it stores them,
 * so the stack shows 'pages/login/login'. Both tab pages also carry the quit flag.
 */
const routes = [
  route('/pages/login/login', { quit: true }),
  route('/pages/login/register'),
  route('/pages/index/index', { tab: true, quit: true }),
  route('/pages/message/index', { tab: true, quit: true }),
  route('/pages/index/children/statistics/statistics'),
  route('/pages/index/children/orderAdmin/orderAdmin'),
  route('/pages/personnel/children/accountSecurity/changePhoneGetCode', { secretQuery: true }),
]

/** Routes that note each load of their chunk, and the idle work the navigator hands over. */
function trackedLoads() {
  const loaded: string[] = []
  // Work handed to `whenIdle` is collected here instead of run, so a test chooses the moment the
  // phone becomes idle.
  const idle: Array<() => void> = []
  const tracked = (path: string, next?: string[]) =>
    route(path, {
      next,
      load: async () => {
        // Noted when the load is asked for, so the order of `loaded` is the order of the calls.
        loaded.push(path)
        return Page
      },
    })
  return { loaded, idle, tracked }
}

/** A browser history in memory: entries by position, and a way to press the back button. */
function fakeHistory() {
  const entries: { pos: number; url: string; stack: SavedPage[] }[] = []
  // At -1 nothing has been written yet: `current()` then answers undefined, and a navigator built
  // on this history has nothing to restore.
  let index = -1
  let onMove: (pos: number | undefined) => void = () => {}
  // Set when a move goes below the first entry, which means the browser has left the app.
  let left = false
  const port: HistoryPort = {
    push(pos, url, stack) {
      // A push after going back drops the entries ahead, as a browser does. With three entries and
      // index 0, the last two go and the new one becomes index 1.
      entries.splice(index + 1, entries.length, { pos, url, stack })
      index++
    },
    replace(pos, url, stack) {
      // The navigator opens its first page with a replace, because a browser already has an entry
      // at that point; here that replace has to create it.
      if (index < 0) index = 0
      entries[index] = { pos, url, stack }
    },
    current() {
      const entry = entries[index]
      return entry && { veyralinkPos: entry.pos, veyralinkStack: entry.stack }
    },
    go(delta) {
      // Leaving is a target below 0. From entry 1 the navigator's `go(-2)` gives -1, and no move
      // is reported because the app is gone.
      const target = index + delta
      if (target < 0) {
        left = true
        return
      }
      index = Math.min(target, entries.length - 1)
      // The index moves at once but the report comes in a microtask, after the calling navigator
      // method has finished its synchronous work. That resembles popstate and exercises the count
      // of expected moves.
      queueMicrotask(() => onMove(entries[index]!.pos))
    },
    listen(handler) {
      // One handler is kept, so a second navigator on the same port takes over and the first hears
      // nothing more.
      onMove = handler
    },
  }
  return {
    port,
    // These are getters because the index and the flag change after the object is returned; plain
    // properties would keep their first values.
    get url() {
      return entries[index]?.url
    },
    get length() {
      return entries.length
    },
    get left() {
      return left
    },
    pressBack() {
      if (index === 0) {
        left = true
        return
      }
      index--
      // The user's press is reported synchronously, so a test can check the stack on the next
      // line. It needs `settle` when the navigator answers the press with a `go` of its own.
      onMove(entries[index]!.pos)
    },
  }
}

async function setup() {
  const history = fakeHistory()
  const navigator = new Navigator({ routes, history: history.port, basePath: '/' })
  // Afterwards the stack holds the login page at position 0 and the history has one entry.
  await navigator.start('/pages/login/login')
  const paths = () => navigator.stack.map((entry) => entry.path)
  return { history, navigator, paths }
}

/**
 * A timer runs after the microtasks already queued, so the reports of `go` and short promise
 * chains have finished when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('Navigator', () => {
  it('resolves relative addresses against the current page and decodes the query', async () => {
    const { navigator, paths, history } = await setup()
    await navigator.push('register?mobile=138&note=%E4%B8%AD%26')
    expect(paths()).toEqual(['pages/login/login', 'pages/login/register'])
    // The %26 is decoded after the query is split, so the ampersand stays inside `note` instead of
    // starting another parameter.
    expect(navigator.top.value?.query).toEqual({ mobile: '138', note: '中&' })
    expect(history.url).toBe('/pages/login/register')
  })

  it.each([
    ['a sibling', 'orderAdmin', 'pages/index/children/statistics/orderAdmin'],
    ['a page one folder up', '../orderAdmin/orderAdmin', 'pages/index/children/orderAdmin/orderAdmin'],
  ])('resolves %s against the page on top, not the first page of the stack', async (_, address, expected) => {
    const unknown: string[] = []
    const history = fakeHistory()
    // The sibling case needs a page that the shared table lacks. Resolved against the first page,
    // 'orderAdmin' would be pages/index/orderAdmin, which names no page and would show up in
    // `unknown`.
    const navigator = new Navigator({
      routes: [...routes, route('/pages/index/children/statistics/orderAdmin')],
      history: history.port,
      onUnknownPage: (a) => unknown.push(a),
    })
    await navigator.start('/pages/index/index')
    await navigator.push('children/statistics/statistics')
    await navigator.push(address)
    expect(unknown).toEqual([])
    expect(navigator.top.value?.path).toBe(expected)
  })

  it('keeps the query out of the address bar', async () => {
    const { navigator, history } = await setup()
    await navigator.push('register?pwd=secret')
    // The address is built from the base path and the page path alone. The query lives in the page
    // entry.
    expect(history.url).not.toContain('secret')
  })

  it('closes the top page on the browser back button and keeps the page below alive', async () => {
    const { navigator, paths, history } = await setup()
    const login = navigator.top.value
    await navigator.push('register')
    history.pressBack()
    expect(paths()).toEqual(['pages/login/login'])
    // Comparing the entry object itself shows that the page was kept and not created again.
    expect(navigator.top.value).toBe(login)
  })

  it('leaves the app on the browser back button from a page with the quit flag', async () => {
    const { navigator, history } = await setup()
    await navigator.push('register')
    await navigator.push('login')
    // The pages sit at positions 0, 1 and 2. The press reports 1, and since the top page has the
    // quit flag the navigator goes back 1 + 1 entries, below the first.
    history.pressBack()
    await settle()
    expect(history.left).toBe(true)
  })

  it('leaves the app on the browser back button from the only page, even one without the quit flag', async () => {
    const { navigator, history } = await setup()
    await navigator.push('register')
    // The relaunch reuses entry 1, so one page is open while the history has two entries. The
    // press lands on entry 0, and the navigator must go one further to leave.
    await navigator.relaunch('/pages/index/children/statistics/statistics')
    history.pressBack()
    await settle()
    expect(history.left).toBe(true)
  })

  it('on the back action closes pages and rewinds the history by as many entries', async () => {
    const { navigator, paths, history } = await setup()
    await navigator.push('register')
    await navigator.push('/pages/index/children/statistics/statistics')
    navigator.back(2)
    // The `go(-2)` reports position 0 here, which uses up the one expected move, however many
    // pages were closed.
    await settle()
    expect(paths()).toEqual(['pages/login/login'])
    expect(history.url).toBe('/pages/login/login')
    history.pressBack()
    expect(history.left).toBe(true)
  })

  it('opens one page for a double tap, whether the second lands during the first push or just after', async () => {
    const { navigator, paths } = await setup()
    // The second call is dropped because the first sets its pushing flag before it waits for
    // anything.
    await Promise.all([navigator.push('register'), navigator.push('register')])
    // This one is dropped as a repeat: same address, the page it opened is still on top, and
    // little time has passed.
    await navigator.push('register')
    expect(paths()).toEqual(['pages/login/login', 'pages/login/register'])
    navigator.back()
    await settle()
    // The same address works again at once, because after going back the page last pushed is no
    // longer on top.
    await navigator.push('register')
    expect(paths()).toEqual(['pages/login/login', 'pages/login/register'])
  })

  it('replaces and relaunches without adding history entries', async () => {
    const { navigator, paths, history } = await setup()
    await navigator.push('register')
    await navigator.replace('login?areaCode=852')
    expect(paths()).toEqual(['pages/login/login', 'pages/login/login'])
    await navigator.relaunch('/pages/index/children/orderAdmin/orderAdmin')
    expect(paths()).toEqual(['pages/index/children/orderAdmin/orderAdmin'])
    // The start wrote entry 0 and the push entry 1; the replace and the relaunch both rewrote
    // entry 1.
    expect(history.length).toBe(2)
  })

  it('switches tabs by closing the pages above and keeping each tab page alive', async () => {
    const { navigator, paths } = await setup()
    await navigator.relaunch('/pages/index/index')
    const workbench = navigator.top.value
    await navigator.push('children/statistics/statistics')
    await navigator.switchTab('/pages/message/index')
    expect(paths()).toEqual(['pages/message/index'])
    await navigator.switchTab('/pages/index/index')
    expect(navigator.top.value).toBe(workbench)
    // The statistics page was closed by the switch and is no tab, so it is not live. The paths are
    // sorted because `live` lists the stack before the other tabs.
    expect(navigator.live.value.map((entry) => entry.path).sort()).toEqual([
      'pages/index/index',
      'pages/message/index',
    ])
  })

  it('creates a tab page anew on a relaunch', async () => {
    const { navigator } = await setup()
    await navigator.relaunch('/pages/index/index')
    const first = navigator.top.value
    await navigator.switchTab('/pages/message/index')
    await navigator.relaunch('/pages/index/index')
    expect(navigator.top.value).not.toBe(first)
    // A relaunch asks for a fresh entry and clears the kept tabs, so the message tab is gone as
    // well.
    expect(navigator.live.value).toHaveLength(1)
  })

  it('on the browser back button closes the open popup of the top page first, then the page', async () => {
    const { navigator, paths, history } = await setup()
    await navigator.push('register')
    const closed: string[] = []
    const register = navigator.top.value!
    register.overlays.push(() => {
      closed.push('popup')
      // The navigator calls the close function but does not remove it from the list, so the
      // function has to do that itself, as `useClosesOnBack` does when `open` turns false.
      register.overlays.pop()
    })
    history.pressBack()
    // Needed before the next press: until the navigator's step forward again is reported, it would
    // take that press for its own move and keep the page open.
    await settle()
    expect(closed).toEqual(['popup'])
    expect(paths()).toEqual(['pages/login/login', 'pages/login/register'])
    expect(history.url).toBe('/pages/login/register')
    history.pressBack()
    await settle()
    expect(paths()).toEqual(['pages/login/login'])
  })

  it('closes the popups of a page with the quit flag one by one before leaving the app', async () => {
    const { navigator, history } = await setup()
    await navigator.push('register')
    await navigator.push('login')
    const login = navigator.top.value!
    const closeTop = () => void login.overlays.pop()
    // Each call removes the last item, so the same function can be listed twice to act as two
    // popups. Open popups are looked at before the quit flag, so two presses are used up before
    // the third leaves.
    login.overlays.push(closeTop, closeTop)
    history.pressBack()
    await settle()
    expect(login.overlays).toHaveLength(1)
    history.pressBack()
    await settle()
    expect(login.overlays).toHaveLength(0)
    expect(history.left).toBe(false)
    history.pressBack()
    await settle()
    expect(history.left).toBe(true)
  })

  it('raises show on a mounted page when it returns to the top', async () => {
    const { navigator } = await setup()
    const login = navigator.top.value!
    // Nothing is mounted in these tests, and the show hooks run only for a page marked as mounted.
    login.mounted = true
    let shows = 0
    login.hooks.show.push(() => shows++)
    await navigator.push('register')
    navigator.back()
    expect(shows).toBe(1)
  })

  it('reports an address that names no page and stays where it is', async () => {
    const unknown: string[] = []
    const history = fakeHistory()
    const navigator = new Navigator({ routes, history: history.port, onUnknownPage: (a) => unknown.push(a) })
    await navigator.start('/pages/login/login')
    await navigator.push('nowhere?x=1')
    // The callback receives the address as it was written, query included, not the path it
    // resolved to.
    expect(unknown).toEqual(['nowhere?x=1'])
    expect(navigator.stack).toHaveLength(1)
  })

  it('loads the rest of the route table once, when an address first needs it', async () => {
    const history = fakeHistory()
    let loads = 0
    const navigator = new Navigator({
      routes: routes.slice(0, 1),
      moreRoutes: async () => {
        loads++
        return routes
      },
      history: history.port,
    })
    await navigator.start('/pages/login/login')
    // The login page is among the routes known from the start, so opening it needs no table.
    expect(loads).toBe(0)
    await navigator.push('register')
    await navigator.relaunch('/pages/index/index')
    expect(navigator.stack.map((entry) => entry.path)).toEqual(['pages/index/index'])
    // The push had to load the table; the relaunch then finds its page in the map.
    expect(loads).toBe(1)
  })

  it("sends a page's first request with its query before its chunk has loaded", async () => {
    const history = fakeHistory()
    const events: string[] = []
    let chunkArrives: () => void = () => {}
    const list = route('/pages/goods/list', {
      load: () =>
        new Promise((resolve) => {
          events.push('chunk asked')
          chunkArrives = () => resolve(Page)
        }),
      firstRequest: async (query) => {
        events.push(`request ${JSON.stringify(query)}`)
        return 'rows'
      },
    })
    const navigator = new Navigator({ routes: [...routes, list], history: history.port })
    await navigator.start('/pages/login/login')
    const opening = navigator.push('/pages/goods/list?key=hat')
    await settle()
    // While the chunk is held back, the request has already gone out, with the decoded query and
    // ahead of the chunk.
    expect(events).toEqual(['request {"key":"hat"}', 'chunk asked'])
    chunkArrives()
    await opening
    expect(await navigator.top.value?.firstAnswer).toBe('rows')
  })

  it("loads the likely next pages' chunks when idle after a page shows, not before", async () => {
    const history = fakeHistory()
    const { loaded, idle, tracked } = trackedLoads()
    const navigator = new Navigator({
      routes: [
        tracked('/pages/index/index', ['/pages/goods/list', '/pages/orders/list']),
        tracked('/pages/goods/list'),
        tracked('/pages/orders/list'),
      ],
      history: history.port,
      whenIdle: (work) => idle.push(work),
    })
    await navigator.start('/pages/index/index')
    expect(loaded).toEqual(['/pages/index/index'])
    // Taking the work out with `splice(0)` empties the list, so nothing runs twice if more is
    // queued later.
    for (const work of idle.splice(0)) work()
    await settle()
    expect(loaded).toEqual(['/pages/index/index', '/pages/goods/list', '/pages/orders/list'])
  })

  it('gives a page known from the start the likely next pages the route table names, once it loads', async () => {
    const history = fakeHistory()
    const { loaded, idle, tracked } = trackedLoads()
    const navigator = new Navigator({
      routes: [tracked('/pages/index/index')],
      moreRoutes: async () => [
        tracked('/pages/index/index', ['/pages/goods/list']),
        tracked('/pages/goods/list'),
      ],
      history: history.port,
      whenIdle: (work) => idle.push(work),
    })
    await navigator.start('/pages/index/index')
    // The row known at the start names no next pages, so nothing was queued until now. Once the
    // table has replaced that row, the navigator looks again at the page on top.
    await navigator.loadRoutes()
    await settle()
    for (const work of idle.splice(0)) work()
    await settle()
    expect(loaded).toEqual(['/pages/index/index', '/pages/goods/list'])
  })

  it("waits for a page's first answer before the likely next pages, and tells when it is in", async () => {
    const history = fakeHistory()
    const idle: Array<() => void> = []
    let answer: (rows: string) => void = () => {}
    const list = route('/pages/goods/list', {
      next: ['/pages/orders/list'],
      firstRequest: () => new Promise((resolve) => (answer = resolve)),
    })
    const navigator = new Navigator({
      routes: [...routes, list, route('/pages/orders/list')],
      history: history.port,
      whenIdle: (work) => idle.push(work),
    })
    await navigator.start('/pages/login/login')
    await navigator.push('/pages/goods/list')
    let shown = false
    // Not awaited, since it cannot resolve until `answer` is called below.
    void navigator.shown().then(() => (shown = true))
    await settle()
    // The login page names no next pages, so any idle work counted here would come from the list
    // page.
    expect([idle.length, shown]).toEqual([0, false])
    answer('rows')
    await settle()
    expect([idle.length, shown]).toEqual([1, true])
  })

  it.each([
    ['answered', async () => 'rows'],
    ['failed', async () => Promise.reject(new Error('no answer'))],
  ])(
    'tells that a page is shown: at once without a first request, else once that has %s',
    async (_, send) => {
      const history = fakeHistory()
      const list = route('/pages/goods/list', { firstRequest: send })
      const navigator = new Navigator({ routes: [...routes, list], history: history.port })
      await navigator.start('/pages/login/login')
      await expect(navigator.shown()).resolves.toBeUndefined()
      await navigator.push('/pages/goods/list')
      await expect(navigator.shown()).resolves.toBeUndefined()
    },
  )

  it.each([
    ['push', (navigator: Navigator) => navigator.push('/pages/goods/list')],
    ['relaunch', (navigator: Navigator) => navigator.relaunch('/pages/goods/list')],
  ])('drops a %s still opening when a relaunch begins meanwhile', async (_, open) => {
    const history = fakeHistory()
    let chunkArrives: () => void = () => {}
    const list = route('/pages/goods/list', {
      load: () => new Promise((resolve) => (chunkArrives = () => resolve(Page))),
    })
    const navigator = new Navigator({ routes: [...routes, list], history: history.port })
    await navigator.start('/pages/index/index')
    // Not awaited: the page waits for its chunk, having noted the launch count at its start. The
    // relaunch below raises that count, so the late page is dropped without touching the stack or
    // the history.
    const opening = open(navigator)
    await navigator.relaunch('/pages/login/login')
    chunkArrives()
    await opening
    expect(navigator.stack.map((entry) => entry.path)).toEqual(['pages/login/login'])
    expect(history.url).toBe('/pages/login/login')
  })

  describe('after a reload', () => {
    /** The same browser history, read by a navigator that starts afresh, as after a reload. */
    async function reloaded(history: ReturnType<typeof fakeHistory>) {
      // The constructor reads the entry the browser shows, so the history must be filled before
      // the navigator is created.
      const fresh = new Navigator({ routes, history: history.port, basePath: '/' })
      return { fresh, restored: await fresh.restore() }
    }

    it('opens the same pages with their queries again, and back closes them in order', async () => {
      const history = fakeHistory()
      const navigator = new Navigator({ routes, history: history.port, basePath: '/' })
      await navigator.start('/pages/index/index')
      await navigator.push('children/statistics/statistics?day=2026-12-30')
      await navigator.push('/pages/index/children/orderAdmin/orderAdmin?tab=2')
      const { fresh, restored } = await reloaded(history)
      expect(restored).toBe(true)
      expect(fresh.stack.map((entry) => [entry.path, entry.query])).toEqual([
        ['pages/index/index', {}],
        ['pages/index/children/statistics/statistics', { day: '2026-12-30' }],
        ['pages/index/children/orderAdmin/orderAdmin', { tab: '2' }],
      ])
      // Restoring also brings back the positions 0, 1 and 2, so this press is seen as one step
      // back from 2 and closes one page.
      history.pressBack()
      expect(fresh.stack.map((entry) => entry.path)).toEqual([
        'pages/index/index',
        'pages/index/children/statistics/statistics',
      ])
    })

    it('loads the route table to open again pages the routes known from the start do not name', async () => {
      const history = fakeHistory()
      const navigator = new Navigator({ routes, history: history.port, basePath: '/' })
      await navigator.start('/pages/index/index')
      await navigator.push('children/statistics/statistics')
      const fresh = new Navigator({
        routes: routes.filter((row) => row.path === '/pages/index/index'),
        moreRoutes: async () => routes,
        history: history.port,
        basePath: '/',
      })
      expect(await fresh.restore()).toBe(true)
      expect(fresh.stack.map((entry) => entry.path)).toEqual([
        'pages/index/index',
        'pages/index/children/statistics/statistics',
      ])
      // Restoring has already loaded the table, so this page is known although the first routes
      // did not name it.
      expect(await fresh.knows('/pages/login/register')).toBe(true)
      expect(await fresh.knows('/pages/nowhere')).toBe(false)
    })

    it('keeps no page whose query is secret, nor any above it', async () => {
      const history = fakeHistory()
      const navigator = new Navigator({ routes, history: history.port, basePath: '/' })
      await navigator.start('/pages/index/index')
      await navigator.push('/pages/personnel/children/accountSecurity/changePhoneGetCode?pwd=secret')
      await navigator.push('/pages/index/children/statistics/statistics')
      expect(JSON.stringify(history.port.current!())).not.toContain('secret')
      const { fresh } = await reloaded(history)
      // The saved stack is cut at the first secret page, so the statistics page goes too: without
      // the page beneath it, the stack would not be the one the user had.
      expect(fresh.stack.map((entry) => entry.path)).toEqual(['pages/index/index'])
    })

    it('opens nothing when the first page is refused', async () => {
      const history = fakeHistory()
      const navigator = new Navigator({ routes, history: history.port, basePath: '/' })
      await navigator.start('/pages/login/login')
      await navigator.push('register')
      const fresh = new Navigator({ routes, history: history.port, basePath: '/' })
      // The check receives the stored path, without a leading slash, and is asked about the first
      // page alone, before any page is created.
      expect(await fresh.restore((path) => path !== 'pages/login/login')).toBe(false)
    })

    it.each([
      ['an entry the app did not write', undefined],
      ['a page that is no longer there', [{ path: 'pages/gone/gone', query: {}, pos: 0 }]],
    ])('opens nothing from %s', async (_case, stack) => {
      const history = fakeHistory()
      // Written straight through the port, because a navigator could not open a page its table
      // lacks. Without a stack the history stays empty, and `current()` answers undefined.
      if (stack) history.port.replace(0, '/pages/gone/gone', stack)
      const { fresh, restored } = await reloaded(history)
      expect(restored).toBe(false)
      expect(fresh.stack).toHaveLength(0)
    })
  })
})
