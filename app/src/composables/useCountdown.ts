import { computed, onBeforeUnmount, ref, type ComputedRef, type Ref } from 'vue'

/** Seconds a code button waits before another code may be asked for. */
export const COUNTDOWN_SECONDS = 60

export interface Countdown {
  /** The number shown, or null when idle. */
  remaining: Ref<number | null>
  label: ComputedRef<string>
  running: ComputedRef<boolean>
  start(): void
}

/**
 * A code button's countdown: one one-second timer per page, stopped when the page closes. It shows
 * 59 first and 0 last; one second after 0 the idle label returns.
 */
export function useCountdown(suffix: string, idle: string, seconds = COUNTDOWN_SECONDS): Countdown {
  const remaining = ref<number | null>(null)
  let timer: ReturnType<typeof setInterval> | undefined

  function stop() {
    clearInterval(timer)
    timer = undefined
  }

  function start() {
    if (timer !== undefined) return
    remaining.value = seconds - 1
    timer = setInterval(() => {
      if (remaining.value !== null && remaining.value > 0) remaining.value--
      else {
        remaining.value = null
        stop()
      }
    }, 1000)
  }

  onBeforeUnmount(stop)

  return {
    remaining,
    label: computed(() => (remaining.value === null ? idle : `${remaining.value}${suffix}`)),
    running: computed(() => remaining.value !== null),
    start,
  }
}
