import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { handBack, showToast } from '@/platform'
import CommodityList from './commodityList.vue'
import { usePageHarness } from '../../../../test/support/pageHarness'

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  showToast: vi.fn(),
}))

const harness = usePageHarness()
afterEach(() => vi.useRealTimers())
const { sent, waiting, answerLatest } = harness

async function openList(): Promise<VueWrapper> {
  const { frame } = await harness.open([
    {
      path: '/pages/index/children/commodityAdmin/commodityList',
      customTitleBar: true,
      pullDownRefresh: true,
      component: CommodityList,
    },
  ])
  return frame
}

const row = (id: number, shelf = 1) => ({
  id,
  name: `商品${id}`,
  good_img: [],
  good_code: `VY${id}`,
  stocks: 1,
  sales: 0,
  min_price: '1.00',
  shop_status: { value: shelf },
  status: { value: 1 },
})
const page = (...ids: number[]) => ({ code: 0, msg: '', data: { data: ids.map((id) => row(id)) } })

const shownIds = (list: VueWrapper) =>
  list.findAll('.commodity-row').map((r) => Number(r.attributes('data-good-id')))

async function listShowing(...ids: number[]) {
  const list = await openList()
  await answerLatest('shop_category/index', { code: 0, msg: '', data: { list: [] } })
  await answerLatest('good/index', page(...ids))
  return list
}

async function search(list: VueWrapper, text: string) {
  await list.find('.search__input').setValue(text)
  await list.find('form.search').trigger('submit')
}

