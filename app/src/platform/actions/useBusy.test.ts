import { afterEach, describe, expect, it, vi } from 'vitest'
import { showToast } from '../ui/toast'
import { useBusy } from './useBusy'

vi.mock('../ui/toast', () => ({ showToast: vi.fn() }))

afterEach(() => vi.restoreAllMocks())

describe('useBusy', () => {
  it('runs a second tap only after the first task has finished, even when it failed', async () => {
    const { busy, run } = useBusy()
    let calls = 0
    let release!: () => void
    const task = () => {
      calls++
      return new Promise<void>((resolve) => (release = resolve))
    }
    const first = run(task)
    expect(await run(task)).toBeUndefined()
    expect(busy.value).toBe(true)
    release()
    await first
    await expect(run(() => Promise.reject(new Error('no answer')))).rejects.toThrow('no answer')
    expect(busy.value).toBe(false)
    expect(calls).toBe(1)
  })

  it('sends nothing offline and says the network is unavailable', async () => {
    vi.spyOn(window.navigator, 'onLine', 'get').mockReturnValue(false)
    const task = vi.fn(async () => 'sent')
    const { busy, run } = useBusy()
    expect(await run(task)).toBeUndefined()
    expect(task).not.toHaveBeenCalled()
    expect(busy.value).toBe(false)
    expect(showToast).toHaveBeenLastCalledWith({ title: '网络不可用，请检查网络后重试' })
  })

  it('says so when the network goes while the request is on its way', async () => {
    const online = vi.spyOn(window.navigator, 'onLine', 'get').mockReturnValue(true)
    const { run } = useBusy()
    const failing = run(async () => {
      online.mockReturnValue(false)
      throw new Error('no answer')
    })
    await expect(failing).rejects.toThrow('no answer')
    expect(showToast).toHaveBeenLastCalledWith({ title: '网络不可用，请检查网络后重试' })
  })
})
