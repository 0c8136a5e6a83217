/*
 * Runs `collectWhenIdle` on a real Fastify instance under fake time and counts the calls of a
 * mocked `collect`. Each test gets its own server, mock and clock, and sends requests through
 * `app.inject`, so no port is opened. The pause is stepped to 1 ms before its end and then over
 * it, which pins the exact moment of a collection. The last block calls the real
 * `collectAllGarbage` on real timers.
 */
import Fastify, { type FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { collectAllGarbage, collectWhenIdle } from './idleCollection'

const IDLE = 1_000

describe('collectWhenIdle', () => {
  let app: FastifyInstance
  let collect: ReturnType<typeof vi.fn<() => Promise<void>>>
  let answerSlowly: () => void

  beforeEach(async () => {
    // Faked before `collectWhenIdle` runs, because that arms its timer at once. Only these two are
    // replaced: Fastify's own start and `inject` still need real ticks and immediates.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    app = Fastify()
    app.get('/quick', async () => 'ok')
    app.get('/slow', () => new Promise<string>((resolve) => (answerSlowly = () => resolve('ok'))))
    collect = vi.fn(() => Promise.resolve())
    collectWhenIdle(app, collect, IDLE)
    await app.ready()
  })

  afterEach(async () => {
    await app.close()
    vi.useRealTimers()
  })

  it('collects once after the start, then not again while nothing is asked', async () => {
    await vi.advanceTimersByTimeAsync(999)
    expect(collect).toHaveBeenCalledTimes(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(collect).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(60_000)
    expect(collect).toHaveBeenCalledTimes(1)
  })

  it('waits for a pause after the last request, and collects again after each later one', async () => {
    // The request comes at 600, so 999 more ends at 1599, past the first deadline of 1000: the
    // request must have moved it.
    await vi.advanceTimersByTimeAsync(600)
    await app.inject('/quick')
    await vi.advanceTimersByTimeAsync(999)
    expect(collect).toHaveBeenCalledTimes(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(collect).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(5_000)
    // The timer has already fired by now; `refresh` starts it again.
    await app.inject('/quick')
    await vi.advanceTimersByTimeAsync(1_000)
    expect(collect).toHaveBeenCalledTimes(2)
  })

  it('counts the pause from the end of an answer that took a while', async () => {
    const answer = app.inject('/slow')
    await vi.advanceTimersByTimeAsync(800)
    answerSlowly()
    expect((await answer).body).toBe('ok')
    // The answer ended at 800, so this reaches 1799. Counted from the request's arrival, the
    // collection would have come at 1000.
    await vi.advanceTimersByTimeAsync(999)
    expect(collect).toHaveBeenCalledTimes(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(collect).toHaveBeenCalledTimes(1)
  })

  it('logs a failed collection and goes on serving', async () => {
    const warn = vi.spyOn(app.log, 'warn')
    collect.mockRejectedValueOnce(new Error('no inspector'))
    await vi.advanceTimersByTimeAsync(1_000)
    expect(warn).toHaveBeenCalledWith({ err: new Error('no inspector') }, 'the idle collection failed')
    expect((await app.inject('/quick')).body).toBe('ok')
    await vi.advanceTimersByTimeAsync(1_000)
    expect(collect).toHaveBeenCalledTimes(2)
  })

  it('collects nothing once the server is closed', async () => {
    await app.close()
    await vi.advanceTimersByTimeAsync(60_000)
    expect(collect).toHaveBeenCalledTimes(0)
  })
})

describe('collectAllGarbage', () => {
  it('runs a collection through an in-process session, each time anew', async () => {
    await expect(collectAllGarbage()).resolves.toBeUndefined()
    await expect(collectAllGarbage()).resolves.toBeUndefined()
  })
})
