/*
 * Drives the mounted reorder list with synthetic touch events and checks what the user would see,
 * what is emitted and how often the device vibrates. The list is drawn twice, as copies A and B
 * with one of them visible; a drag acts on rows of copy A, and a completed reorder brings the
 * other copy into view. Each test gets a fresh mount and a fresh vibration mock, so a drag in one
 * test cannot affect the counts of the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { FoldedCategory } from '@/domain/shopCategories'
import ReorderList from './ReorderList.vue'
import { MOVING_CLASS } from './reorderTouch'

/**
 * Child ids derive from the parent's: the second child of entry 1 gets id 1 * 10 + 1 = 11 and pid
 * 1.
 */
const entry = (id: number, name: string, children: string[] = []): FoldedCategory => ({
  id,
  name,
  level2: children.map((child, index) => ({ id: id * 10 + index, pid: id, level: 2, name: child })),
})

const LIST = [entry(1, '上衣', ['T恤', '衬衫']), entry(2, '裤装'), entry(3, '鞋靴', ['运动鞋'])]

/**
 * Sends a bubbling event, because the handler listens on the list area and not on the row. It must
 * be cancelable, or `defaultPrevented` would stay false after the handler's `preventDefault`. The
 * event is returned so that a test can read that flag.
 */
function touch(target: Element, type: string, clientY: number, fingers = 1) {
  const event = new Event(type, { bubbles: true, cancelable: true })
  // A lifted finger is no longer among the touches, so `touchend` carries an empty list.
  const points = Array.from({ length: type === 'touchend' ? 0 : fingers }, () => ({ clientX: 100, clientY }))
  Object.defineProperty(event, 'touches', { value: points })
  target.dispatchEvent(event)
  return event
}

let wrapper: VueWrapper
let ticks: ReturnType<typeof vi.fn>

beforeEach(() => {
  ticks = vi.fn()
  // `configurable` lets the next `beforeEach` define the property again; without it the second
  // definition would throw.
  Object.defineProperty(navigator, 'vibrate', { value: ticks, configurable: true })
  wrapper = mount(ReorderList, { props: { list: LIST }, attachTo: document.body })
})
// The list is mounted into `document.body`, so unmounting is what keeps its rows out of the next
// test's document.
afterEach(() => wrapper.unmount())

/**
 * Looked up anew on each call, because the visible copy changes after a reorder.
 */
const shownCopy = () => wrapper.findAll('.reorder-list__copy').find((copy) => copy.isVisible())!
/**
 * Defaults to copy A whether or not it is the visible one.
 */
const cards = (copy = 'A') =>
  Array.from((wrapper.element as HTMLElement).querySelectorAll<HTMLElement>(`[data-copy="${copy}"]`))
const names = () =>
  shownCopy()
    .findAll('.reorder-card__name')
    .map((name) => name.text())

/** One drag of card `index` of copy A through the finger positions `moves` (px below the start). */
async function drag(index: number, moves: number[]) {
  const card = cards()[index]!
  touch(card, 'touchstart', 300)
  for (const dy of moves) touch(card, 'touchmove', 300 + dy)
  touch(card, 'touchend', 0)
  await flushPromises()
}

