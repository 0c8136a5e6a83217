/*
 * Mounts a bare component that calls useClosesOnBack under a hand-made page and watches the page's
 * list of overlays. An open popup is one closing function in that list, and calling the last one
 * plays the part of a back press.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { PAGE_KEY, useClosesOnBack } from './lifecycle'
import type { PageEntry } from './types'

/**
 * Popup reads this variable during setup, so a test must assign its ref before mounting.
 */
let open = ref(false)
const Popup = defineComponent({
  setup() {
    useClosesOnBack(open)
    return () => h('div')
  },
})

function mountOnPage(initiallyOpen: boolean) {
  open = ref(initiallyOpen)
  const entry = { overlays: [] } as unknown as PageEntry
  const wrapper = mount(Popup, {
    global: { provide: { [PAGE_KEY as symbol]: { entry, isTop: () => true } } },
  })
  // Hands out the page's own array, so the checks rely on the hook changing it in place.
  return { overlays: entry.overlays, wrapper }
}

describe('useClosesOnBack', () => {
  it('registers with the page only while open, and the back closes it', async () => {
    const { overlays } = mountOnPage(false)
    expect(overlays).toHaveLength(0)
    open.value = true
    // The hook follows the ref reactively, so the list is checked a tick later.
    await nextTick()
    expect(overlays).toHaveLength(1)
    overlays.at(-1)!()
    expect(open.value).toBe(false)
    await nextTick()
    expect(overlays).toHaveLength(0)
  })

  it('leaves the page when it is removed while open', () => {
    const { overlays, wrapper } = mountOnPage(true)
    expect(overlays).toHaveLength(1)
    wrapper.unmount()
    expect(overlays).toHaveLength(0)
  })

  it('does nothing outside a page', () => {
    open = ref(true)
    // No PAGE_KEY is provided here, so the hook finds no page to register with.
    expect(() => mount(Popup)).not.toThrow()
  })
})
