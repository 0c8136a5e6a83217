import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nav } from '@/platform'
import { showOrderNotification } from './orderNotification'
import { handlePushMessage } from './pushRouting'

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  nav: { push: vi.fn(async () => {}) },
}))
vi.mock('./orderNotification', () => ({ showOrderNotification: vi.fn() }))

beforeEach(() => {
  vi.mocked(nav.push).mockClear()
  vi.mocked(showOrderNotification).mockClear()
  localStorage.clear()
})

describe('a push message arriving while the app runs', () => {
  it('shows a new order as a notification that opens its detail only when tapped', () => {
    handlePushMessage({ type: 'Order', id: 57 })
    expect(nav.push).not.toHaveBeenCalled()
    const tap = vi.mocked(showOrderNotification).mock.calls[0]![0]
    tap()
    const address = decodeURIComponent(vi.mocked(nav.push).mock.calls[0]![0])
    expect(address).toBe('/pages/index/children/orderAdmin/orderDetail?data={"order_id":57}&type=false')
  })

  it('handles the other types as a tap would', () => {
    handlePushMessage({ type: 'CallBack', id: 'f-9' })
    expect(showOrderNotification).not.toHaveBeenCalled()
    expect(localStorage.getItem('veyralink:followUpId')).toBe('f-9')
  })
})
