// "发送测试通知": shown only when the server runs in development mode; it queues a new-order push
// for this account, which arrives through the app's push channel like a real one.
import { onMounted, ref } from 'vue'
import { useBusy } from '@/platform'
import { answered, isDevServer, sendTestPush, showNotice } from '@/api'

export const TEST_PUSH_SENT = '测试通知已发送，稍后到达'

export function useTestNotification() {
  const available = ref(false)
  const { busy, run } = useBusy()

  onMounted(() => {
    available.value = isDevServer()
  })

  const send = () =>
    run(async () => {
      // A system notification needs the user's consent, asked on this tap.
      if (typeof Notification !== 'undefined' && Notification.permission === 'default')
        void Notification.requestPermission().catch(() => undefined)
      if (answered(await sendTestPush())) showNotice(TEST_PUSH_SENT)
    })

  return { available, busy, send }
}
