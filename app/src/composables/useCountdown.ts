import { computed, onBeforeUnmount, ref, type ComputedRef, type Ref } from 'vue'
import { COUNTDOWN_SECONDS, countdownLabel } from './countdown'

export interface Countdown {
  /** The number shown, or null when idle. */
  remaining: Ref<number | null>
  label: ComputedRef<string>
  running: ComputedRef<boolean>
  start(): void
}

/** One one-second timer per page; it stops when the page closes. */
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
    label: computed(() => countdownLabel(remaining.value, suffix, idle)),
    running: computed(() => remaining.value !== null),
    start,
  }
}
