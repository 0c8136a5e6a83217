/*
 * Tests the service worker in two halves: the build functions that list the files to store and
 * generate the worker's source, and the worker's behaviour at run time. For the second half
 * `workerScope` calls `serviceWorker` with a fake scope, which keeps the listeners the worker
 * registers. The tests then fire those listeners through `run` and `request` and look at the
 * answer, the in-memory cache or the mocks. The network is a function passed in, so one test body
 * can run online and offline.
 */
import { describe, expect, it, vi } from 'vitest'
import { NOTIFICATION_TAP } from '../../src/platform/services/push'
import { namedArtwork, precacheList, serviceWorker, serviceWorkerSource } from '../../build/serviceWorker'

const ORIGIN = 'https://shop.example'

describe('the files a second start needs', () => {
  it('lists the page, the entry and the workbench with their static imports, styles and the artwork built', () => {
    const scripts: Record<string, string> = {
      '/assets/index-a1.js': 'src:"/static/img/homeOn.png",eye:"/static/img/index/eye.png"',
      '/assets/index-d4.js': 'logo:"/static/img/index/shop-logo.png"',
    }
    // "_shared-b2.js" imports "index.html" back, so following the imports has to cope with a
    // cycle. Both dynamic imports hang on the entry, yet the toast library belongs in the result
    // with its style and the goods list doesn't.
    const list = precacheList(
      {
        'index.html': {
          file: 'assets/index-a1.js',
          isEntry: true,
          imports: ['_shared-b2.js'],
          dynamicImports: ['src/platform/ui/toastLibrary.ts', 'src/pages/goods/list.vue'],
          css: ['assets/index-c3.css'],
        },
        '_shared-b2.js': { file: 'assets/shared-b2.js', imports: ['index.html'] },
        'src/pages/workbench/index.vue': {
          file: 'assets/index-d4.js',
          imports: ['_popup-e5.js'],
          css: ['assets/index-f6.css'],
        },
        '_popup-e5.js': { file: 'assets/popup-e5.js', css: ['assets/popup-g7.css'] },
        'src/pages/goods/list.vue': { file: 'assets/list-h8.js' },
        'src/platform/ui/toastLibrary.ts': {
          file: 'assets/toastLibrary-i9.js',
          css: ['assets/toastLibrary-j0.css'],
        },
      },
      '<img src="/static/img/login/banner.png"><source srcset="/static/img/login/banner.webp">',
      { read: (file) => scripts[file] ?? '', has: (file) => file !== '/static/img/gone.png' },
    )
    // Three fixed addresses come first, then the found files in sorted order. The banner is named
    // as PNG and as WebP, and the WebP alone is kept.
    expect(list).toEqual([
      '/',
      '/manifest.webmanifest',
      '/icons/icon-192.png',
      '/assets/index-a1.js',
      '/assets/index-c3.css',
      '/assets/index-d4.js',
      '/assets/index-f6.css',
      '/assets/popup-e5.js',
      '/assets/popup-g7.css',
      '/assets/shared-b2.js',
      '/assets/toastLibrary-i9.js',
      '/assets/toastLibrary-j0.css',
      '/static/img/homeOn.png',
      '/static/img/index/eye.png',
      '/static/img/index/shop-logo.png',
      '/static/img/login/banner.webp',
    ])
  })

  it.each([
    [['"/static/img/a.png" "/static/img/a.png"'], ['/static/img/a.png']],
    [['/static/img/a.png', '/static/img/a.webp'], ['/static/img/a.webp']],
    [['url(/static/img/my/b.jpg) /api/uploads/c.png'], ['/static/img/my/b.jpg']],
  ])('names the artwork in %o once, WebP before PNG', (texts, expected) => {
    // The cases cover a repeat within one text, a PNG and a WebP of the same name in separate
    // texts, and an upload address, which is not artwork of the build.
    expect(namedArtwork(texts)).toEqual(expected)
  })

  it('gives the worker a new version when the page changes', () => {
    // Reads the version out of the generated source, where it is the second argument after `self`.
    // The two sources below differ in the page's HTML but not in the file list, so a changed
    // version must come from the page.
    const version = (source: string) => source.match(/\(self, "(\w+)"/)?.[1]
    const first = version(serviceWorkerSource('<p>one</p>', ['/']))
    expect(first).toMatch(/^\w{12}$/)
    expect(version(serviceWorkerSource('<p>two</p>', ['/']))).not.toBe(first)
  })
})

type Listener = (event: never) => void

/** A worker scope with a cache in memory and a network that answers or fails. */
function workerScope(
  network: (request: Request) => Promise<Response>,
  windows: Array<{ postMessage(message: unknown): void; focus(): Promise<unknown> }> = [],
) {
  const stored = new Map<string, Response>()
  const listeners = new Map<string, Listener>()
  const cache = {
    // Gives out a clone because a body can be read once; without it a second match would return a
    // used-up response.
    match: async (request: Request | string) =>
      stored.get(new URL(String(typeof request === 'string' ? request : request.url), ORIGIN).href)?.clone(),
    // Keeps the very object it is given, so code that also returns the answer has to store a
    // clone, as with a real cache.
    put: async (request: Request, answer: Response) => void stored.set(request.url, answer),
    addAll: async (paths: string[]) => {
      // Fills the entries without calling `network`, so installing works in the offline cases too.
      // The text "cached /" later shows that an answer came from here.
      for (const path of paths) stored.set(new URL(path, ORIGIN).href, new Response(`cached ${path}`))
    },
  }
  const fetch = vi.fn(network)
  const scope = {
    location: new URL(ORIGIN) as unknown as Location,
    caches: {
      open: async () => cache,
      match: async (request: Request | string) => cache.match(request),
      // One name with this app's prefix and one of another app on the same origin; activation may
      // delete just the first.
      keys: async () => ['veyralink-old', 'other-app'],
      delete: vi.fn(async () => true),
    } as unknown as CacheStorage,
    clients: {
      claim: vi.fn(async () => undefined),
      matchAll: vi.fn(async () => windows),
      openWindow: vi.fn(async () => undefined),
    },
    skipWaiting: vi.fn(async () => undefined),
    fetch,
    // Holds one listener per event type; a second one for the same type would replace the first.
    addEventListener: (type: string, listener: Listener) => void listeners.set(type, listener),
  }
  // Registers the listeners at once, so the maps and the scope above must exist by now.
  serviceWorker(scope, 'v1', ['/', '/icons/icon-192.png'])

  async function run(type: string, event: object) {
    let work: Promise<unknown> | undefined
    ;(listeners.get(type) as (event: object) => void)({
      ...event,
      // Keeps the promise the listener hands over, so that `run` ends after the work is done. With
      // several `waitUntil` calls in one event, only the last would be awaited.
      waitUntil: (w: Promise<unknown>) => (work = w),
    })
    await work
  }
  async function request(path: string, init: { method?: string; navigate?: boolean } = {}) {
    let answer: Promise<Response> | undefined
    const request = new Request(new URL(path, ORIGIN), { method: init.method ?? 'GET' })
    // The `Request` constructor refuses the mode "navigate", so it is set on the finished object.
    if (init.navigate) Object.defineProperty(request, 'mode', { value: 'navigate' })
    ;(listeners.get('fetch') as (event: object) => void)({
      request,
      // Has to be called while the listener runs, as in a browser. A listener that returns without
      // calling it leaves `answer` undefined, which `request` reports as "left to the browser".
      respondWith: (a: Promise<Response>) => (answer = a),
    })
    return answer ? (await answer).text() : 'left to the browser'
  }
  return { scope, fetch, stored, run, request }
}

const online = async (request: Request) => new Response(`network ${new URL(request.url).pathname}`)
const offline = async () => {
  throw new TypeError('Failed to fetch')
}

describe('the service worker', () => {
  it('stores the first screen on install and drops its older caches on activation', async () => {
    const worker = workerScope(online)
    await worker.run('install', {})
    expect([...worker.stored.keys()]).toEqual([`${ORIGIN}/`, `${ORIGIN}/icons/icon-192.png`])
    await worker.run('activate', {})
    expect(worker.scope.caches.delete).toHaveBeenCalledTimes(1)
    expect(worker.scope.caches.delete).toHaveBeenCalledWith('veyralink-old')
  })

  it.each([
    ['/api/v1/manager/Shop/shop_index', {}],
    ['/api/uploads/a.png', {}],
    ['https://cdn.example/lib.js', {}],
    ['/assets/index-a1.js', { method: 'POST' }],
  ])('leaves %s %o to the browser, never cached', async (path, init) => {
    const worker = workerScope(online)
    expect(await worker.request(path, init)).toBe('left to the browser')
    expect(worker.stored.size).toBe(0)
  })

  it('answers a hashed file from the cache once fetched', async () => {
    const worker = workerScope(online)
    expect(await worker.request('/assets/index-a1.js')).toBe('network /assets/index-a1.js')
    expect(await worker.request('/assets/index-a1.js')).toBe('network /assets/index-a1.js')
    // The cached copy carries the same text as the network's answer, so the call count is what
    // proves that the second request stayed local.
    expect(worker.fetch).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['online', online, 'network /pages/login/login'],
    ['offline', offline, 'cached /'],
  ])('opens a page %s from %s', async (_, network, expected) => {
    const worker = workerScope(network)
    await worker.run('install', {})
    // The login path itself was never stored. Offline, the answer is therefore the page kept under
    // "/", from which the app can start at any address.
    expect(await worker.request('/pages/login/login', { navigate: true })).toBe(expected)
  })

  it.each([
    ['online', online, 'network /static/img/index/eye.png'],
    ['offline', offline, 'cached /static/img/index/eye.png'],
  ])('answers artwork %s from %s, keeping what the network gave', async (_, network, expected) => {
    const worker = workerScope(network)
    worker.stored.set(`${ORIGIN}/static/img/index/eye.png`, new Response('cached /static/img/index/eye.png'))
    expect(await worker.request('/static/img/index/eye.png')).toBe(expected)
    // Online, the fetched picture has replaced the entry set above; offline, the old entry is
    // still there. The clone leaves the stored body unread.
    expect(await worker.stored.get(`${ORIGIN}/static/img/index/eye.png`)?.clone().text()).toBe(expected)
  })

  it('hands a tapped notification to the open app and brings it forward', async () => {
    const app = { postMessage: vi.fn(), focus: vi.fn(async () => undefined) }
    const worker = workerScope(online, [app])
    const close = vi.fn()
    // The open window is the one passed to `workerScope`. It gets the notification's data
    // unchanged as `payload`, under the type the app's push code exports.
    await worker.run('notificationclick', { notification: { data: { type: 'Order', id: 7 }, close } })
    expect(close).toHaveBeenCalledOnce()
    expect(app.postMessage).toHaveBeenCalledWith({
      type: NOTIFICATION_TAP,
      payload: { type: 'Order', id: 7 },
    })
    expect(app.focus).toHaveBeenCalledOnce()
  })

  it('opens the app for a tapped notification when no window is open', async () => {
    const worker = workerScope(online)
    await worker.run('notificationclick', {
      notification: { data: { type: 'Order', id: 7 }, close: vi.fn() },
    })
    expect(worker.scope.clients.openWindow).toHaveBeenCalledWith('/')
  })
})
