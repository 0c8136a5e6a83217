/*
 * Checks the title bar button's accessible name, its slotted icon and its click event.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import TitleBarButton from './TitleBarButton.vue'

describe('the title bar button', () => {
  it('is named by its label, shows the icon it is given and reports a tap', async () => {
    const button = mount(TitleBarButton, {
      props: { label: '物流查询' },
      slots: { default: '<svg data-icon="search" />' },
    })
    // An explicit `button` type matters because HTML otherwise makes a button inside a form submit
    // it.
    expect([button.attributes('aria-label'), button.attributes('type')]).toEqual(['物流查询', 'button'])
    expect(button.find('[data-icon="search"]').exists()).toBe(true)
    await button.trigger('click')
    expect(button.emitted('click')).toHaveLength(1)
  })
})
