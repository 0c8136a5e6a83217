// A button that sends a request is busy until its answer: taps while busy do nothing, so one tap
// sends once however fast the finger is. Offline, a tap says so instead of sending into nothing,
// and the screen keeps what was typed.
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
    if (offline()) {
      showToast({ title: OFFLINE_TOAST })
      return undefined
    }
    busy.value = true
    try {
      return await task()
    } catch (error) {
      // The network went while the request was on its way: no answer will come.
      if (offline()) showToast({ title: OFFLINE_TOAST })
      throw error
    } finally {
      busy.value = false
    }
  }
  return { busy: readonly(busy), run }
}
