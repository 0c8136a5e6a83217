/*
 * Covers two kinds of row: form rows, which must tie a label to their input, and settings rows,
 * which turn into a button only when someone listens for the tap. The form rows are attached to
 * the document, so each of those tests unmounts its row at the end.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import FormRow from './FormRow.vue'
import ListRow from './ListRow.vue'
import PasswordRow from './PasswordRow.vue'

describe('a form row', () => {
  it('labels the field it holds with its visible label', () => {
    const row = mount(FormRow, {
      props: { label: '姓名' },
      slots: { default: () => h('input', { class: 'form-row__input', placeholder: '请输入本人姓名' }) },
      attachTo: document.body,
    })
    const label = row.get('label')
    expect(label.text()).toBe('姓名')
    // The input in the slot sets no id, yet it must end up with the one the label points to;
    // without that match the label would not name the field.
    expect(label.attributes('for')).toBe(row.get('input').attributes('id'))
    row.unmount()
  })

  it('with an icon names the field by words behind the icon, and keeps a field id of its own', () => {
    const row = mount(PasswordRow, {
      props: { modelValue: '', icon: 'lock', label: '密码' },
      attachTo: document.body,
    })
    const label = row.get('label.form-row__icon')
    expect(label.get('.visually-hidden').text()).toBe('密码')
    expect(label.attributes('for')).toBe(row.get('input').attributes('id'))
    // The hidden words in the label already name the input, so a second name on the input itself
    // is ruled out.
    expect(row.get('input').attributes('aria-label')).toBeUndefined()
    row.unmount()
  })
})

describe('a settings row', () => {
  // The listener is the only difference between the two cases, so its presence alone decides the
  // tag and the arrow.
  it.each([
    ['with a tap listener is a button with an arrow', { onTap: () => undefined }, 'BUTTON', true],
    ['without one is plain text with no arrow', {}, 'DIV', false],
  ])('%s', (_, listeners, tag, arrow) => {
    const row = mount(ListRow, { props: { label: '店铺名称', value: 'Veyra优选旗舰店', ...listeners } })
    expect(row.element.tagName).toBe(tag)
    expect(row.text()).toBe('店铺名称Veyra优选旗舰店')
    expect(row.find('.list-row__arrow').exists()).toBe(arrow)
  })

  it('raises tap when pressed', async () => {
    const taps: string[] = []
    const row = mount(ListRow, { props: { label: '修改密码', onTap: () => taps.push('tap') } })
    await row.trigger('click')
    expect(taps).toEqual(['tap'])
  })
})
