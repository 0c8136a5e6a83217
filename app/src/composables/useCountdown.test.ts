/*
 * Runs the countdown inside a mounted component under fake timers, so a full minute passes without
 * waiting. Each case starts it, moves the clock by hand and reads the result. The fake timers must
 * be in place before start, which is when the interval is created.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { useCountdown, type Countdown } from './useCountdown'

/**
 * A component is mounted because useCountdown registers an unmount hook, which Vue ties to the
 * component whose setup is running.
 */
function mountCountdown(suffix: string, idle: string) {
  let countdown: Countdown | undefined
  const wrapper = mount(
    defineComponent({
      setup() {
        countdown = useCountdown(suffix, idle)
        return () => h('span', countdown?.label.value)
      },
    }),
  )
  if (!countdown) throw new Error('the countdown was not created')
  return { wrapper, countdown }
}

/** The labels shown from the start until the countdown is idle again, one per second. */
function labelsUntilIdle(countdown: Countdown): string[] {
  const labels = [countdown.label.value]
  // The cap of 100 ends the loop if the countdown never goes idle; a normal run collects 61
  // labels.
  while (countdown.running.value && labels.length < 100) {
    vi.advanceTimersByTime(1000)
    labels.push(countdown.label.value)
  }
  return labels
}

describe('useCountdown', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it.each([
    ['the code button', '秒', '获取验证码'],
    ['the code-login page', '秒后重新获取', '重新获取'],
  ])('shows 59 first, 0 last, then the idle label for %s', (_screen, suffix, idle) => {
    const { countdown } = mountCountdown(suffix, idle)
    expect(countdown.label.value).toBe(idle)
    countdown.start()
    const labels = labelsUntilIdle(countdown)
    const expected = Array.from({ length: 60 }, (_, index) => `${59 - index}${suffix}`)
    expect(labels).toEqual([...expected, idle])
  })

  it('ignores a second start while counting', () => {
    const { countdown } = mountCountdown('秒', '获取验证码')
    countdown.start()
    vi.advanceTimersByTime(5000)
    countdown.start()
    // 59 less five ticks is 54; a restart would have shown 59 again.
    expect(countdown.label.value).toBe('54秒')
  })

  it('can count again once idle', () => {
    const { countdown } = mountCountdown('秒', '获取验证码')
    countdown.start()
    // 59 ticks lead from 59 to 0, and the sixtieth sets the countdown idle.
    vi.advanceTimersByTime(60_000)
    expect(countdown.running.value).toBe(false)
    countdown.start()
    expect(countdown.label.value).toBe('59秒')
  })

  it('stops its timer when the page closes', () => {
    const { wrapper, countdown } = mountCountdown('秒', '获取验证码')
    countdown.start()
    vi.advanceTimersByTime(3000)
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
    vi.advanceTimersByTime(5000)
    // Unmounting clears the interval but leaves the number, so 59 less three ticks stays at 56.
    expect(countdown.label.value).toBe('56秒')
  })
})
