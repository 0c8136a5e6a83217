/*
 * Checks which taps useBusy lets through and what it says when a request fails offline. The tests
 * hold a task open through its resolve function, or move a fake clock between two runs, and then
 * count how often the task ran. showToast is a mock, so messages can be checked without drawing
 * them; the clock, the onLine spy and the toast's recorded calls are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { showToast } from '../ui/toast'
import { useBusy } from './useBusy'

vi.mock('../ui/toast', () => ({ showToast: vi.fn() }))

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  vi.mocked(showToast).mockClear()
})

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
    // The first task is still pending, so this call answers undefined without starting the task,
    // and calls ends at 1.
    expect(await run(task)).toBeUndefined()
    expect(busy.value).toBe(true)
    release()
    await first
    // This run starts because the first has finished; its own failure reaches the caller and still
    // clears busy.
    await expect(run(() => Promise.reject(new Error('no answer')))).rejects.toThrow('no answer')
    expect(busy.value).toBe(false)
    expect(calls).toBe(1)
  })

  // The limit itself counts as a new tap: 100 ms is below SAME_TAP_MS and is ignored, exactly 600
  // ms runs again. Unnamed taps are not compared at all.
  it.each([
    ['the same tap 100 ms later', 1, 'row 5', 'row 5', 100],
    ['another tap 100 ms later', 2, 'row 5', 'row 6', 100],
    ['the same tap 600 ms later', 2, 'row 5', 'row 5', 600],
    ['a tap without a name 100 ms later', 2, undefined, undefined, 100],
  ])('after a fast answer, %s makes %i run(s) in all', async (_case, runs, first, second, laterMs) => {
    // Faking Date alone lets advanceTimersByTime move Date.now.
    vi.useFakeTimers({ toFake: ['Date'] })
    const { run } = useBusy()
    let calls = 0
    const task = async () => void calls++
    await run(task, first)
    vi.advanceTimersByTime(laterMs)
    await run(task, second)
    expect(calls).toBe(runs)
  })

  it('lets a task that needs no network finish offline without a word', async () => {
    vi.spyOn(window.navigator, 'onLine', 'get').mockReturnValue(false)
    const { run } = useBusy()
    expect(await run(async () => 'checked')).toBe('checked')
    expect(showToast).not.toHaveBeenCalled()
  })

  it('says the network is unavailable when a request gets no answer offline', async () => {
    // The phone goes offline only while the task runs, since the connection is looked at after the
    // failure, not before the start.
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
