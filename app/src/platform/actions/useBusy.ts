// A button that sends a request is busy until its answer: taps while busy do nothing, so one tap
// sends once however fast the finger is. An answer may also come before a double tap's second
// touch: a named tap repeated within a tap's time is that touch, and does nothing either. A request
// that gets no answer because the phone is offline says so, and the screen keeps what was typed;
// checks that need no network still speak first.
import { readonly, ref, type Ref } from 'vue'
import { showToast } from '../ui/toast'
import { SAME_TAP_MS } from './sameTap'

export const OFFLINE_TOAST = '网络不可用，请检查网络后重试'

export type TapName = string | number

export interface Busy {
  busy: Readonly<Ref<boolean>>
  /**
   * Runs the task unless one is already running; answers its result, or undefined when ignored.
   * `tap` names what was tapped (a row's id, an action) where the same control stays under the
   * finger once answered, so that a double tap's second touch does not run the task again.
   */
  run: <T>(task: () => Promise<T>, tap?: TapName) => Promise<T | undefined>
}

const offline = () => typeof navigator !== 'undefined' && !navigator.onLine

export function useBusy(): Busy {
  const busy = ref(false)
  let lastTap: { name: TapName; at: number } | undefined
  async function run<T>(task: () => Promise<T>, tap?: TapName): Promise<T | undefined> {
    if (busy.value) return undefined
    const now = Date.now()
    if (tap !== undefined && lastTap?.name === tap && now - lastTap.at < SAME_TAP_MS) return undefined
    lastTap = tap === undefined ? undefined : { name: tap, at: now }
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
