/*
 * Checks that the tab bar follows the visibility set for an item by its page path. The setting is
 * made outside the component, and the mounted bar picks it up on the next tick without new props.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import TabBar from './TabBar.vue'
import { setTabBarItemVisible } from './tabBadges'

const item = (text: string, pagePath: string) => ({ text, pagePath, iconPath: '', selectedIconPath: '' })
const items = [item('工作台', '/pages/index/index'), item('消息', '/pages/message/index')]
const barStyle = { color: '#999', selectedColor: '#EA212F', backgroundColor: '#fff' }

// Visibility is kept outside the mounted bar, so a test that failed midway would leave the item
// hidden for the next.
afterEach(() => setTabBarItemVisible('/pages/message/index', true))

describe('the tab bar', () => {
  it('leaves out an item the account may not use, and shows it again once allowed', async () => {
    const bar = mount(TabBar, { props: { items, current: '/pages/index/index', barStyle } })
    const labels = () => bar.findAll('.tab-bar__text').map((label) => label.text())
    expect(labels()).toEqual(['工作台', '消息'])
    setTabBarItemVisible('/pages/message/index', false)
    await nextTick()
    expect(labels()).toEqual(['工作台'])
    setTabBarItemVisible('/pages/message/index', true)
    await nextTick()
    expect(labels()).toEqual(['工作台', '消息'])
  })
})
