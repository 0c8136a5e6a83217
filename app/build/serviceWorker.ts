import { readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { createHash } from 'node:crypto'
import type { Plugin } from 'vite'

export const SERVICE_WORKER_FILE = 'sw.js'

interface ManifestChunk {
  file: string
  isEntry?: boolean
  imports?: string[]
  css?: string[]
}
type BuildManifest = Record<string, ManifestChunk>

/** What a start shows before its first request: the page, the first screens' files and artwork. */
const FIRST_SCREEN_SOURCES = ['src/pages/index/index.vue']
const FIRST_SCREEN_FILES = [
  '/',
  '/manifest.webmanifest',
  '/icons/icon-192.png',
  '/static/img/login/banner.webp',
  '/static/img/login/logo.webp',
]

/** The files a second start needs, offline: the entry and the first screens, with their static imports. */
export function precacheList(manifest: BuildManifest): string[] {
  const files = new Set<string>()
  const visit = (key: string) => {
    const chunk = manifest[key]
    if (!chunk || files.has(`/${chunk.file}`)) return
    files.add(`/${chunk.file}`)
    for (const css of chunk.css ?? []) files.add(`/${css}`)
    for (const imported of chunk.imports ?? []) visit(imported)
  }
  for (const key of Object.keys(manifest)) if (manifest[key]?.isEntry) visit(key)
  for (const key of FIRST_SCREEN_SOURCES) visit(key)
  return [...FIRST_SCREEN_FILES, ...[...files].sort()]
}

// The worker's own types: the app is typed for pages, not for workers.
interface WorkerEvent {
  waitUntil(work: Promise<unknown>): void
}
interface WorkerFetchEvent extends WorkerEvent {
  request: Request
  respondWith(answer: Promise<Response>): void
}
interface WorkerScope {
  location: Location
  caches: CacheStorage
  clients: { claim(): Promise<void> }
  skipWaiting(): Promise<void>
  fetch(request: Request | string): Promise<Response>
  addEventListener(type: 'install' | 'activate', listener: (event: WorkerEvent) => void): void
  addEventListener(type: 'fetch', listener: (event: WorkerFetchEvent) => void): void
}

/**
 * The service worker. It is sent as its source text, so it uses nothing from outside its body.
 * Hashed files never change: cache first. Pages: the network first, the cached page when offline.
 * The API is never cached, nor anything of another origin.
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

  const cacheFirst = async (request: Request) => {
    const cache = await scope.caches.open(cacheName)
    const cached = await cache.match(request)
    if (cached) return cached
    const answer = await scope.fetch(request)
    if (answer.ok) await cache.put(request, answer.clone())
    return answer
  }

  const networkFirst = async (request: Request, fallback: string | Request) => {
    try {
      return await scope.fetch(request)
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
    if (request.mode === 'navigate') event.respondWith(networkFirst(request, '/'))
    else if (url.pathname.startsWith('/assets/')) event.respondWith(cacheFirst(request))
    else if (precache.includes(url.pathname)) event.respondWith(networkFirst(request, request))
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
export function serviceWorkerFile(): Plugin {
  let outDir = ''
  return {
    name: 'veyralink-service-worker',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir
    },
    // Before the compressed copies are made (the hooks run in order as both are synchronous).
    closeBundle: {
      order: 'pre',
      handler() {
        const manifest = JSON.parse(
          readFileSync(join(outDir, '.vite/manifest.json'), 'utf8'),
        ) as BuildManifest
        const page = readFileSync(join(outDir, 'index.html'), 'utf8')
        writeFileSync(join(outDir, SERVICE_WORKER_FILE), serviceWorkerSource(page, precacheList(manifest)))
      },
    },
  }
}
