/*
 * Checks that an icon takes its path from the icon table and its colour from the text, turns 44rpx
 * into a multiple of --rpx, and is hidden from screen readers.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import AppIcon from './AppIcon.vue'

describe('AppIcon', () => {
  it('draws its path in the text colour, sized in the column unit', () => {
    const icon = mount(AppIcon, { props: { name: 'plus', size: '44rpx', color: '#bbb' } })
    expect(icon.find('path').attributes()).toMatchObject({ d: 'M12 5v14M5 12h14', stroke: 'currentColor' })
    expect(icon.attributes('style')).toContain('width: calc(44 * var(--rpx))')
    expect(icon.attributes('style')).toContain('color: #bbb')
    expect(icon.attributes('aria-hidden')).toBe('true')
  })
})
