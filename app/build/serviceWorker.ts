import { existsSync, readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { createHash } from 'node:crypto'
import { chunkFiles, type BuildManifest } from './manifest.ts'

export const SERVICE_WORKER_FILE = 'sw.js'

/** Pages and files a start shows before its first request, beside the scripts and the artwork. */
const FIRST_SCREEN_SOURCES = ['src/pages/workbench/index.vue']
const FIRST_SCREEN_FILES = ['/', '/manifest.webmanifest', '/icons/icon-192.png']
const ARTWORK = /\/static\/img\/[\w/.-]+\.(?:png|webp|jpg|svg)/g

/** The artwork a text names; a PNG is left out where its WebP is named too. */
export function namedArtwork(texts: readonly string[]): string[] {
  const named = new Set(texts.flatMap((text) => text.match(ARTWORK) ?? []))
  return [...named]
    .filter((path) => !(path.endsWith('.png') && named.has(path.replace(/\.png$/, '.webp'))))
    .sort()
}

/** The built files, as the service worker list reads them. */
export interface BuiltFiles {
  read(file: string): string
  has(file: string): boolean
}

/**
 * The files a second start needs, offline: the page, the entry and the first screens with their
 * static imports, and the artwork those name that the build has (one missing file would stop the
 * worker from installing).
 */
export function precacheList(manifest: BuildManifest, page: string, built: BuiltFiles): string[] {
  const files = new Set<string>()
  const visit = (key: string) => {
    const { scripts, styles } = chunkFiles(manifest, key)
    for (const file of [...scripts, ...styles]) files.add(`/${file}`)
  }
  for (const [key, chunk] of Object.entries(manifest)) {
    if (!chunk.isEntry) continue
    visit(key)
    // What the app loads on first use (the toast, say) is needed offline too; pages are not.
    for (const later of chunk.dynamicImports ?? []) if (!later.startsWith('src/pages/')) visit(later)
  }
  for (const key of FIRST_SCREEN_SOURCES) visit(key)
  const scripts = [...files].sort()
  const artwork = namedArtwork([page, ...scripts.map((file) => built.read(file))]).filter((file) =>
    built.has(file),
  )
  return [...FIRST_SCREEN_FILES, ...scripts, ...artwork]
}

// The worker's own types: the app is typed for pages, not for workers.
interface WorkerEvent {
  waitUntil(work: Promise<unknown>): void
}
interface WorkerFetchEvent extends WorkerEvent {
  request: Request
  respondWith(answer: Promise<Response>): void
}
interface WorkerNotificationEvent extends WorkerEvent {
  notification: { data: unknown; close(): void }
}
interface WindowClient {
  focus(): Promise<unknown>
  postMessage(message: unknown): void
}
interface WorkerScope {
  location: Location
  caches: CacheStorage
  clients: {
    claim(): Promise<void>
    matchAll(options: { type: 'window'; includeUncontrolled: boolean }): Promise<readonly WindowClient[]>
    openWindow(url: string): Promise<unknown>
  }
  skipWaiting(): Promise<void>
  fetch(request: Request | string): Promise<Response>
  addEventListener(type: 'install' | 'activate', listener: (event: WorkerEvent) => void): void
  addEventListener(type: 'fetch', listener: (event: WorkerFetchEvent) => void): void
  addEventListener(type: 'notificationclick', listener: (event: WorkerNotificationEvent) => void): void
}

/**
 * The service worker. It is sent as its source text, so it uses nothing from outside its body.
 * Hashed files never change: cache first. Pages: the network first, the cached page when offline.
 * Other files of the app (artwork): the network first, kept for offline. The API is never cached,
 * nor anything of another origin. A tap on a notification the app showed brings the app forward
 * and hands it the push, or opens the app when it was closed.
 */
export function serviceWorker(scope: WorkerScope, version: string, precache: string[]): void {
  const cacheName = `veyralink-${version}`
  const isApi = (path: string) => path === '/api' || path.startsWith('/api/')

  scope.addEventListener('install', (event) => {
    event.waitUntil(
      scope.caches
        .open(cacheName)
        .then((cache) => cache.addAll(precache))
        .then(() => scope.skipWaiting()),
    )
  })

  scope.addEventListener('activate', (event) => {
    event.waitUntil(
      scope.caches
        .keys()
        .then((names) =>
          Promise.all(
            names
              .filter((name) => name.startsWith('veyralink-') && name !== cacheName)
              .map((name) => scope.caches.delete(name)),
          ),
        )
        .then(() => scope.clients.claim()),
    )
  })

  const stored = async (request: Request, answer: Response) => {
    if (answer.ok) await (await scope.caches.open(cacheName)).put(request, answer.clone())
    return answer
  }

  const cacheFirst = async (request: Request) => {
    const cached = await scope.caches.match(request, { cacheName })
    return cached ?? stored(request, await scope.fetch(request))
  }

  const networkFirst = async (request: Request, fallback: string | Request, keep: boolean) => {
    try {
      const answer = await scope.fetch(request)
      return keep ? await stored(request, answer) : answer
    } catch (error) {
      const cached = await scope.caches.match(fallback, { cacheName })
      if (cached) return cached
      throw error
    }
  }

  scope.addEventListener('fetch', (event) => {
    const { request } = event
    const url = new URL(request.url)
    if (request.method !== 'GET' || url.origin !== scope.location.origin || isApi(url.pathname)) return
    if (request.mode === 'navigate') event.respondWith(networkFirst(request, '/', false))
    else if (url.pathname.startsWith('/assets/')) event.respondWith(cacheFirst(request))
    else event.respondWith(networkFirst(request, request, true))
  })

  scope.addEventListener('notificationclick', (event) => {
    event.notification.close()
    const payload = event.notification.data
    event.waitUntil(
      scope.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((windows) => {
        const [app] = windows
        if (!app) return scope.clients.openWindow('/')
        app.postMessage({ type: 'veyralink:notification-tap', payload })
        return app.focus()
      }),
    )
  })
}

/** The worker's text; its version changes with the page and the files, so a new build replaces it. */
export function serviceWorkerSource(page: string, precache: string[]): string {
  const version = createHash('sha256')
    .update(page)
    .update(JSON.stringify(precache))
    .digest('hex')
    .slice(0, 12)
  return `(${serviceWorker.toString()})(self, ${JSON.stringify(version)}, ${JSON.stringify(precache)})\n`
}

/** Writes the service worker beside index.html, its file list taken from the build's manifest. */
export function writeServiceWorker(outDir: string): void {
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8')) as BuildManifest
  const page = readFileSync(join(outDir, 'index.html'), 'utf8')
  const built: BuiltFiles = {
    read: (file) => readFileSync(join(outDir, file), 'utf8'),
    has: (file) => existsSync(join(outDir, file)),
  }
  writeFileSync(
    join(outDir, SERVICE_WORKER_FILE),
    serviceWorkerSource(page, precacheList(manifest, page, built)),
  )
}
