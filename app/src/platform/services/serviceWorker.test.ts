/*
 * Drives registerServiceWorker with a hand-built window, so load timing and worker support are set
 * per test. Each test picks a readyState, calls the function once and reads the register spy;
 * load() stands in for the browser's load event.
 */
import { describe, expect, it, vi } from 'vitest'
import { registerServiceWorker } from './serviceWorker'

function fakeWindow(readyState: DocumentReadyState, hasWorkers = true) {
  // Must return a promise, because the code under test chains catch on the result.
  const register = vi.fn(async () => ({}))
  const listeners: Array<() => void> = []
  const target = {
    navigator: hasWorkers ? { serviceWorker: { register } } : {},
    document: { readyState },
    addEventListener: (_type: string, listener: () => void) => listeners.push(listener),
  } as unknown as Window
  // Runs every stored listener whatever its event type and ignores the once option, so call it a
  // single time per test.
  return { target, register, load: () => listeners.forEach((listener) => listener()) }
}

describe('registering the service worker', () => {
  it('waits for the first screen to finish loading', () => {
    const phone = fakeWindow('interactive')
    registerServiceWorker('/sw.js', phone.target, true)
    expect(phone.register).not.toHaveBeenCalled()
    phone.load()
    expect(phone.register).toHaveBeenCalledWith('/sw.js')
  })

  it('registers at once when the page has loaded', () => {
    const phone = fakeWindow('complete')
    registerServiceWorker('/sw.js', phone.target, true)
    expect(phone.register).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['in development', true, false],
    ['without service workers', false, true],
  ])('does nothing %s', (_, hasWorkers, enabled) => {
    const phone = fakeWindow('complete', hasWorkers)
    expect(() => registerServiceWorker('/sw.js', phone.target, enabled)).not.toThrow()
    expect(phone.register).not.toHaveBeenCalled()
  })
})
