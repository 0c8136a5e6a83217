/*
 * Checks that OfflineBanner follows the browser's connection state, both at mount and through the
 * online and offline events. Tests fake navigator.onLine and dispatch the matching event on
 * window.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import OfflineBanner from './OfflineBanner.vue'

function setOnline(online: boolean) {
  // The getter changes before the event is sent, so a handler that reads onLine sees the new
  // state.
  vi.spyOn(window.navigator, 'onLine', 'get').mockReturnValue(online)
  window.dispatchEvent(new Event(online ? 'online' : 'offline'))
}

// Puts the real onLine getter back, so one test's state does not leak into the next.
afterEach(() => vi.restoreAllMocks())

describe('the offline banner', () => {
  it('shows "网络不可用" while the phone is offline and goes when it is back', async () => {
    vi.spyOn(window.navigator, 'onLine', 'get').mockReturnValue(true)
    const banner = mount(OfflineBanner)
    expect(banner.text()).toBe('')
    setOnline(false)
    await nextTick()
    expect(banner.get('[role="status"]').text()).toBe('网络不可用')
    setOnline(true)
    await nextTick()
    expect(banner.find('[role="status"]').exists()).toBe(false)
  })

  it('shows at once when the app starts offline', () => {
    vi.spyOn(window.navigator, 'onLine', 'get').mockReturnValue(false)
    expect(mount(OfflineBanner).text()).toBe('网络不可用')
  })

  it('stops listening once unmounted', () => {
    const removed = vi.spyOn(window, 'removeEventListener')
    mount(OfflineBanner).unmount()
    // An exact list: one removal for each event, in this order.
    expect(removed.mock.calls.map(([type]) => type)).toEqual(['online', 'offline'])
  })
})
