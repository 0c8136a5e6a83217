/*
 * Mounts the windowed list inside a small parent that passes it rows and a slot, then checks the
 * drawn rows, their indexes and the total count before and after the list grows.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { defineComponent, h, shallowRef } from 'vue'
import WindowedList from './WindowedList.vue'

interface Row {
  id: number
  name: string
}

// Without layout there is no screen to window: every row is drawn, in order, with its index.
describe('WindowedList outside a laid-out page', () => {
  it('draws every row with its index, and the new rows of a longer list', async () => {
    // A shallow ref reacts to a new array, not to a push into the old one, hence the replacement
    // below.
    const rows = shallowRef<readonly Row[]>([
      { id: 7, name: '帽子' },
      { id: 3, name: '围巾' },
    ])
    const wrapper = mount(
      defineComponent({
        // Reading `rows.value` inside the render function makes the parent render again when the
        // array is replaced.
        setup: () => () =>
          h(
            WindowedList<Row>,
            { items: rows.value, itemKey: (row: Row) => row.id, estimateSize: 100 },
            { default: ({ item }: { item: Row }) => h('p', { class: 'row' }, item.name) },
          ),
      }),
    )
    const drawn = () =>
      wrapper.findAll('.windowed-list__row').map((row) => [row.attributes('data-index'), row.text()])
    expect(drawn()).toEqual([
      ['0', '帽子'],
      ['1', '围巾'],
    ])
    rows.value = [...rows.value, { id: 9, name: '手套' }]
    await wrapper.vm.$nextTick()
    expect(drawn().at(-1)).toEqual(['2', '手套'])
    expect(wrapper.find('.windowed-list').attributes('data-count')).toBe('3')
  })
})
