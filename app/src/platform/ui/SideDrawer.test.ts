/*
 * Checks how SideDrawer turns its props into classes and inline styles, and how a backdrop tap
 * closes it. The drawer() helper plays the parent that owns show.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SideDrawer from './SideDrawer.vue'

function drawer(props: { show: boolean; side: 'left' | 'right'; width?: string; top?: number }) {
  // Writes the emitted value back as a prop, as v-model would; otherwise show would stay true
  // after the tap. The handler may name wrapper because it runs only after mount has returned.
  const wrapper = mount(SideDrawer, {
    props: { ...props, 'onUpdate:show': (show: boolean) => void wrapper.setProps({ show }) },
    slots: { default: '<p class="content">内容</p>' },
  })
  return wrapper
}

describe('SideDrawer', () => {
  it.each([
    ['left', '100%', 120],
    ['right', '320px', 0],
  ] as const)('opens from the %s edge, %s wide, %ipx from the top', (side, width, top) => {
    const wrapper = drawer({ show: true, side, width, top })
    expect(wrapper.classes()).toEqual(['side-drawer', `side-drawer--${side}`, 'side-drawer--open'])
    expect(wrapper.find('[role="dialog"]').attributes('style')).toBe(`width: ${width};`)
    expect(wrapper.attributes('style')).toBe(`top: ${top}px;`)
  })

  it('closes when the backdrop is tapped, keeping its content mounted', async () => {
    const wrapper = drawer({ show: true, side: 'right' })
    await wrapper.find('[data-drawer-backdrop]').trigger('click')
    // The closed drawer stays in the DOM, hidden from assistive technology.
    expect([wrapper.classes('side-drawer--open'), wrapper.attributes('aria-hidden')]).toEqual([false, 'true'])
    expect(wrapper.find('.content').exists()).toBe(true)
  })
})
