/*
 * Checks that queued work is held until the first screen is reported, then runs in the order given
 * once the idle callback fires.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

afterEach(() => {
  vi.unstubAllGlobals()
  // The first-screen promise belongs to the module and resolves once, so a further test needs a
  // fresh import.
  vi.resetModules()
})

describe('work for idle moments', () => {
  it('waits for the first screen, then for the phone to be idle', async () => {
    const idle: Array<() => void> = []
    vi.stubGlobal('requestIdleCallback', (work: () => void) => idle.push(work))
    const { firstScreenShown, whenIdle } = await import('./idle')
    const done: string[] = []
    whenIdle(() => done.push('before'))
    await Promise.resolve()
    expect(idle).toHaveLength(0)
    firstScreenShown()
    whenIdle(() => done.push('after'))
    await Promise.resolve()
    expect(done).toEqual([])
    for (const work of idle.splice(0)) work()
    expect(done).toEqual(['before', 'after'])
  })
})
