/*
 * Drives the product detail page through the page harness, which records the requests in `sent`
 * and lets a case answer them one at a time. A case opens the page, answers `good/detailed` with a
 * product in a chosen shelf and review state, then checks the footer, the shelf requests its
 * buttons send and what the edit form is handed. Answers have to follow the order of the requests:
 * the reload, for instance, can be answered only after the shelf request has been.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { usePageQuery } from '@/platform'
import CommodityDetail from './commodityDetail.vue'
import { usePageHarness } from '../../../../test/support/pageHarness'

const harness = usePageHarness()
// One case fakes the clock; restoring it here keeps the fake from reaching later cases even when
// that case fails halfway.
afterEach(() => vi.useRealTimers())
const { sent, waiting, answerLatest } = harness

/**
 * The query the form stub was opened with. openDetail resets it, so a case cannot pass on the
 * value an earlier one left behind.
 */
let formQuery: Record<string, string> | undefined
const FormStub = defineComponent({
  setup() {
    formQuery = usePageQuery()
    return () => h('p', 'form')
  },
})

/**
 * A given `query` replaces the id altogether, which is how the preview case opens the page without
 * one.
 */
async function openDetail(id = '5', query = `id=${id}`) {
  formQuery = undefined
  const { frame, navigator } = await harness.open(
    [
      {
        path: '/pages/index/children/commodityAdmin/commodityDetail',
        customTitleBar: true,
        component: CommodityDetail,
      },
      { path: '/pages/index/children/commodityAdmin/addCommodity', title: '添加商品', component: FormStub },
    ],
    `/pages/index/children/commodityAdmin/commodityDetail?${query}`,
  )
  return { frame, navigator }
}

/**
 * `shelf` goes into shop_status and `review` into status. `extra` is spread last, so it can
 * replace the name as well as add fields.
 */
const detail = (shelf: number, review: number, extra: Record<string, unknown> = {}) => ({
  code: 0,
  msg: '',
  data: {
    model: {
      id: 5,
      name: '复古帆布双肩包',
      good_img: [],
      shop_status: { value: shelf },
      status: { value: review },
      ...extra,
    },
    specData: { spec_attr: [], spec_list: [] },
  },
})

describe('commodityDetail', () => {
  it('previews the product as typed, asking nothing and offering no action', async () => {
    const preview = { model: { name: '草编遮阳帽', min_price: '12.50', good_img: [] } }
    // The preview travels as JSON inside the query, so it is encoded to keep its characters from
    // being taken as query syntax.
    const { frame } = await openDetail('', `preview=${encodeURIComponent(JSON.stringify(preview))}`)
    await flushPromises()
    expect(sent).toHaveLength(0)
    expect([frame.find('.summary__name').text(), frame.find('[data-price]').text()]).toEqual([
      '草编遮阳帽',
      '¥12.50',
    ])
    expect(frame.find('[data-footer]').exists()).toBe(false)
  })

  it('asks for the product of its query and shows no footer while the first load is refused', async () => {
    const { frame } = await openDetail('42')
    expect(waiting('good/detailed').fields.get('id')).toBe('42')
    await answerLatest('good/detailed', { code: 1, msg: '商品不存在', data: null })
    expect([frame.find('[data-footer]').exists(), frame.find('[data-counter]').text()]).toEqual([
      false,
      '1/0',
    ])
  })

  // The same shelf value 1 gives a take-off button with review 1, but only a notice without
  // buttons with review 0 or 2, so the footer depends on both numbers.
  it.each([
    [1, 1, 'takeOff', ['下架']],
    [0, 0, 'editOrPutOn', ['编辑', '上架']],
    [1, 0, 'notice', []],
    [1, 2, 'notice', []],
  ])('shelf %i with review %i shows the %s footer', async (shelf, review, kind, buttons) => {
    const { frame } = await openDetail()
    await answerLatest('good/detailed', detail(shelf, review))
    expect(frame.find('[data-footer]').attributes('data-footer')).toBe(kind)
    expect(frame.findAll('[data-footer] button').map((button) => button.text())).toEqual(buttons)
  })

  it('sends one shelf request however often it is tapped, then loads the product again', async () => {
    const { frame } = await openDetail()
    await answerLatest('good/detailed', detail(1, 1))
    const takeOff = frame.find('[data-footer] button')
    await takeOff.trigger('click')
    await takeOff.trigger('click')
    // Both taps came before any answer, so the second has to be dropped while the first request is
    // still waiting.
    const shelves = sent.filter((request) => request.path.endsWith('good_shelves'))
    expect(shelves.map((request) => Object.fromEntries(request.fields))).toEqual([{ id: '5', status: '0' }])

    await answerLatest('good_shelves', { code: 0, msg: '下架成功', data: null })
    // Two loads: the one on opening and the one that follows the accepted shelf request.
    expect(sent.filter((request) => request.path.endsWith('good/detailed'))).toHaveLength(2)
    await answerLatest('good/detailed', detail(0, 0))
    expect(frame.find('[data-footer]').attributes('data-footer')).toBe('editOrPutOn')
  })

  it('takes a double tap answered between its touches as one tap; "上架" a moment later puts it on', async () => {
    // Only Date is faked, so timers and promises run as usual and the harness can still settle,
    // while the time between two taps stands still until it is moved by hand.
    vi.useFakeTimers({ toFake: ['Date'] })
    const { frame } = await openDetail()
    await answerLatest('good/detailed', detail(1, 1))
    await frame.find('[data-footer] button').trigger('click')
    await answerLatest('good_shelves', { code: 0, msg: '下架成功', data: null })
    await answerLatest('good/detailed', detail(0, 0))
    // The second touch lands on "上架", which the answer put where "下架" was.
    const putOn = frame.findAll('[data-footer] button')[1]!
    const shelves = () =>
      sent
        .filter((request) => request.path.endsWith('good_shelves'))
        .map((request) => request.fields.get('status'))
    await putOn.trigger('click')
    // The faked clock has not moved since the first tap, so this one is ignored and status 0 is
    // still the only one sent. After 600 ms the same button sends status 1.
    expect(shelves()).toEqual(['0'])
    vi.advanceTimersByTime(600)
    await putOn.trigger('click')
    expect(shelves()).toEqual(['0', '1'])
  })

  it('keeps the product and its footer when the shelf request is refused', async () => {
    const { frame } = await openDetail()
    await answerLatest('good/detailed', detail(0, 0))
    await frame.findAll('[data-footer] button')[1]!.trigger('click')
    await answerLatest('good_shelves', { code: 1, msg: '商品已在架上', data: null })
    // Still the opening load alone: a refusal does not load the product again.
    expect(sent.filter((request) => request.path.endsWith('good/detailed'))).toHaveLength(1)
    expect(frame.find('.summary__name').text()).toBe('复古帆布双肩包')
  })

  it('opens the form in edit mode with the whole product', async () => {
    const { frame } = await openDetail()
    // The characters & = ? # separate the parts of a URL, so the name arrives whole only if the
    // data is encoded on its way to the form. shop_class_id checks that fields beyond id and name
    // are handed over too.
    await answerLatest('good/detailed', detail(0, 0, { name: 'A&B=?#', shop_class_id: 9 }))
    await frame.find('[data-footer] button').trigger('click')
    await flushPromises()
    expect(formQuery?.type).toBe('detail')
    const handed = JSON.parse(formQuery?.data ?? '{}') as {
      model: { id: number; name: string; shop_class_id: number }
    }
    expect([handed.model.id, handed.model.name, handed.model.shop_class_id]).toEqual([5, 'A&B=?#', 9])
  })
})
