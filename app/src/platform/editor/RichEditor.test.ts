/*
 * Mounts the editor in the document body and works it through the context it emits with "ready",
 * as a screen would. The tests then compare the HTML from getContents and the formats last
 * reported through "statuschange". Each test unmounts its editor at the end, because they all
 * share one body.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import RichEditor from './RichEditor.vue'
import type { EditorContext, EditorFormats } from './types'

function editorWith(html = '') {
  const wrapper = mount(RichEditor, { props: { html, placeholder: '开始输入...' }, attachTo: document.body })
  // Read straight after mounting without a wait, so "ready" has to be emitted during the mount
  // itself.
  const context = wrapper.emitted('ready')?.[0]?.[0] as EditorContext
  // Takes the latest report at the time of the call; undefined until the first one is emitted.
  const reported = () => (wrapper.emitted('statuschange') ?? []).at(-1)?.[0] as EditorFormats | undefined
  return { wrapper, context, reported }
}

describe('RichEditor', () => {
  it('opens with the description it is given, so an untouched editor gives it back', () => {
    const { context, wrapper } = editorWith('<p>已写的<strong>描述</strong></p>')
    expect(context.getContents().html).toBe('<p>已写的<strong>描述</strong></p>')
    wrapper.unmount()
  })

  it('drops what is unsafe in the description it opens with', () => {
    const { context, wrapper } = editorWith(
      '<p>安全<img src="x" onerror="alert(1)"></p><script>alert(2)</script>',
    )
    expect(context.getContents().html).not.toMatch(/onerror|script/)
    wrapper.unmount()
  })

  it('answers empty content for an empty editor', () => {
    const { context, wrapper } = editorWith()
    // An empty editor must give an empty string, not the markup of a blank paragraph.
    expect(context.getContents().html).toBe('')
    wrapper.unmount()
  })

  it('switches bold on and off again with two taps and reports it', () => {
    const { context, reported, wrapper } = editorWith('<p>文字</p>')
    context.format('bold')
    expect(reported()?.bold).toBe(true)
    context.format('bold')
    // A format that is switched off is absent from the report, not false.
    expect(reported()?.bold).toBeUndefined()
    wrapper.unmount()
  })

  it.each([
    ['lineHeight', '2', 'line-height: 2'],
    ['marginTop', '20px', 'margin-top: 20px'],
    ['align', 'center', 'text-align: center'],
    ['align', 'left', 'text-align: left'],
  ] as const)('writes %s as an inline style', (name, value, style) => {
    const { context, reported, wrapper } = editorWith('<p>段落</p>')
    context.format(name, value)
    // The report uses the screen's name and the value as it was passed in, while the HTML carries
    // the matching CSS property.
    expect(reported()?.[name]).toBe(value)
    expect(context.getContents().html).toContain(style)
    wrapper.unmount()
  })

  // The editor loads only the formats the toolbar offers: a description written with any of them
  // opens and comes back unchanged.
  it.each([
    '<p><em>斜体</em><u>下划线</u><s>删除线</s><sub>下标</sub><sup>上标</sup></p>',
    '<p>段</p><ul><li>一</li></ul><ol><li>二</li></ol><h1>标题</h1><p style="direction: rtl;">右起</p>',
    '<p><span style="color: #0000ff;">蓝</span><span style="background-color: #00ff00;">底</span></p>',
    '<p><span style="font-size: 24px;">字号</span><span style="letter-spacing: 2em;">字距</span></p>',
  ])('keeps %s', (html) => {
    const { context, wrapper } = editorWith(html)
    // The comparison is exact, so tag order, attribute spacing and the closing semicolon in a
    // style all count.
    expect(context.getContents().html).toBe(html)
    wrapper.unmount()
  })

  it('inserts a divider and a captioned picture', () => {
    const { context, wrapper } = editorWith('<p>图</p>')
    context.insertDivider()
    context.insertImage({ src: '/api/uploads/a.png', alt: '图像' })
    // The checks look for fragments because only the inserted elements matter here, not the
    // paragraphs around them. The alt text is there because the picture is given as an object with
    // src and alt.
    const html = context.getContents().html
    expect(html).toContain('<hr>')
    expect(html).toContain('<img src="/api/uploads/a.png" alt="图像">')
    wrapper.unmount()
  })
})
