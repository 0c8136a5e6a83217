// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './html'

// DOMPurify needs a DOM to parse into, which the jsdom environment supplies.
describe('sanitizeHtml', () => {
  it.each([
    ['<p>ok<script>alert(1)</script></p>', '<p>ok</p>'],
    ['<img src="x" onerror="alert(1)">', '<img src="x">'],
    ['<a href="javascript:alert(1)">link</a>', '<a>link</a>'],
    [
      '<p style="line-height: 2"><strong>粗体</strong></p>',
      '<p style="line-height: 2"><strong>粗体</strong></p>',
    ],
  ])('%s → %s', (input, expected) => {
    // Exact text is compared, so harmless markup, such as the inline style, must come through
    // unchanged.
    expect(sanitizeHtml(input)).toBe(expected)
  })
})