describe('commodityList', () => {
  it('sends the initial query and shows the first page', async () => {
    const list = await listShowing(1, 2)
    expect(Object.fromEntries(waiting('good/index').fields)).toEqual({
      limit: '10',
      page: '1',
      order: 'asc',
      type: 'all',
      status: 'all',
      minPrice: '',
      maxPrice: '',
      key: '',
      class: '',
    })
    expect(shownIds(list)).toEqual([1, 2])
  })

  it('drops the late answer of an earlier search', async () => {
    const list = await listShowing(1, 2)
    await search(list, '旧')
    const earlier = waiting('good/index')
    await search(list, '新')
    await answerLatest('good/index', page(7))
    earlier.answer(page(3, 4))
    await flushPromises()
    expect(shownIds(list)).toEqual([7])
  })

  it('keeps the rows while a new load is under way and when it is refused', async () => {
    const list = await listShowing(1, 2)
    await search(list, 'abc')
    expect(shownIds(list)).toEqual([1, 2])
    await answerLatest('good/index', { code: 1, msg: '最低价格式不正确', data: null })
    expect(shownIds(list)).toEqual([1, 2])
  })

  it('keeps the rows when a drawer opens and closes without a choice', async () => {
    const list = await listShowing(1, 2)
    const before = sent.length
    await list.find('[data-filter="filter"]').trigger('click')
    await list.find('.side-drawer--open [data-drawer-backdrop]').trigger('click')
    await list.find('[data-filter="category"]').trigger('click')
    await list.find('.side-drawer--open [data-drawer-backdrop]').trigger('click')
    expect([shownIds(list), sent.length, list.findAll('.side-drawer--open').length]).toEqual([
      [1, 2],
      before,
      0,
    ])
  })

  it.each([
    [1, '0'],
    [0, '1'],
  ])(
    'the badge of a product with shelf state %i sends status %s, once however often it is tapped',
    async (shelf, status) => {
      const list = await openList()
      await answerLatest('good/index', { code: 0, msg: '', data: { data: [row(5, shelf)] } })
      const badge = list.find('[data-shelf-badge]')
      await badge.trigger('click')
      await badge.trigger('click')
      const shelves = sent.filter((request) => request.path.endsWith('good_shelves'))
      expect(shelves.map((request) => Object.fromEntries(request.fields))).toEqual([{ id: '5', status }])
    },
  )

  // A double tap's second touch may land after a fast answer and the reload it brought.
  describe('a double tap answered between its touches', () => {
    beforeEach(() => {
      vi.useFakeTimers({ toFake: ['Date'] })
      vi.mocked(showToast).mockClear()
    })

    const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options.title)
    const sentTo = (path: string) =>
      sent.filter((request) => request.path.endsWith(path)).map((request) => request.body)

    it('on a shelf badge moves the product once', async () => {
      const list = await listShowing(5)
      await list.find('[data-shelf-badge]').trigger('click')
      await answerLatest('good_shelves', { code: 0, msg: '下架成功', data: null })
      await answerLatest('good/index', { code: 0, msg: '', data: { data: [row(5, 0)] } })
      await list.find('[data-shelf-badge]').trigger('click')
      expect(sentTo('good_shelves')).toEqual(['id=5&status=0'])
    })

    it('on the bulk "上架" leaves its result on screen; a tap after that asks for a choice', async () => {
      const list = await listShowing(5, 6)
      await list.find('[data-filter="bulk"]').trigger('click')
      await list.find('.commodity-row[data-good-id="6"] [role="checkbox"]').trigger('click')
      const putOn = list.findAll('.bulk-bar__action').find((button) => button.text() === '上架')!
      await putOn.trigger('click')
      await answerLatest('good/bulk_shelves', {
        code: 0,
        msg: '操作成功',
        data: { results: [{ id: 6, changed: 1, reason: '' }], changed: 1, unchanged: 0 },
      })
      await answerLatest('good/index', page(5, 6))
      await putOn.trigger('click')
      expect([sentTo('good/bulk_shelves'), toasts()]).toEqual([
        ['{"ids":[6],"status":1}'],
        ['已上架 1 件，0 件未变'],
      ])

      vi.advanceTimersByTime(600)
      await putOn.trigger('click')
      expect(toasts()).toEqual(['已上架 1 件，0 件未变', '请选择商品'])
    })
  })

  it('keeps the rows when a shelf request is refused, and restarts at page 1 when it succeeds', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    const list = await listShowing(1, 2)
    await list.findAll('[data-shelf-badge]')[1]!.trigger('click')
    await answerLatest('good_shelves', { code: 1, msg: '商品已下架', data: null })
    expect(shownIds(list)).toEqual([1, 2])
    expect(sent.filter((request) => request.path.endsWith('good/index'))).toHaveLength(1)

    vi.advanceTimersByTime(600)
    await list.findAll('[data-shelf-badge]')[1]!.trigger('click')
    await answerLatest('good_shelves', { code: 0, msg: '下架成功', data: null })
    expect(waiting('good/index').fields.get('page')).toBe('1')
    await answerLatest('good/index', page(2, 1))
    expect(shownIds(list)).toEqual([2, 1])
  })

  it('sends the highlighted defaults and no price bound when "确定" is tapped untouched', async () => {
    const list = await listShowing(1)
    await list.find('[data-filter="filter"]').trigger('click')
    await list
      .findAll('.filter-drawer__button')
      .find((b) => b.text() === '确定')!
      .trigger('click')
    const fields = waiting('good/index').fields
    expect([
      fields.get('status'),
      fields.get('type'),
      fields.get('minPrice'),
      fields.get('maxPrice'),
    ]).toEqual(['1', 'isFine', '', ''])
  })

  it('returns both groups to "all" after "重置"', async () => {
    const list = await listShowing(1)
    await list.find('[data-filter="filter"]').trigger('click')
    const button = (label: string) => list.findAll('.filter-drawer button').find((b) => b.text() === label)!
    await button('重置').trigger('click')
    expect(list.findAll('.option-group__option--on')).toHaveLength(0)
    await button('确定').trigger('click')
    const fields = waiting('good/index').fields
    expect([fields.get('status'), fields.get('type')]).toEqual(['all', 'all'])
  })

  it('shows only first-level categories with children, filters by a second-level tap and clears on a second tap', async () => {
    const list = await openList()
    await answerLatest('shop_category/index', {
      code: 0,
      msg: '',
      data: {
        list: [
          { id: 1, pid: 0, level: 1, name: '女装' },
          { id: 2, pid: 0, level: 1, name: '新品' },
          { id: 3, pid: 1, level: 2, name: '连衣裙' },
        ],
      },
    })
    await answerLatest('good/index', page(1))
    await list.find('[data-filter="category"]').trigger('click')
    expect(list.findAll('[data-category-level="1"] button').map((b) => b.text())).toEqual(['女装'])
    await list.find('[data-category-level="2"] button').trigger('click')
    expect(waiting('good/index').fields.get('class')).toBe('3')
    expect(list.findAll('.side-drawer--open')).toHaveLength(0)
    await answerLatest('good/index', page(1))

    await list.find('[data-filter="category"]').trigger('click')
    await list.find('[data-category-level="2"] button').trigger('click')
    expect(waiting('good/index').fields.get('class')).toBe('')
  })

  it('shows an empty state when the shop has no products, and survives a malformed answer', async () => {
    const list = await openList()
    await answerLatest('good/index', { code: 0, msg: '', data: { data: [{ name: 'no id' }, 'x', null] } })
    expect(list.find('.list-state--empty').text()).toBe('暂无商品')
  })

  it('searches a scanned code at once and says so when no product has it', async () => {
    vi.mocked(showToast).mockClear()
    const { frame, navigator } = await harness.open([
      {
        path: '/pages/index/children/commodityAdmin/commodityList',
        customTitleBar: true,
        pullDownRefresh: true,
        component: CommodityList,
      },
      {
        path: '/pages/scan/scanCode',
        customTitleBar: true,
        component: defineComponent({ render: () => null }),
      },
    ])
    await answerLatest('good/index', page(1, 2))
    await frame.find('[aria-label="扫码"]').trigger('click')
    await flushPromises()
    expect(navigator.top.value?.path).toBe('pages/scan/scanCode')
    handBack('goodSearch', 'VY404')
    navigator.back()
    await flushPromises()
    expect(waiting('good/index').fields.get('key')).toBe('VY404')
    expect((frame.find('.search__input').element as HTMLInputElement).value).toBe('VY404')
    await answerLatest('good/index', page())
    expect(vi.mocked(showToast).mock.calls.map(([options]) => options.title)).toEqual([
      '未找到编码为VY404的商品',
    ])
  })
})
