/*
 * Checks the route table against the page sources, the named addresses and the tab settings, so
 * that a page added or moved in one place alone makes a test fail. The sources are read once as
 * text and reduced to paths and import specifiers, which the view checks compare with the table's
 * rows. One test goes further and drives a real `Navigator` through the whole table, with a
 * stubbed loader, history and network.
 */
import { describe, expect, it, vi } from 'vitest'
import { Navigator } from '@/platform/navigation/navigator'
import type { HistoryPort } from '@/platform/navigation/history'
import { PAGE } from './pagePaths'
import { routeRows } from './routeRows'
import { routes } from './routes'
import { appSettings, tabs } from './settings'

// Vitest hoists this call above the imports, so `routes` is already built with the stub and a page
// loads as an empty module.
vi.mock('./pageLoader', () => ({ pageLoader: () => () => Promise.resolve({}) }))

// The app's sources by their path under src ("pages/login/login.vue"); read as text, never run.
const sources = Object.entries(
  import.meta.glob<string>(['../**/*.ts', '../**/*.vue', '!../**/*.test.ts'], {
    query: '?raw',
    import: 'default',
    eager: true,
  }),
).map(([file, source]) => ({ file: file.replace(/^\.\.\//, ''), source }))
const pageFiles = sources.map(({ file }) => file).filter((file) => /^pages\/.+\.vue$/.test(file))
const registered = new Set(routes.map((route) => route.path))

/** The files under src that `source` at `file` imports by a relative or "@/" path. */
function importsOf({ file, source }: { file: string; source: string }): string[] {
  // A specifier must start with "." or "@/", so package imports drop out; `src=` also catches
  // files that a template names.
  const specifiers = [...source.matchAll(/(?:from |import\(|src=)['"]((?:\.|@\/)[^'"]+)['"]/g)].map(
    (match) => match[1]!,
  )
  // The file acts as the base URL: "./form.vue" in "pages/login/login.vue" gives
  // "pages/login/form.vue", and "@/api" gives "api". Extensions are not added, so an import counts
  // as use of a page file only when it spells out ".vue".
  return specifiers.map((specifier) =>
    new URL(specifier.replace(/^@\//, '/'), `file:///${file}`).pathname.slice(1),
  )
}

const nowhere: HistoryPort = { push() {}, replace() {}, go() {}, listen() {} }

describe('route table', () => {
  it('registers each page once, under pages/, by a name of its own', () => {
    // A Set drops repeats, so a path registered twice leaves it smaller than the table.
    expect(registered.size).toBe(routes.length)
    expect(new Set(routeRows.map((row) => row.name)).size).toBe(routeRows.length)
    for (const { path } of routes) expect(path).toMatch(/^\/pages\/[\w/]+$/)
  })

  it('shows every page by a view file under pages/, but the two not built yet', () => {
    const unbuilt = routeRows.filter((row) => !pageFiles.includes(`pages/${row.view}.vue`))
    expect(unbuilt.map((row) => row.name)).toEqual(['editPhone', 'editPostName'])
  })

  it('uses every file under pages/ as a view or from another file', () => {
    const views = new Set(routeRows.map((row) => `pages/${row.view}.vue`))
    const imported = new Set(sources.flatMap(importsOf))
    // Guards the next check, which would also pass if the glob matched no files.
    expect(pageFiles).toContain('pages/login/login.vue')
    expect(pageFiles.filter((file) => !views.has(file) && !imported.has(file))).toEqual([])
  })

  it('opens every registered page by its path', async () => {
    // The pages' first requests go nowhere.
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('{"code":0,"msg":"","data":null}')),
    )
    const unknown: string[] = []
    const navigator = new Navigator({ routes, history: nowhere, onUnknownPage: (a) => unknown.push(a) })
    for (const { path } of routes) {
      await navigator.relaunch(path)
      // The navigator holds the path without its leading slash, so one is put back before
      // comparing.
      expect(`/${navigator.top.value?.path}`).toBe(path)
    }
    expect(unknown).toEqual([])
    vi.unstubAllGlobals()
  })

  it('registers every named page address, the entry page and the home page', () => {
    const named = [...Object.values(PAGE), appSettings.entryPage, appSettings.homePage]
    expect(named.filter((path) => !registered.has(path))).toEqual([])
  })

  it('makes the tab bar entries exactly the tab pages, each a top-level page', () => {
    const tabRoutes = routes.filter((route) => route.tab)
    expect(tabRoutes.map((route) => route.path)).toEqual(tabs.map((tab) => tab.pagePath))
    for (const route of tabRoutes) expect(route.quit, route.path).toBe(true)
  })

  it('keeps out of the history the pages whose query proves a password', () => {
    expect(routes.filter((route) => route.secretQuery).map((route) => route.path.split('/').at(-1))).toEqual([
      'toTieTheCard',
      'forgotSecurityPasswordEditPassWord',
      'changePhoneGetCode',
    ])
  })

  it('gives every native title bar a title and no custom title bar one', () => {
    for (const route of routes) {
      if (route.customTitleBar) expect(route.title, route.path).toBeUndefined()
      else expect(typeof route.title, route.path).toBe('string')
    }
  })
})
