import { onScopeDispose, readonly, ref, type Ref } from 'vue'

/** Whether the phone has a network, as the browser reports it; follows the online/offline events. */
export function useOnline(target: Window = window): Readonly<Ref<boolean>> {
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
