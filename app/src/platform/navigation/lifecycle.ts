// Page lifecycle events as composables that a page calls in `<script setup>`:
// load (with the query) → show → ready, then show again each time the page returns to the top.
import {
  inject,
  nextTick,
  onBeforeMount,
  onBeforeUnmount,
  onMounted,
  watch,
  type InjectionKey,
  type Ref,
} from 'vue'
import type { PageQuery } from './address'
import type { PageEntry, RouteDefinition } from './types'

export interface PageBinding {
  entry: PageEntry
  isTop: () => boolean
}

export const PAGE_KEY: InjectionKey<PageBinding> = Symbol('veyralink-page')

function usePageBinding(): PageBinding {
  const binding = inject(PAGE_KEY)
  if (!binding) throw new Error('Page lifecycle composables work only inside a page')
  return binding
}

/** The route table row of the calling page: its path, title and flags. */
export function usePageRoute(): Readonly<Omit<RouteDefinition, 'load' | 'firstRequest' | 'next'>> {
  const { route } = usePageBinding().entry
  return route
}

/**
 * The page's first request as its route sent it when the page was opened: `send` answers the
 * route's answer the first time it is called, and sends anew after that (or when the route has no
 * first request, or outside a page).
 */
export function useFirstAnswer<T>(): (send: () => Promise<T>) => Promise<T> {
  let first = inject(PAGE_KEY, null)?.entry.firstAnswer as Promise<T> | undefined
  return (send) => {
    const answer = first ?? send()
    first = undefined
    return answer
  }
}

/** The id of the page's title in the native title bar: a one-field screen names its field by it. */
export function pageTitleId(key: number): string {
  return `page-title-${key}`
}

export function usePageTitleId(): string {
  return pageTitleId(usePageBinding().entry.key)
}

/** The query the page was opened with, decoded. */
export function usePageQuery(): PageQuery {
  return usePageBinding().entry.query
}

export function onPageLoad(handler: (query: PageQuery) => void): void {
  const { entry } = usePageBinding()
  onBeforeMount(() => handler(entry.query))
}

export function onPageShow(handler: () => void): void {
  const { entry, isTop } = usePageBinding()
  entry.hooks.show.push(handler)
  onMounted(() => {
    if (isTop()) handler()
  })
}

/** The page has first rendered. */
export function onPageReady(handler: () => void): void {
  usePageBinding()
  onMounted(() => nextTick(handler))
}

/** Answers the function that ends the refresh animation. */
export function onPullDownRefresh(handler: () => void): () => void {
  const { entry } = usePageBinding()
  entry.hooks.pullDownRefresh.push(handler)
  return () => {
    entry.refreshing.value = false
  }
}

export function onReachBottom(handler: () => void): void {
  usePageBinding().entry.hooks.reachBottom.push(handler)
}

export function onTitleButtonTap(handler: () => void): void {
  usePageBinding().entry.hooks.titleButton.push(handler)
}

/** Changes the native title bar of the calling page at run time. */
export function usePageTitle(): { setTitle(text: string): void; setButtonText(text: string): void } {
  const { entry } = usePageBinding()
  return {
    setTitle: (text) => {
      entry.title.value = text
    },
    setButtonText: (text) => {
      entry.titleButtonText.value = text
    },
  }
}

/**
 * Registers a popup, picker or drawer with its page while `open` is true, so the phone's back
 * closes it (by `close`, which sets `open` to false unless given) before it closes the page.
 * Outside a page it does nothing.
 */
export function useClosesOnBack(open: Ref<boolean>, close: () => void = () => (open.value = false)): void {
  const binding = inject(PAGE_KEY, null)
  if (!binding) return
  const { overlays } = binding.entry
  const unregister = () => {
    const index = overlays.indexOf(close)
    if (index >= 0) overlays.splice(index, 1)
  }
  watch(
    open,
    (isOpen) => {
      unregister()
      if (isOpen) overlays.push(close)
    },
    { immediate: true },
  )
  onBeforeUnmount(unregister)
}
