/*
 * Mounts CalendarPicker already open on 7 March 2020 and checks it through the rendered picker's
 * columns, buttons and emitted events. Both ways out, confirm and cancel, must ask the parent to
 * close by emitting update:show with false; only confirm carries a date.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import CalendarPicker from './CalendarPicker.vue'

/**
 * Months count from zero in Date, so 2 is March.
 */
const march7 = new Date(2020, 2, 7)
const bounds = { minDate: new Date(2019, 0, 1), maxDate: new Date(2021, 11, 31) }

function open(format: 'd' | 'm') {
  return mount(CalendarPicker, {
    props: { show: true, value: march7, format, ...bounds, 'onUpdate:show': () => undefined },
  })
}

describe('CalendarPicker', () => {
  it.each([
    ['d', 3, new Date(2020, 2, 7)],
    ['m', 2, new Date(2020, 2, 1)],
  ] as const)(
    'in the %s format shows %i columns and confirms the date shown',
    async (format, columns, date) => {
      const picker = open(format)
      expect(picker.findAll('.van-picker-column')).toHaveLength(columns)
      await picker.find('.van-picker__confirm').trigger('click')
      // One emission with one argument. The month format has no day column, so 7 March comes back
      // as 1 March.
      expect(picker.emitted('confirm')).toEqual([[date]])
      expect(picker.emitted('update:show')).toEqual([[false]])
    },
  )

  it('names the columns in Chinese', () => {
    const texts = open('d')
      .findAll('.van-picker-column__item--selected')
      .map((item) => item.text())
    // Month and day are padded to two digits.
    expect(texts).toEqual(['2020年', '03月', '07日'])
  })

  it('closes on cancel without a date', async () => {
    const picker = open('d')
    await picker.find('.van-picker__cancel').trigger('click')
    expect(picker.emitted('confirm')).toBeUndefined()
    expect(picker.emitted('cancel')).toHaveLength(1)
    expect(picker.emitted('update:show')).toEqual([[false]])
  })
})
