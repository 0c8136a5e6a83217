/*
 * Mounts the button under each mix of `busy` and `disabled` and compares what a user or a screen
 * reader would meet. Both props block the button, but only `busy` adds the spinner and
 * `aria-busy`.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PrimaryButton from './PrimaryButton.vue'

/**
 * Reads `disabled` as the live DOM property, and mounts afresh on each call so no case sees
 * another's state.
 */
const look = (props: { busy?: boolean; disabled?: boolean }) => {
  const button = mount(PrimaryButton, { props, slots: { default: '确认提现' } })
  const element = button.element as HTMLButtonElement
  return {
    disabled: element.disabled,
    ariaBusy: element.getAttribute('aria-busy'),
    spinner: button.find('.primary-button__spinner').exists(),
    text: button.text(),
  }
}

describe('PrimaryButton', () => {
  it.each([
    [{}, { disabled: false, ariaBusy: 'false', spinner: false, text: '确认提现' }],
    [{ busy: true }, { disabled: true, ariaBusy: 'true', spinner: true, text: '确认提现' }],
    [{ disabled: true }, { disabled: true, ariaBusy: 'false', spinner: false, text: '确认提现' }],
    [
      { busy: true, disabled: true },
      { disabled: true, ariaBusy: 'true', spinner: true, text: '确认提现' },
    ],
  ])('is disabled with the loading look only while busy: %j gives %j', (props, expected) => {
    expect(look(props)).toEqual(expected)
  })

  it('sends no click while busy', async () => {
    // The native `click()` is used because the test library's `trigger` skips disabled elements by
    // itself and would prove nothing here.
    const button = mount(PrimaryButton, { props: { busy: true }, attachTo: document.body })
    ;(button.element as HTMLButtonElement).click()
    expect(button.emitted('click')).toBeUndefined()
    button.unmount()
  })
})
