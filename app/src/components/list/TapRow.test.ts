/*
 * Covers the row's two layouts: one button wrapping plain content, or, with `controls`, a plain
 * container where a separate cover button lies next to the content's own buttons. Either way `tap`
 * stands for the row itself.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import TapRow from './TapRow.vue'

describe('a tappable row', () => {
  it('is one button around its content, taking the page class, and raises tap', async () => {
    const row = mount(TapRow, { attrs: { class: 'staff-row' }, slots: { default: '<span>王小明</span>' } })
    const button = row.get('button')
    expect(button.attributes()).toMatchObject({ type: 'button', class: 'tap-row staff-row' })
    expect(button.text()).toBe('王小明')
    await button.trigger('click')
    expect(row.emitted('tap')).toHaveLength(1)
  })

  it('with controls of its own lays a named button beside them, not around them', async () => {
    const row = mount(TapRow, {
      props: { controls: true, name: '儿童卡通棉袜五双装' },
      attrs: { class: 'commodity-row' },
      slots: { default: () => [h('p', '儿童卡通棉袜五双装'), h('button', { class: 'badge' }, '上架')] },
    })
    expect(row.element.tagName).toBe('DIV')
    expect(row.classes()).toContain('commodity-row')
    const buttons = row.findAll('button')
    // The cover has no text, so it is known by its `aria-label`; it comes after the content's own
    // button in document order.
    expect(buttons.map((button) => button.attributes('aria-label') ?? button.text())).toEqual([
      '上架',
      '儿童卡通棉袜五双装',
    ])
    expect(row.findAll('button button')).toHaveLength(0)
    await row.get('.tap-row__cover').trigger('click')
    await row.get('.badge').trigger('click')
    // Two clicks but one `tap`: the cover raises it, and the badge's click must not count as a tap
    // on the row.
    expect(row.emitted('tap')).toHaveLength(1)
  })
})
