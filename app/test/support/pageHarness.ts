// For page tests: the network stubbed at fetch, where every request waits until the test answers
// it, and pages mounted in the app frame on their own navigation stack.
import { afterEach, beforeEach, vi } from 'vitest'
import type { Component } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { HistoryPort } from '@/platform/navigation/history'
import { installNavigator } from '@/platform/navigation/instance'
import { Navigator } from '@/platform/navigation/navigator'
import type { RouteDefinition } from '@/platform/navigation/types'
import AppFrame from '@/platform/ui/AppFrame.vue'

export interface Sent {
  path: string
  fields: URLSearchParams
  /** The body as sent (JSON or form fields), or the query of a request without one. */
  body: string
  answer: (body: unknown) => void
}

export interface PageHarness {
  readonly sent: Sent[]
  /** The latest request to a path ending in `path`. */
  waiting(path: string): Sent
  /** Answers the latest request to `path` and lets the page take the answer. */
  answerLatest(path: string, body: unknown): Promise<void>
  /** Starts a stack at `address` (the first route by default), the app's one, and mounts the app frame. */
  open(
    routes: Array<Omit<RouteDefinition, 'load'> & { component: Component }>,
    address?: string,
  ): Promise<{
    frame: VueWrapper
    navigator: Navigator
  }>
}

const silentHistory: HistoryPort = { push() {}, replace() {}, go() {}, listen() {} }

export function usePageHarness(): PageHarness {
  const sent: Sent[] = []
  let frame: VueWrapper | undefined

  beforeEach(() => {
    sent.length = 0
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (url: string, init: RequestInit) =>
          new Promise<Response>((resolve) => {
            const address = new URL(url, 'http://app.test')
            const body = typeof init.body === 'string' ? init.body : address.search.slice(1)
            sent.push({
              path: address.pathname,
              fields: new URLSearchParams(body),
              body,
              answer: (body) => resolve(new Response(JSON.stringify(body), { status: 200 })),
            })
          }),
      ),
    )
  })

  afterEach(() => {
    frame?.unmount()
    frame = undefined
    document.body.innerHTML = ''
    vi.unstubAllGlobals()
  })

  function waiting(path: string): Sent {
    const found = sent.filter((request) => request.path.endsWith(path)).at(-1)
    if (!found) throw new Error(`nothing was sent to ${path}`)
    return found
  }

  return {
    sent,
    waiting,
    async answerLatest(path, body) {
      waiting(path).answer(body)
      await flushPromises()
    },
    async open(routes, address) {
      const navigator = new Navigator({
        routes: routes.map(({ component, ...route }) => ({ ...route, load: async () => component })),
        history: silentHistory,
      })
      installNavigator(navigator)
      await navigator.start(address ?? routes[0]!.path)
      frame = mount(AppFrame, {
        props: { navigator, tabs: [], tabBarStyle: { color: '', selectedColor: '', backgroundColor: '' } },
        attachTo: document.body,
      })
      await flushPromises()
      return { frame, navigator }
    },
  }
}
