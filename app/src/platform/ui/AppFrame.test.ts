/*
 * Mounts the app frame around a real navigator and small recording pages, to check what the user's
 * moves do to the page stack. A push or a back goes through the navigator, the frame renders the
 * result on the next tick, and the pages write their lifecycle events to one shared list.
 * `mounted` empties that list and starts at page a, so each test begins with the same stack.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref, type FunctionalComponent } from 'vue'
import { mount } from '@vue/test-utils'
import type { HistoryPort } from '../navigation/history'
import { onPageLoad, onPageReady, onPageShow, onReachBottom, onTitleButtonTap } from '../navigation/lifecycle'
import { Navigator } from '../navigation/navigator'
import type { RouteDefinition } from '../navigation/types'
import AppFrame from './AppFrame.vue'

const events: string[] = []

/**
 * Builds a page that logs its lifecycle events under its own name and keeps the typed text in
 * local state, which a remount would lose.
 */
function recordingPage(name: string) {
  return defineComponent({
    setup() {
      const typed = ref('')
      onPageLoad((query) => events.push(`${name} load ${JSON.stringify(query)}`))
      onPageShow(() => events.push(`${name} show`))
      onPageReady(() => events.push(`${name} ready`))
      onTitleButtonTap(() => events.push(`${name} title button`))
      onReachBottom(() => events.push(`${name} bottom`))
      return () =>
        h('input', {
          class: name,
          value: typed.value,
          onInput: (e: Event) => (typed.value = (e.target as HTMLInputElement).value),
        })
    },
  })
}

/**
 * Falls back to 'order', so 'afterSale' on screen can only have come from the route's props.
 */
const modePage: FunctionalComponent<{ mode?: string }> = (props) =>
  h('p', { class: 'mode' }, props.mode ?? 'order')
modePage.props = ['mode']

const routes: RouteDefinition[] = [
  { path: '/pages/a/a', title: 'A', load: async () => recordingPage('a') },
  { path: '/pages/a/b', title: 'B', titleButton: '完成', load: async () => recordingPage('b') },
  { path: '/pages/a/c', title: 'C', props: { mode: 'afterSale' }, load: async () => modePage },
]

/**
 * Ignores each call and reports no browser steps, so moves are settled by the navigator alone.
 */
const silentHistory: HistoryPort = { push() {}, replace() {}, go() {}, listen() {} }

async function mounted() {
  events.length = 0
  const navigator = new Navigator({ routes, history: silentHistory })
  await navigator.start('/pages/a/a')
  const wrapper = mount(AppFrame, {
    props: { navigator, tabs: [], tabBarStyle: { color: '', selectedColor: '', backgroundColor: '' } },
    attachTo: document.body,
  })
  await nextTick()
  await nextTick()
  return { navigator, wrapper }
}

const frames = (wrapper: Awaited<ReturnType<typeof mounted>>['wrapper']) =>
  wrapper.findAll('.page-frame').map((frame) => ({
    page: frame.attributes('data-page'),
    active: frame.classes('page-frame--active'),
  }))

describe('AppFrame', () => {
  it('raises load, show and ready in order, and show again when the page returns to the top', async () => {
    const { navigator } = await mounted()
    // The relative path resolves beside the current page, to /pages/a/b, and the query reaches the
    // load hook decoded: %E4%B8%AD becomes 中.
    await navigator.push('b?x=%E4%B8%AD')
    await nextTick()
    await nextTick()
    // Page a stayed mounted below b, so going back adds only another show, with no second load or
    // ready.
    navigator.back()
    await nextTick()
    expect(events).toEqual([
      'a load {}',
      'a show',
      'a ready',
      'b load {"x":"中"}',
      'b show',
      'b ready',
      'a show',
    ])
  })

  it('keeps a covered page mounted with its state and shows only the top one', async () => {
    const { navigator, wrapper } = await mounted()
    await wrapper.find('input.a').setValue('typed before')
    await navigator.push('b')
    await nextTick()
    expect(frames(wrapper)).toEqual([
      { page: 'pages/a/a', active: false },
      { page: 'pages/a/b', active: true },
    ])
    navigator.back()
    await nextTick()
    // The text survives only if the same component instance was kept while b covered it.
    expect((wrapper.find('input.a').element as HTMLInputElement).value).toBe('typed before')
  })

  it('shows the back arrow above the first page and raises the title button event of the top page', async () => {
    const { navigator, wrapper } = await mounted()
    // Nothing lies below the first page, so there is nowhere to go back to.
    expect(wrapper.find('.page-frame--active .title-bar__back').exists()).toBe(false)
    await navigator.push('b')
    await nextTick()
    const bar = wrapper.find('.page-frame--active .title-bar')
    expect(bar.find('.title-bar__back').exists()).toBe(true)
    await bar.find('.title-bar__button').trigger('click')
    expect(events).toContain('b title button')
    await bar.find('.title-bar__back').trigger('click')
    expect(navigator.top.value?.path).toBe('pages/a/a')
  })

  it('raises reach bottom once per content height', async () => {
    const { wrapper } = await mounted()
    const area = wrapper.find('.page-frame--active .page-frame__scroll')
    const element = area.element as HTMLElement
    // The distance left to the bottom is 1000 - 600 - 380 = 20 pixels, near enough to count as
    // reached.
    const size = { scrollHeight: 1000, clientHeight: 600, scrollTop: 380 }
    for (const key of Object.keys(size) as (keyof typeof size)[]) {
      // The getters read `size` at each access, so changing its fields below is enough to move the
      // scroll position.
      Object.defineProperty(element, key, { configurable: true, get: () => size[key] })
    }
    await area.trigger('scroll')
    await area.trigger('scroll')
    // The second scroll at height 1000 raised nothing new. With content grown to 1600 and 1600 -
    // 600 - 990 = 10 pixels left, the event is raised again, which makes two.
    size.scrollHeight = 1600
    size.scrollTop = 990
    await area.trigger('scroll')
    expect(events.filter((event) => event === 'a bottom')).toHaveLength(2)
  })

  it('gives the page component the props of its route', async () => {
    const { navigator, wrapper } = await mounted()
    await navigator.push('c')
    await nextTick()
    expect(wrapper.find('.page-frame--active .mode').text()).toBe('afterSale')
  })
})
