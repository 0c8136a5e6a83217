// A button that sends a request is busy until its answer: taps while busy do nothing, so one tap
// sends once however fast the finger is. A request that gets no answer because the phone is
// offline says so, and the screen keeps what was typed; checks that need no network still speak
// first.
import { readonly, ref, type Ref } from 'vue'
import { showToast } from '../ui/toast'

export const OFFLINE_TOAST = '网络不可用，请检查网络后重试'

export interface Busy {
  busy: Readonly<Ref<boolean>>
  /** Runs the task unless one is already running; answers its result, or undefined when ignored. */
  run: <T>(task: () => Promise<T>) => Promise<T | undefined>
}

const offline = () => typeof navigator !== 'undefined' && !navigator.onLine

export function useBusy(): Busy {
  const busy = ref(false)
  async function run<T>(task: () => Promise<T>): Promise<T | undefined> {
    if (busy.value) return undefined
    busy.value = true
    try {
      return await task()
    } catch (error) {
      if (offline()) showToast({ title: OFFLINE_TOAST })
      throw error
    } finally {
      busy.value = false
    }
  }
  return { busy: readonly(busy), run }
}
