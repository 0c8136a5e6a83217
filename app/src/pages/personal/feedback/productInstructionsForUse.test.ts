/*
 * Mounts the feedback page with its toast, upload and submit calls mocked, then drives it through
 * clicks and picker events. Each test reads the outcome from the payload given to
 * `apiGetFeedBack`, from the rendered form or from the toast. The mocks and the upload counter are
 * shared by the tests, so they are reset before each one.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nav, OptionPicker, showToast } from '@/platform'
import { apiGetFeedBack, uploadImage } from '@/api'
import FeedbackForm from './productInstructionsForUse.vue'

// Only `showToast` is replaced; the other exports stay real, so `OptionPicker` can still be found
// in the mounted page.
vi.mock('@/platform', async (original) => ({ ...(await original<object>()), showToast: vi.fn() }))
vi.mock('@/api', async (original) => ({
  ...(await original<object>()),
  apiGetFeedBack: vi.fn(),
  uploadImage: vi.fn(),
}))

/**
 * Gives each upload its own address, so a test can tell which screenshot was deleted.
 */
let uploads = 0
beforeEach(() => {
  vi.clearAllMocks()
  uploads = 0
  vi.mocked(uploadImage).mockImplementation(async () => ({ url: `/api/uploads/${++uploads}.png`, msg: '' }))
  // The accepting answer is set again before each test, so the refusal one test installs does not
  // carry over.
  vi.mocked(apiGetFeedBack).mockResolvedValue({ code: 0, msg: '反馈成功', data: null })
  vi.spyOn(nav, 'back').mockResolvedValue(undefined as never)
})

const submit = async (form: ReturnType<typeof mount>) => {
  await form.find('.primary-button').trigger('click')
  await flushPromises()
}

async function addShots(form: ReturnType<typeof mount>, count: number) {
  for (let i = 0; i < count; i += 1) {
    // Each upload settles before the next click, which keeps the addresses in click order.
    await form.find('[aria-label="添加截图"]').trigger('click')
    await flushPromises()
  }
}

describe('feedback form', () => {
  it('sends type 1 and the empty text when nothing was touched', async () => {
    const form = mount(FeedbackForm)
    await submit(form)
    expect(apiGetFeedBack).toHaveBeenCalledWith({ type: 1, content: '', img: [] })
  })

  it('keeps the text and screenshots when the server refuses', async () => {
    vi.mocked(apiGetFeedBack).mockResolvedValue({ code: 1, msg: '问题和意见不能超过200字', data: null })
    const form = mount(FeedbackForm)
    await form.find('textarea').setValue('闪退')
    await addShots(form, 2)
    // Two uploads give 1.png and 2.png; deleting the first leaves 2.png, in the payload and on the
    // page alike.
    await form.findAll('[aria-label="删除截图"]')[0]!.trigger('click')
    await submit(form)
    expect(apiGetFeedBack).toHaveBeenCalledWith({ type: 1, content: '闪退', img: ['/api/uploads/2.png'] })
    expect((form.find('textarea').element as HTMLTextAreaElement).value).toBe('闪退')
    expect(form.findAll('.feedback-form__shot img').map((img) => img.attributes('src'))).toEqual([
      '/api/uploads/2.png',
    ])
    expect(showToast).toHaveBeenCalledWith({ title: '问题和意见不能超过200字', icon: 'none', duration: 2000 })
    expect(nav.back).not.toHaveBeenCalled()
  })

  it('refuses a seventh screenshot before the album opens', async () => {
    const form = mount(FeedbackForm)
    await addShots(form, 7)
    expect(uploadImage).toHaveBeenCalledTimes(6)
    expect(form.findAll('.feedback-form__shot')).toHaveLength(6)
    expect(showToast).toHaveBeenCalledWith({ title: '添加图片（最多6张）', icon: 'none', duration: 2000 })
  })

  it.each([
    ['confirming', 'confirm', '产品建议', 3],
    ['a change then cancelling', 'cancel', '性能体验', 1],
  ] as const)('after %s sends %s', async (_case, close, name, type) => {
    const form = mount(FeedbackForm)
    const picker = form.findComponent(OptionPicker)
    // A change alone is provisional: after moving to index 2, cancelling must bring back 性能体验 with
    // type 1, while confirming keeps type 3.
    picker.vm.$emit('change', { item: '产品建议', index: 2 })
    if (close === 'confirm') picker.vm.$emit('confirm', { item: '产品建议', index: 2 })
    else picker.vm.$emit('cancel', { item: '产品建议', index: 2 })
    await flushPromises()
    expect(form.find('.feedback-form__chosen').text()).toBe(name)
    await submit(form)
    expect(vi.mocked(apiGetFeedBack).mock.calls[0]![0]).toMatchObject({ type })
  })
})
