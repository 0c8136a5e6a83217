/*
 * Tests the toast functions against a mocked toastLibrary. The calls return before the lazy import
 * resolves, so each test calls first, awaits settled() and then reads the spies.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Hoisted because vi.mock is moved above ordinary declarations and its factory needs this object.
 */
const library = vi.hoisted(() => ({ showToast: vi.fn(), closeToast: vi.fn() }))
vi.mock('./toastLibrary', () => library)

const { hideToast, showToast } = await import('./toast')
/**
 * A timer fires after the pending promise callbacks, so the mocked library has been delivered by
 * then.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve))

beforeEach(() => {
  library.showToast.mockClear()
  library.closeToast.mockClear()
})

describe('the toast', () => {
  it.each([
    [{ title: '已保存' }, { message: '已保存', type: 'text', duration: 1500, position: 'middle' }],
    [
      { title: '成功', icon: 'success', duration: 2000, position: 'bottom' },
      { message: '成功', type: 'success', duration: 2000, position: 'bottom' },
    ],
  ] as const)('shows %o once its library has loaded', async (options, expected) => {
    showToast(options)
    await settled()
    expect(library.showToast).toHaveBeenCalledTimes(1)
    expect(library.showToast).toHaveBeenCalledWith(expect.objectContaining(expected))
  })

  it('shows only the latest of messages given while the library loads', async () => {
    showToast({ title: '第一条' })
    showToast({ title: '第二条' })
    await settled()
    // The second call raised latestCall, so the first message's task finds its number outdated and
    // is dropped.
    expect(library.showToast).toHaveBeenCalledTimes(1)
    expect(library.showToast).toHaveBeenCalledWith(expect.objectContaining({ message: '第二条' }))
  })

  it('drops a message hidden before it was shown', async () => {
    showToast({ title: '登录中' })
    hideToast()
    await settled()
    expect(library.showToast).not.toHaveBeenCalled()
    // Hiding counts as a call too: it outdates the message, and its own task still runs.
    expect(library.closeToast).toHaveBeenCalledTimes(1)
  })
})
