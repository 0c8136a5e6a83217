// A button that sends a request is busy until its answer: taps while busy do nothing, so one tap
// sends once however fast the finger is.
import { readonly, ref, type Ref } from 'vue'

export interface Busy {
  busy: Readonly<Ref<boolean>>
  /** Runs the task unless one is already running; answers its result, or undefined when ignored. */
  run: <T>(task: () => Promise<T>) => Promise<T | undefined>
}

export function useBusy(): Busy {
  const busy = ref(false)
  async function run<T>(task: () => Promise<T>): Promise<T | undefined> {
    if (busy.value) return undefined
    busy.value = true
    try {
      return await task()
    } finally {
      busy.value = false
    }
  }
  return { busy: readonly(busy), run }
}
