/*
 * Drives the drag grid with made-up touches over a faked layout and checks the order it emits on
 * release. The fake rectangles, the `touch` points and the expected orders depend on each other,
 * so changing a size or spacing means recomputing the coordinates in the cases.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import DragImage, { type DragImageEntry } from './DragImage.vue'

vi.mock('@/platform', () => ({ onWindowResize: () => () => undefined, vibrateShort: vi.fn() }))

// The entries lie in one row, 100 px apart; the surface starts at the page's corner.
beforeEach(() => {
  // A simulated DOM computes no layout, so positions come from `data-drag-index`: entry 0 spans 0
  // to 80, entry 1 spans 100 to 180, leaving 20 px gaps. Elements without an index count as the
  // 160 px surface.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const index = this.dataset.dragIndex
    const x = index === undefined ? 0 : Number(index) * 100
    const size = index === undefined ? 160 : 80
    return { left: x, top: 0, width: size, height: size, right: x + size, bottom: size, x, y: 0 } as DOMRect
  })
})
// Puts the real prototype method back, as the spy would otherwise reach every element.
afterEach(() => vi.restoreAllMocks())

const entries = (...urls: string[]): DragImageEntry[] => urls.map((url) => ({ url }))
/**
 * The default y of 40 is the middle of an 80 px entry, so most cases vary only x.
 */
const touch = (x: number, y = 40) => ({ changedTouches: [{ clientX: x, clientY: y }] })

async function grid(list: DragImageEntry[]) {
  const wrapper = mount(DragImage, { props: { imgList: list, imgSize: 80 } })
  await nextTick()
  await nextTick()
  return wrapper
}

/**
 * The touch starts at the entry's centre, so entry 2 is gripped at 240. Start goes to the entry,
 * move and end to the grid's root.
 */
async function drag(wrapper: Awaited<ReturnType<typeof grid>>, from: number, toX: number) {
  await wrapper.findAll('[data-drag-index]')[from]!.trigger('touchstart', touch(from * 100 + 40))
  await wrapper.trigger('touchmove', touch(toX))
  await wrapper.trigger('touchend', touch(toX))
}

const dropped = (wrapper: Awaited<ReturnType<typeof grid>>) =>
  wrapper.emitted('moveEndList')!.at(-1)![0] as DragImageEntry[]

describe('DragImage', () => {
  // A drop swaps two pictures rather than shifting the rest: x 240 lies in the third entry (200 to
  // 280), so a and c trade places and b stays. x 190 falls in a gap and changes nothing.
  it.each([
    ['onto the third picture', 240, ['c', 'b', 'a', 'd']],
    ['between two pictures', 190, ['a', 'b', 'c', 'd']],
    ['back onto itself', 40, ['a', 'b', 'c', 'd']],
  ])('dropping the first picture %s', async (_case, x, order) => {
    const wrapper = await grid(entries('a', 'b', 'c', 'd'))
    await drag(wrapper, 0, x)
    expect(dropped(wrapper).map((entry) => entry.url)).toEqual(order)
  })

  it('lets a picture added after the first layout be dragged and dropped upon', async () => {
    const wrapper = await grid(entries('a', 'b'))
    await wrapper.setProps({ imgList: entries('a', 'b', 'c') })
    await nextTick()
    await drag(wrapper, 2, 40)
    expect(dropped(wrapper).map((entry) => entry.url)).toEqual(['c', 'b', 'a'])
  })

  it('shows a floating copy under the finger while dragging and keeps the page from scrolling', async () => {
    const wrapper = await grid(entries('a', 'b'))
    await wrapper.findAll('[data-drag-index]')[1]!.trigger('touchstart', touch(150, 30))
    // Built by hand because the test must keep the event to read `defaultPrevented`, which can
    // only turn true on a cancelable one.
    const move = new Event('touchmove', { cancelable: true })
    Object.assign(move, touch(60, 50))
    wrapper.element.dispatchEvent(move)
    await nextTick()
    expect(move.defaultPrevented).toBe(true)
    const floating = wrapper.find('.drag-image__floating')
    expect(floating.attributes('src')).toBe('b')
    // The grip point is kept: touching at (150, 30) is 50 right and 30 down inside the entry at
    // (100, 0), so a finger at (60, 50) puts the copy at (10, 20).
    expect(floating.attributes('style')).toContain('translate(10px, 20px)')
    expect(wrapper.findAll('[data-drag-index]')[0]!.classes()).toContain('drag-image__entry--hovered')
    await wrapper.trigger('touchend', touch(60, 50))
    expect(wrapper.find('.drag-image__floating').exists()).toBe(false)
  })

  it('asks for a picture from the add tile', async () => {
    const wrapper = await grid([])
    await wrapper.find('.drag-image__add').trigger('click')
    expect(wrapper.emitted('addImg')).toHaveLength(1)
  })
})
