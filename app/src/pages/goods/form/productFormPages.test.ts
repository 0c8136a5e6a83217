import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { buildAddress, showToast, usePageQuery, type QueryValue } from '@/platform'
import AddCommodity from './addCommodity.vue'
import AddModel from '../variants/addModel.vue'
import { initialCommodityFormState, type CommodityFormState } from './commodityFormState'
import { returnToForm } from './commodityNav'
import { usePageHarness } from '../../../../test/support/pageHarness'

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  showToast: vi.fn(),
}))

const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options.title)

const harness = usePageHarness()
const { sent, answerLatest } = harness

const CHAIN = '/pages/index/children/commodityAdmin'
let nextQuery: Record<string, string> | undefined
const Stub = defineComponent({
  setup() {
    nextQuery = usePageQuery()
    return () => h('p', 'next')
  },
})

const complete = (overrides: Partial<CommodityFormState> = {}): CommodityFormState => ({
  ...initialCommodityFormState(),
  commodityname: '羊毛围巾',
  imgList: ['/api/uploads/a.png'],
  goodsClassId: 302,
  descript: '柔软',
  explanation: '手洗',
  commoditynum: '3001',
  freight_type: 2,
  freightPrice: 5,
  ...overrides,
})

/** The JSON bodies sent to a path ending in `path`. */
function jsonSent(path: string): unknown[] {
  const calls = vi.mocked(fetch).mock.calls as unknown as [string, RequestInit][]
  return calls
    .filter(([url]) => url.endsWith(path))
    .map(([, init]) => JSON.parse(String(init.body)) as unknown)
}

async function open(page: 'addCommodity' | 'addModel', query: Record<string, QueryValue>) {
  nextQuery = undefined
  const component = page === 'addCommodity' ? AddCommodity : AddModel
  return harness.open(
    [
      { path: `${CHAIN}/${page}`, title: '添加商品', component },
      { path: `${CHAIN}/addSub`, title: '添加规格', component: Stub },
      { path: `${CHAIN}/freight`, title: '运费设置', component: Stub },
      { path: `${CHAIN}/commodityList`, customTitleBar: true, component: Stub },
    ],
    buildAddress(`${CHAIN}/${page}`, query),
  )
}

/** The form, then a sub-screen that goes back to it with `state`, as "完成" does. */
async function returnedWith(state: CommodityFormState) {
  const opened = await open('addCommodity', {})
  await opened.navigator.push(`${CHAIN}/freight`)
  returnToForm(state)
  await flushPromises()
  return opened
}

describe('the product form', () => {
  it('takes the state a sub-screen hands back as it goes back, leaving one form on the stack', async () => {
    const { frame, navigator } = await returnedWith(complete({ commodityname: '羊绒围巾' }))
    expect(navigator.stack.map((entry) => entry.path)).toEqual([`${CHAIN.slice(1)}/addCommodity`])
    expect((frame.find('input[name="commodityName"]').element as HTMLInputElement).value).toBe('羊绒围巾')
  })

  it('saves a product edited through a sub-screen as that product, once however often it is tapped', async () => {
    const { frame } = await returnedWith(complete({ goodId: 42, editing: true }))
    const next = frame.find('.footer .primary-button')
    await next.trigger('click')
    await next.trigger('click')
    expect(jsonSent('good/good_add')).toEqual([
      expect.objectContaining({ id: 42, name: '羊毛围巾', freight_type: 2 }),
    ])
    await answerLatest('good/good_add', { code: 0, msg: '保存成功', data: 42 })
    expect([nextQuery?.type, nextQuery?.gooosid]).toEqual(['detail', '42'])
    expect(JSON.parse(nextQuery?.data ?? '{}')).toMatchObject({ goodId: 42, editing: true })
  })

  it('stops at the first failing check and sends nothing', async () => {
    const { frame } = await returnedWith(complete({ descript: '', commoditynum: '' }))
    await frame.find('.footer .primary-button').trigger('click')
    await flushPromises()
    expect(toasts().at(-1)).toBe('请填写商品简介')
    expect(sent.filter((request) => request.path.endsWith('good_add'))).toEqual([])
  })
})

describe('the SKU step', () => {
  const groups: CommodityFormState['sku'] = [
    {
      attr_key_id: 7,
      attr_key: '颜色',
      child: [
        { attr_value_id: 70, attr_value: '驼色' },
        { attr_value_id: 71, attr_value: '藏青' },
      ],
    },
  ]
  const editing = complete({
    goodId: 42,
    editing: true,
    sku: groups,
    savedSkus: [{ spec_sku_id: '70', price: '99.00', stock: '7', img: '' }],
  })

  const inputs = (frame: Awaited<ReturnType<typeof open>>['frame'], name: string) =>
    frame.findAll(`input[name="${name}"]`).map((input) => (input.element as HTMLInputElement).value)

  it('fills each combination the product saved and leaves a new one empty', async () => {
    const { frame } = await open('addModel', { type: 'detail', good_id: 42, data: editing })
    expect([inputs(frame, 'price'), inputs(frame, 'stock')]).toEqual([
      ['99.00', ''],
      ['7', ''],
    ])
  })

  it('sends "上架" once however often it is tapped', async () => {
    const { frame } = await open('addModel', { type: 'detail', good_id: 42, data: editing })
    await frame.findAll('input[name="price"]')[1]!.setValue('129')
    await frame.findAll('input[name="stock"]')[1]!.setValue('3')
    const putOn = frame.find('.footer .primary-button')
    await putOn.trigger('click')
    await putOn.trigger('click')
    const [goods] = jsonSent('good/good_sku_add') as { goods: Record<string, unknown> }[]
    expect(jsonSent('good/good_sku_add')).toHaveLength(1)
    expect(goods?.goods).toMatchObject({ id: 42, min_price: 99, max_price: 129, stocks: 10 })
    await answerLatest('good/good_sku_add', { code: 0, msg: '保存成功', data: { id: 42 } })
    expect(toasts().at(-1)).toBe('编辑商品成功！~')
    await putOn.trigger('click')
    expect(jsonSent('good/good_sku_add')).toHaveLength(1)
  })
})
