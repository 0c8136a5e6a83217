import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { ApiResponse } from '@veyralink/contracts'
import { showToast } from '@/platform'
import { apiClient, type RequestOptions } from '@/api'
import type { FoldedCategory } from '@/domain/shopCategories'
import { useShopClassAdmin } from './useShopClassAdmin'

const hooks = vi.hoisted(() => ({
  load: [] as (() => void)[],
  title: [] as (() => void)[],
  texts: [] as string[],
}))

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  showToast: vi.fn(),
  onPageLoad: (handler: () => void) => hooks.load.push(handler),
  onTitleButtonTap: (handler: () => void) => hooks.title.push(handler),
  usePageTitle: () => ({
    setTitle: () => undefined,
    setButtonText: (text: string) => hooks.texts.push(text),
  }),
}))

const row = (id: number, name: string, sort: number, pid = 0) => ({ id, pid, level: pid ? 2 : 1, name, sort })
let stored = [row(1, '春装', 0), row(2, '夏装', 1), row(3, '秋装', 2)]
let refuse: string[] = []
/** The requests the screen sent, as "path fields". */
let sent: string[] = []
let pending: (() => void)[] = []
let holdWrites = false

const request = vi.spyOn(apiClient, 'request')

function answer(options: RequestOptions): Promise<ApiResponse> {
  const path = options.url.split('/').slice(-2).join('/')
  if (path === 'shop_category/index') return Promise.resolve({ code: 0, msg: '', data: { list: stored } })
  sent.push(`${path} ${JSON.stringify(options.data)}`)
  const reply = (): ApiResponse =>
    refuse.includes(path) ? { code: 1, msg: '不能保存', data: null } : { code: 0, msg: '', data: null }
  if (!holdWrites) return Promise.resolve(reply())
  return new Promise((resolve) => pending.push(() => resolve(reply())))
}

beforeEach(() => {
  vi.clearAllMocks()
  Object.assign(hooks, { load: [], title: [], texts: [] })
  stored = [row(1, '春装', 0), row(2, '夏装', 1), row(3, '秋装', 2)]
  refuse = []
  sent = []
  pending = []
  holdWrites = false
  request.mockImplementation(answer as typeof apiClient.request)
})

async function opened() {
  const admin = useShopClassAdmin()
  hooks.load.forEach((load) => load())
  await flushPromises()
  return admin
}

const order = (list: FoldedCategory[], ...ids: number[]) =>
  ids.map((id) => list.find((entry) => entry.id === id)!)
const loads = () =>
  request.mock.calls.filter(([options]) => options.url.endsWith('shop_category/index')).length

describe('category screen', () => {
  it('folds the list and flips the title button between 编辑 and 完成', async () => {
    stored.push(row(4, 'T恤', 0, 1))
    const admin = await opened()
    expect(admin.list.value.map((entry) => [entry.name, entry.level2.length])).toEqual([
      ['春装', 1],
      ['夏装', 0],
      ['秋装', 0],
    ])
    hooks.title[0]!()
    hooks.title[0]!()
    expect(hooks.texts).toEqual(['完成', '编辑'])
    expect(admin.isEdit.value).toBe(true)
  })

  it('saves each card that changed place with its new sort, one after another', async () => {
    const admin = await opened()
    admin.onConfirm({ list: order(admin.list.value, 3, 1, 2) })
    await flushPromises()
    expect(sent).toEqual([
      'ShopCategory/add {"id":3,"pid":0,"name":"秋装","sort":0}',
      'ShopCategory/add {"id":1,"pid":0,"name":"春装","sort":1}',
      'ShopCategory/add {"id":2,"pid":0,"name":"夏装","sort":2}',
    ])
  })

  it('saves a second drag after the first, sending only what still differs', async () => {
    const admin = await opened()
    holdWrites = true
    admin.onConfirm({ list: order(admin.list.value, 2, 1, 3) })
    await flushPromises()
    admin.onConfirm({ list: order(admin.list.value, 2, 3, 1) })
    expect(sent).toHaveLength(1)
    while (pending.length > 0) {
      pending.shift()!()
      await flushPromises()
    }
    expect(sent).toEqual([
      'ShopCategory/add {"id":2,"pid":0,"name":"夏装","sort":0}',
      'ShopCategory/add {"id":3,"pid":0,"name":"秋装","sort":1}',
      'ShopCategory/add {"id":1,"pid":0,"name":"春装","sort":2}',
    ])
  })

  it('shows the stored order again when saving the new one is refused', async () => {
    const admin = await opened()
    refuse = ['ShopCategory/add']
    admin.onConfirm({ list: order(admin.list.value, 3, 1, 2) })
    await flushPromises()
    expect(sent).toHaveLength(1)
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '不能保存' }))
    expect(loads()).toBe(2)
    expect(admin.list.value.map((entry) => entry.id)).toEqual([1, 2, 3])
  })

  it('adds a category only after the order is stored, then reloads and clears the popup', async () => {
    const admin = await opened()
    holdWrites = true
    admin.onConfirm({ list: order(admin.list.value, 2, 1, 3) })
    Object.assign(admin.popupOne, { show: true, name: '冬装' })
    admin.confirmOne()
    await flushPromises()
    expect(sent).toEqual(['ShopCategory/add {"id":2,"pid":0,"name":"夏装","sort":0}'])
    while (pending.length > 0) {
      pending.shift()!()
      await flushPromises()
    }
    expect(sent.at(-1)).toBe('ShopCategory/add {"pid":0,"name":"冬装","sort":false}')
    expect(admin.popupOne).toEqual({ show: false, name: '' })
    expect(loads()).toBe(2)
  })

  it.each([
    ['a refused add keeps the popup open with its text', 'ShopCategory/add'],
    ['a refused delete keeps the list', 'ShopCategory/del'],
  ])('%s', async (_case, refused) => {
    const admin = await opened()
    refuse = [refused]
    Object.assign(admin.popupTwo, { name: 'T恤' })
    admin.addTwoClass({ val: admin.list.value[0]!, idx: 0 })
    if (refused === 'ShopCategory/add') admin.confirmTwo()
    else admin.deleteCategory({ val: admin.list.value[1]!, idx: 1 })
    await flushPromises()
    expect(sent).toEqual([
      refused === 'ShopCategory/add'
        ? 'ShopCategory/add {"pid":1,"name":"T恤","sort":false}'
        : 'ShopCategory/del {"id":2}',
    ])
    expect(admin.popupTwo).toEqual({ show: true, name: 'T恤' })
    expect(loads()).toBe(1)
    expect(admin.list.value.map((entry) => entry.id)).toEqual([1, 2, 3])
  })
})
