/*
 * Runs pairs of input and expected HTML through sanitizeDescription. Some pairs must come back
 * unchanged, such as centred paragraphs and coloured text; others must lose a part, be it a whole
 * element, one attribute or one style.
 */
import { describe, expect, it } from 'vitest'
import { sanitizeDescription } from './richText'

describe('sanitizeDescription', () => {
  // A script or iframe vanishes with its content, whereas a link or picture with a refused address
  // keeps its tag and loses the attribute.
  it.each([
    ['<p>好<strong>物</strong></p>', '<p>好<strong>物</strong></p>'],
    ['<p><script>alert(1)</script>安全</p>', '<p>安全</p>'],
    [
      '<img src="/api/uploads/a.png" alt="图像" onerror="alert(1)">',
      '<img src="/api/uploads/a.png" alt="图像" />',
    ],
    ['<img src="javascript:alert(1)">', '<img />'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<iframe src="https://example.com"></iframe><p>x</p>', '<p>x</p>'],
    [
      '<p style="text-align:center;line-height:2;margin-top:20px">居中</p>',
      '<p style="text-align:center;line-height:2;margin-top:20px">居中</p>',
    ],
    ['<p style="position:fixed;top:0">x</p>', '<p>x</p>'],
    [
      '<span style="font-family:Pacifico;color:#0000ff;background-color:#00ff00">A</span>',
      '<span style="font-family:Pacifico;color:#0000ff;background-color:#00ff00">A</span>',
    ],
    ['<span style="color:url(x)">A</span>', '<span>A</span>'],
    ['<ol><li data-list="bullet">一</li></ol><hr>', '<ol><li data-list="bullet">一</li></ol><hr />'],
  ])('keeps what the editor writes and drops the rest: %s', (html, expected) => {
    // Compares exact strings, so the serializer's form counts too: `<hr>` comes back as `<hr />`.
    expect(sanitizeDescription(html)).toBe(expected)
  })
})
