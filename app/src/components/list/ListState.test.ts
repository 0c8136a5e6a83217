/*
 * Checks which single message the list foot shows for each combination of flags, and that its
 * failure row is a button raising `retry`.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import ListState from './ListState.vue'

describe('the foot of a paged list', () => {
  // The flags can overlap: a first page that fails is both empty and failed, and the failure must
  // win, or the user would read "no data" with no way to retry.
  it.each([
    ['a failed page', { loading: false, empty: false, ended: false, failed: true }, '加载失败，点击重试'],
    [
      'a failed first page',
      { loading: false, empty: true, ended: false, failed: true },
      '加载失败，点击重试',
    ],
    ['the end', { loading: false, empty: false, ended: true, failed: false }, '没有更多了'],
    ['an empty list', { loading: false, empty: true, ended: false, failed: false }, '暂无数据'],
  ])('shows %s as %j', (_case, props, shown) => {
    expect(mount(ListState, { props }).text()).toBe(shown)
  })

  it('asks again when the retry row is tapped', async () => {
    const state = mount(ListState, { props: { loading: false, empty: false, failed: true } })
    await state.get('button').trigger('click')
    expect(state.emitted('retry')).toHaveLength(1)
  })
})
