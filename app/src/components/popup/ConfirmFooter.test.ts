/*
 * Mounts the popup footer to check that each button emits its own event and that a busy footer
 * emits no confirm.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import ConfirmFooter from './ConfirmFooter.vue'

describe('the cancel and confirm footer of a popup', () => {
  it.each([
    ['取消', 'cancel'],
    ['确定', 'confirm'],
  ])('tells its popup when "%s" is tapped', async (label, event) => {
    const footer = mount(ConfirmFooter)
    await footer
      .findAll('button')
      .find((button) => button.text() === label)!
      .trigger('click')
    expect(Object.keys(footer.emitted())).toContain(event)
  })

  it('keeps "确定" from sending twice while busy', async () => {
    const footer = mount(ConfirmFooter, { props: { busy: true } })
    const confirm = footer.findAll('button')[1]!
    // Vue renders a true `disabled` as an empty attribute, whereas `aria-busy` carries the text
    // "true".
    expect([confirm.attributes('disabled'), confirm.attributes('aria-busy')]).toEqual(['', 'true'])
    // Vue Test Utils dispatches nothing on a disabled element, so the missing event follows from
    // the attribute checked above.
    await confirm.trigger('click')
    expect(footer.emitted('confirm')).toBeUndefined()
  })
})
