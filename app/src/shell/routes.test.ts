/*
 * Holds the route table, the page files on disk, the named addresses and the tab bar to one
 * another, so adding or renaming a page in one place alone fails here. File names come from a glob
 * whose loaders are never called, and the navigator opens routes with a stubbed page loader.
 */
import { describe, expect, it, vi } from 'vitest'
import { Navigator } from '@/platform/navigation/navigator'
import type { HistoryPort } from '@/platform/navigation/history'
import { PAGE } from './pagePaths'
import { routes } from './routes'
import { appSettings, tabs } from './settings'

// Every route gets an empty object as its component, so opening all pages loads none of them.
vi.mock('./pageLoader', () => ({ pageLoader: () => () => Promise.resolve({}) }))

// The page files as the shell's loader finds them; only the names are read, nothing is loaded.
const pageFiles = Object.keys(import.meta.glob('../pages/**/*.vue')).map((file) =>
  file.replace(/^\.\./, '').replace(/\.vue$/, ''),
)
/**
 * A set drops repeats, so a size below routes.length means some path is registered twice.
 */
const registered = new Set(routes.map((route) => route.path))

// Components live beside their page named in PascalCase, or in a `common` folder; every other file
// is a page.
const isComponentName = (path: string) =>
  /^[A-Z]/.test(path.split('/').pop() ?? '') || path.includes('/common/')

const nowhere: HistoryPort = { push() {}, replace() {}, go() {}, listen() {} }

describe('route table', () => {
  it('registers each page once, under pages/', () => {
    expect(registered.size).toBe(routes.length)
    for (const { path } of routes) expect(path).toMatch(/^\/pages\/[\w/]+$/)
  })

  it('registers every page file', () => {
    // '../pages/login/login.vue' becomes this path. Finding it shows the glob matched files; with
    // an empty list the check below would pass without testing anything.
    expect(pageFiles).toContain('/pages/login/login')
    // '/pages/login/LoginHeader', for example, is skipped for its capital letter.
    const unregistered = pageFiles.filter((path) => !registered.has(path) && !isComponentName(path))
    expect(unregistered).toEqual([])
  })

  it('opens every registered page by its path', async () => {
    const unknown: string[] = []
    const navigator = new Navigator({ routes, history: nowhere, onUnknownPage: (a) => unknown.push(a) })
    for (const { path } of routes) {
      await navigator.relaunch(path)
      // The navigator keeps paths without the leading slash, so it is added back before comparing.
      expect(`/${navigator.top.value?.path}`).toBe(path)
    }
    expect(unknown).toEqual([])
  })

  it('registers every named page address, the entry page and the home page', () => {
    const named = [...Object.values(PAGE), appSettings.entryPage, appSettings.homePage]
    expect(named.filter((path) => !registered.has(path))).toEqual([])
  })

  it('makes the tab bar entries exactly the tab pages, each a top-level page', () => {
    const tabRoutes = routes.filter((route) => route.tab)
    // Compares order as well as membership: tab routes must be listed in the same order as tabs.
    expect(tabRoutes.map((route) => route.path)).toEqual(tabs.map((tab) => tab.pagePath))
    // The second argument to expect names the failing route in the message.
    for (const route of tabRoutes) expect(route.quit, route.path).toBe(true)
  })

  it('gives every native title bar a title and no custom title bar one', () => {
    for (const route of routes) {
      if (route.customTitleBar) expect(route.title, route.path).toBeUndefined()
      else expect(typeof route.title, route.path).toBe('string')
    }
  })
})
