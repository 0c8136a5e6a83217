import { beforeEach, describe, expect, it, vi } from 'vitest'
import { apiDeliverGoods, apiGetAfterSalesDeliverGoods, noticeThenGo, showNotice } from '@/api'
import type { ShippingTarget } from '../orderReads'
import { useShipping } from './useShipping'

vi.mock('@/api', async (original) => ({
  ...(await original<typeof import('@/api')>()),
  apiDeliverGoods: vi.fn(),
  apiGetAfterSalesDeliverGoods: vi.fn(),
  showNotice: vi.fn(),
  noticeThenGo: vi.fn(),
}))

const receiver = { name: '王浩', phone: '135', address: 'A & B' }
const order: ShippingTarget = { receiver, id: '4', isAfterSale: false }
const replacement: ShippingTarget = { receiver, id: '12', isAfterSale: true }
const typed = { expressDelivery: ' 中通快递 ', number: ' 75123456789012345 ' }
const answer = (code: number, msg = '') => ({ code, msg, data: null })

beforeEach(() => {
  vi.mocked(apiDeliverGoods).mockReset().mockResolvedValue(answer(0))
  vi.mocked(apiGetAfterSalesDeliverGoods).mockReset().mockResolvedValue(answer(0))
  vi.mocked(showNotice).mockReset()
  vi.mocked(noticeThenGo).mockReset()
})

describe('useShipping', () => {
  it.each([
    [order, apiDeliverGoods, { order_id: '4' }, '发货成功~！'],
    [replacement, apiGetAfterSalesDeliverGoods, { after_sales_id: '12' }, '同意申请~！'],
  ] as const)('sends the trimmed carrier and number for %j', async (target, call, id, notice) => {
    const { cityClick } = useShipping(() => target)
    await cityClick(typed)
    expect(call).toHaveBeenCalledWith({
      ...id,
      logistics_type: '中通快递',
      logistics_number: '75123456789012345',
    })
    expect(vi.mocked(noticeThenGo).mock.calls[0]![0]).toBe(notice)
  })

  it('sends once however often "完成" is tapped, before and after the answer', async () => {
    const { cityClick, shipped } = useShipping(() => order)
    await Promise.all([cityClick(typed), cityClick(typed), cityClick(typed)])
    await cityClick(typed)
    expect(apiDeliverGoods).toHaveBeenCalledTimes(1)
    expect(shipped.value).toBe(true)
  })

  it('keeps the form for another try after a refusal', async () => {
    vi.mocked(apiDeliverGoods).mockResolvedValueOnce(answer(1, '状态已变更'))
    const { cityClick, shipped } = useShipping(() => order)
    await cityClick(typed)
    expect(noticeThenGo).not.toHaveBeenCalled()
    expect(shipped.value).toBe(false)
    await cityClick(typed)
    expect(apiDeliverGoods).toHaveBeenCalledTimes(2)
  })

  it.each([
    [{ expressDelivery: '', number: '' }, '请输入物流公司名称'],
    [{ expressDelivery: '顺丰速运', number: ' ' }, '请输入单号'],
  ])('stops at the first check of %j', async (input, toast) => {
    await useShipping(() => order).cityClick(input)
    expect(showNotice).toHaveBeenCalledWith(toast)
    expect(apiDeliverGoods).not.toHaveBeenCalled()
  })

  it('sends nothing without a target', async () => {
    await useShipping(() => null).cityClick(typed)
    expect(apiDeliverGoods).not.toHaveBeenCalled()
    expect(apiGetAfterSalesDeliverGoods).not.toHaveBeenCalled()
  })
})
