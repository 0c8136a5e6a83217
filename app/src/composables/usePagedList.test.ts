/*
 * Runs the paged list against a load whose answers are held back, so each case decides when, and
 * in which order, its requests settle. Most cases use the list outside a component with
 * `bindPageEvents: false` and call its methods directly. The last case mounts it with a page entry
 * and drives it through the entry's hooks. The length and page numbers of `pending` show what was
 * really asked for, apart from what the list then displays.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { PAGE_KEY } from '@/platform/navigation/lifecycle'
import { createPageEntry } from '@/platform/navigation/pageEntry'
import { usePagedList, type PagedList } from './usePagedList'

/** A load whose answers the test releases one by one, in any order. */
function controlledLoad() {
  const pending: { page: number; resolve: (rows: string[] | undefined) => void }[] = []
  // A promise runs its executor at once, so the request is in `pending` as soon as the list calls
  // `load`, and a test may index it without waiting. Index order is call order.
  const load = (page: number) =>
    new Promise<string[] | undefined>((resolve) => pending.push({ page, resolve }))
  return { load, pending }
}

describe('usePagedList', () => {
  it('asks for page 1, then appends page 2 when the bottom is reached', async () => {
    const { load, pending } = controlledLoad()
    const list = usePagedList({ load, bindPageEvents: false })
    const first = list.restart()
    pending[0]!.resolve(['a', 'b'])
    await first
    // Page 1 must have landed first: `loadMore` asks for nothing while a load is under way or
    // `page` is still 0.
    const more = list.loadMore()
    expect(pending[1]!.page).toBe(2)
    pending[1]!.resolve(['c'])
    await more
    expect(list.rows.value).toEqual(['a', 'b', 'c'])
    expect(list.page.value).toBe(2)
  })

  it('drops the late answer of an earlier load once the list restarted', async () => {
    const { load, pending } = controlledLoad()
    const list = usePagedList({ load, bindPageEvents: false })
    const stale = list.restart()
    // The second restart raises the generation to 2 while the first load still holds 1, so 'old'
    // is discarded although it arrives last. Its promise still resolves, which lets `await stale`
    // finish.
    const fresh = list.restart()
    pending[1]!.resolve(['new'])
    await fresh
    pending[0]!.resolve(['old'])
    await stale
    expect(list.rows.value).toEqual(['new'])
    expect(list.loading.value).toBe(false)
  })

  it('keeps the rows it shows when a load fails, and ignores the bottom while loading', async () => {
    const { load, pending } = controlledLoad()
    const list = usePagedList({ load, bindPageEvents: false })
    const first = list.restart()
    pending[0]!.resolve(['a'])
    await first
    const again = list.restart()
    // Returns at once because `loading` is true, so `pending` holds only the two restarts.
    void list.loadMore()
    expect(pending).toHaveLength(2)
    pending[1]!.resolve(undefined)
    await again
    expect(list.rows.value).toEqual(['a'])
  })

  it('stops asking after an empty page until it restarts', async () => {
    const { load, pending } = controlledLoad()
    const list = usePagedList({ load, bindPageEvents: false })
    const first = list.restart()
    pending[0]!.resolve([])
    await first
    // `page` is 1 by now, so it is `ended` that holds this call back.
    await list.loadMore()
    expect(pending).toHaveLength(1)
    expect(list.ended.value).toBe(true)
  })

  it.each([
    ['refused', () => Promise.resolve(undefined)],
    ['unanswered', () => Promise.reject(new Error('no answer'))],
  ])('shows a %s next page as failed, not ended, and asks for it again on retry', async (_case, fail) => {
    const { load, pending } = controlledLoad()
    let failNext = false
    const list = usePagedList<string>({
      load(page) {
        if (!failNext) return load(page)
        // Cleared before failing, so only one load fails and the retry reaches the controlled
        // load. The failed request never enters `pending`, which makes the retry `pending[1]`.
        failNext = false
        return fail()
      },
      bindPageEvents: false,
    })
    const first = list.restart()
    pending[0]!.resolve(['a'])
    await first
    failNext = true
    // A rejected load rejects `loadMore` too, after its `finally` has set the state; the refused
    // case simply resolves.
    await list.loadMore().catch(() => undefined)
    expect([list.failed.value, list.ended.value, list.loading.value]).toEqual([true, false, false])
    await list.loadMore()
    expect(pending).toHaveLength(1)
    const again = list.retry()
    // The failed request was kept as page 2 with `replace` false, so its rows are appended to 'a'.
    expect(pending[1]!.page).toBe(2)
    pending[1]!.resolve(['b'])
    await again
    expect(list.rows.value).toEqual(['a', 'b'])
    expect(list.failed.value).toBe(false)
  })

  it('retries a failed refresh as page 1, replacing the rows', async () => {
    const { load, pending } = controlledLoad()
    const list = usePagedList({ load, bindPageEvents: false })
    const first = list.restart()
    pending[0]!.resolve(['a', 'b'])
    await first
    const refresh = list.restart()
    pending[1]!.resolve(undefined)
    await refresh
    expect(list.failed.value).toBe(true)
    expect(list.rows.value).toEqual(['a', 'b'])
    const again = list.retry()
    // The failed refresh was kept with `replace` true, so 'c' takes the place of both rows instead
    // of following them.
    expect(pending[2]!.page).toBe(1)
    pending[2]!.resolve(['c'])
    await again
    expect(list.rows.value).toEqual(['c'])
  })

  it('is not failed by the late failure of a load it no longer waits for', async () => {
    const { load, pending } = controlledLoad()
    const list = usePagedList({ load, bindPageEvents: false })
    const stale = list.restart()
    const fresh = list.restart()
    pending[1]!.resolve(['new'])
    await fresh
    pending[0]!.resolve(undefined)
    await stale
    expect(list.failed.value).toBe(false)
    // The stale failure left no request to repeat, so this resolves without a third load.
    await list.retry()
    expect(pending).toHaveLength(2)
  })

  it("restarts at page 1 on the page's pull-down, replacing the rows, and stops the animation", async () => {
    const { load, pending } = controlledLoad()
    const page = defineComponent(() => () => null)
    const route = { path: '/pages/list', pullDownRefresh: true, load: async () => page }
    const entry = createPageEntry(1, route, route.path, {}, page)
    let list!: PagedList<string>
    mount(
      defineComponent(() => {
        // `bindPageEvents` defaults to true here, so the list is created during setup, inside a
        // component that is given the page entry.
        list = usePagedList({ load })
        return () => h('div')
      }),
      { global: { provide: { [PAGE_KEY as symbol]: { entry, isTop: () => true } } } },
    )
    void list.restart()
    pending[0]!.resolve(['a'])
    await flushPromises()
    // The hooks discard their promises, so the test flushes instead of awaiting a result.
    for (const hook of entry.hooks.reachBottom) hook()
    pending[1]!.resolve(['b'])
    await flushPromises()
    // Set by hand, so the final false can only come from the end of the refresh.
    entry.refreshing.value = true
    for (const hook of entry.hooks.pullDownRefresh) hook()
    expect(pending.map((request) => request.page)).toEqual([1, 2, 1])
    pending[2]!.resolve(['fresh'])
    await flushPromises()
    expect([list.rows.value, list.page.value, entry.refreshing.value]).toEqual([['fresh'], 1, false])
  })
})
