import { onScopeDispose, readonly, ref, type Ref } from 'vue'

/**
 * Whether the phone has a network, as the browser reports it; follows the online/offline events.
 * Rendered at build time, without a window, it reads as online.
 */
export function useOnline(
  target: Window | undefined = typeof window === 'undefined' ? undefined : window,
): Readonly<Ref<boolean>> {
  if (!target) return readonly(ref(true))
  const online = ref(target.navigator.onLine)
  const update = () => {
    online.value = target.navigator.onLine
  }
  target.addEventListener('online', update)
  target.addEventListener('offline', update)
  onScopeDispose(() => {
    target.removeEventListener('online', update)
    target.removeEventListener('offline', update)
  })
  return readonly(online)
}
