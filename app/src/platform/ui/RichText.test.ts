// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RichText from './RichText.vue'

describe('RichText', () => {
  // Each row pairs the input with the exact markup left: a script goes together with its content,
  // an event attribute goes alone, a javascript: link keeps its text but loses its href, and
  // harmless inline styling stays.
  it.each([
    ['<p>好物<script>alert(1)</script></p>', '<p>好物</p>'],
    ['<img src="/api/uploads/a.png" onerror="alert(1)">', '<img src="/api/uploads/a.png">'],
    ['<a href="javascript:alert(1)">详情</a>', '<a>详情</a>'],
    ['<iframe src="https://elsewhere.example"></iframe><p>尺码</p>', '<p>尺码</p>'],
    [
      '<p style="text-align: center"><strong>纯棉</strong></p>',
      '<p style="text-align: center"><strong>纯棉</strong></p>',
    ],
  ])('shows the product HTML %s as %s', (html, shown) => {
    expect(mount(RichText, { props: { html } }).find('.rich-text').element.innerHTML).toBe(shown)
  })

  it('sanitises again when the HTML changes', async () => {
    const text = mount(RichText, { props: { html: '<p>旧</p>' } })
    // A result computed only at mount would still show the old paragraph here.
    await text.setProps({ html: '<p onclick="steal()">新</p>' })
    expect(text.find('.rich-text').element.innerHTML).toBe('<p>新</p>')
  })
})
