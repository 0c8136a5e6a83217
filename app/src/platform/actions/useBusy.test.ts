/*
 * Checks that one useBusy instance ignores a task while another is pending, and is free again
 * after success and after failure.
 */
import { describe, expect, it } from 'vitest'
import { useBusy } from './useBusy'

describe('useBusy', () => {
  it('runs a second tap only after the first task has finished, even when it failed', async () => {
    const { busy, run } = useBusy()
    let calls = 0
    // A promise's executor runs synchronously, so release is already set when run(task) returns
    // its pending promise.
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
    // Still 1, because the ignored tap never called its task.
    expect(calls).toBe(1)
  })
})
