// A list loaded page by page: page numbers from 1, the next page appended when the page reaches its
// bottom, pull-down refresh starting again at page 1. Every restart makes earlier loads stale, so a
// late answer of an earlier search, tab or filter is dropped instead of landing in this list. A page
// that fails leaves the list failed, not finished: the list asks no further until it is retried.
import { ref, shallowRef, type Ref } from 'vue'
import { onPullDownRefresh, onReachBottom } from '@/platform'

export interface PagedListOptions<T> {
  /** Loads one page: its rows, or undefined when the load failed (the list keeps what it shows). */
  load: (page: number) => Promise<readonly T[] | undefined>
  /** Drive the list from the page's reach-bottom and pull-down events (default true). */
  bindPageEvents?: boolean
}

export interface PagedList<T> {
  rows: Readonly<Ref<readonly T[]>>
  /** The last page shown; 0 before the first answer. */
  page: Readonly<Ref<number>>
  loading: Readonly<Ref<boolean>>
  /** A page came back empty: reaching the bottom asks no further until the list restarts. */
  ended: Readonly<Ref<boolean>>
  /** The last load failed (refused or unanswered): the list shows a retry row at its end. */
  failed: Readonly<Ref<boolean>>
  /** Loads page 1 anew; its answer replaces the rows. */
  restart: () => Promise<void>
  /** Appends the next page, unless a load is under way or the list has ended or failed. */
  loadMore: () => Promise<void>
  /** Asks again for the load that failed, page 1 anew or the next page. */
  retry: () => Promise<void>
}

export function usePagedList<T>({ load, bindPageEvents = true }: PagedListOptions<T>): PagedList<T> {
  // Shallow: the rows themselves are never made reactive or re-read. An append hands on a new array
  // of the same rows, so a windowed list sees the new length; the rows already drawn stay as they are.
  const rows = shallowRef<readonly T[]>([])
  const page = ref(0)
  const loading = ref(false)
  const ended = ref(false)
  const failed = ref(false)
  let failedRequest: { number: number; replace: boolean } | undefined
  let generation = 0

  async function fetchPage(number: number, replace: boolean): Promise<void> {
    const mine = ++generation
    loading.value = true
    failed.value = false
    let answer: readonly T[] | undefined
    try {
      answer = await load(number)
    } finally {
      if (mine === generation) {
        loading.value = false
        failed.value = answer === undefined
        failedRequest = failed.value ? { number, replace } : undefined
      }
    }
    if (mine !== generation || answer === undefined) return
    rows.value = replace ? [...answer] : [...rows.value, ...answer]
    page.value = number
    ended.value = answer.length === 0
  }

  const restart = () => fetchPage(1, true)

  function loadMore(): Promise<void> {
    if (loading.value || ended.value || failed.value || page.value === 0) return Promise.resolve()
    return fetchPage(page.value + 1, false)
  }

  function retry(): Promise<void> {
    if (loading.value || failedRequest === undefined) return Promise.resolve()
    return fetchPage(failedRequest.number, failedRequest.replace)
  }

  if (bindPageEvents) {
    onReachBottom(() => void loadMore())
    const stopRefresh = onPullDownRefresh(() => void restart().finally(stopRefresh))
  }

  return {
    rows,
    page,
    loading,
    ended,
    failed,
    restart,
    loadMore,
    retry,
  }
}