describe('reorder list', () => {
  it('draws both copies alike, copy A shown', () => {
    expect(names()).toEqual(['上衣', '裤装', '鞋靴'])
    expect(cards('B')).toHaveLength(3)
    expect(cards('A').map((card) => card.dataset.count)).toEqual(['3', '3', '3'])
    // The handler compares this attribute with the text "true"; any other value would clear the
    // dragged rows at once instead of after the reset delay.
    expect(cards('A').map((card) => card.dataset.delay)).toEqual(['true', 'true', 'true'])
  })

  it('moves card 0 two places down: sort 0 → 2, confirm first, then the hidden copy is shown', async () => {
    await drag(0, [27, 72, 100])
    // Entry 0 is taken out and put back at index 2, so entries 1 and 2 each move up one place.
    expect(wrapper.emitted('confirm')).toEqual([[{ list: [LIST[1], LIST[2], LIST[0]] }]])
    expect(names()).toEqual(['裤装', '鞋靴', '上衣'])
    // Copy A still carries the shifts of the drag until its delayed reset, so the new order is
    // shown in copy B.
    expect(shownCopy().element.querySelector('[data-copy]')?.getAttribute('data-copy')).toBe('B')
    // Two ticks for the two changes of drop place and one for the release; the three moves do not
    // each cause one.
    expect(ticks.mock.calls).toEqual([[12], [12], [12]])
  })

  it('shifts only the rows that change place while the finger moves, and touches no data', () => {
    const [first, second, third] = cards()
    touch(first!, 'touchstart', 300)
    const move = touch(first!, 'touchmove', 327)
    expect(move.defaultPrevented).toBe(true)
    expect(first!.classList.contains(MOVING_CLASS)).toBe(true)
    expect(first!.style.transform).toBe('translateY(27px)')
    // At 27 px the drop place becomes 1, so the second row slides up by one pitch of 45 px while
    // the third keeps its place.
    expect(second!.style.transform).toBe('translateY(-45px)')
    expect(third!.style.transform).toBe('')
    // Back at 18 px the drop place is 0 again, and a shift of zero is written as an empty
    // transform.
    touch(first!, 'touchmove', 318)
    expect(second!.style.transform).toBe('')
    expect(names()).toEqual(['上衣', '裤装', '鞋靴'])
    expect(wrapper.emitted('confirm')).toBeUndefined()
  })

  it.each([
    ['released on its own place', [10, 20]],
    ['given the place back before release', [27, 18]],
    ['tapped', []],
    ['dragged above the first place', [-60, -120]],
  ])('settles at once with one tick when %s', async (_case, moves) => {
    await drag(0, moves)
    expect(wrapper.emitted('confirm')).toBeUndefined()
    expect(names()).toEqual(['上衣', '裤装', '鞋靴'])
    expect(cards().map((card) => card.style.transform)).toEqual(['', '', ''])
    // The case with 27 ticks when the place is taken, when it is given back and on release. The
    // others never change the drop place, so only the release ticks.
    expect(ticks).toHaveBeenCalledTimes(moves.includes(27) ? 3 : 1)
  })

  it('does not reorder on a tap after a drag that ended on its own place', async () => {
    // This drag leaves a drop place behind it and returns; the tap that follows must start without
    // one.
    await drag(1, [30, 10])
    await drag(1, [])
    expect(wrapper.emitted('confirm')).toBeUndefined()
  })

  it('ignores a second finger and starts no drag for two fingers at once', async () => {
    const card = cards()[0]!
    touch(card, 'touchstart', 300, 2)
    touch(card, 'touchmove', 400, 2)
    touch(card, 'touchend', 0)
    expect(card.style.transform).toBe('')
    // With two touches at the start no drag is created, so even the release passes without a tick.
    expect(ticks).not.toHaveBeenCalled()
  })

  it('emits the same events from either copy', async () => {
    await drag(2, [-27])
    expect(names()).toEqual(['上衣', '鞋靴', '裤装'])
    const shown = shownCopy()
    // Positions count in the new order: index 1 is now `LIST[2]` and index 2 is `LIST[1]`, which
    // is why `val` and `idx` differ below.
    await shown.findAll('[aria-label="删除一级分类"]')[1]!.trigger('click')
    await shown.findAll('[aria-label="添加二级分类"]')[2]!.trigger('click')
    await shown.find('[aria-label="删除运动鞋"]').trigger('click')
    expect(wrapper.emitted('delOneClass')).toEqual([[{ val: LIST[2], idx: 1 }]])
    expect(wrapper.emitted('addTwoClass')).toEqual([[{ val: LIST[1], idx: 2 }]])
    expect(wrapper.emitted('delTwoClass')).toEqual([[{ val: LIST[2]!.level2[0], idx: 0 }]])
  })

  it('takes a new list into both copies after the short delay once rows are drawn', async () => {
    vi.useFakeTimers()
    try {
      await wrapper.setProps({ list: [LIST[2]!] })
      // The old rows stay until the timer fires, so the prop change alone must not alter them.
      expect(names()).toEqual(['上衣', '裤装', '鞋靴'])
      vi.advanceTimersByTime(50)
      await flushPromises()
      expect(names()).toEqual(['鞋靴'])
      expect(cards('B')).toHaveLength(1)
    } finally {
      // Restored in `finally`, so a failed expectation cannot leave fake timers to the tests after
      // it.
      vi.useRealTimers()
    }
  })
})
