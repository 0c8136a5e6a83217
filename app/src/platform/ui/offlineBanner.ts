import { createApp } from 'vue'
import OfflineBanner from './OfflineBanner.vue'

/** Shows "网络不可用" over the app while the phone is offline; lives beside the app's root. */
export function mountOfflineBanner(parent: HTMLElement = document.body): void {
  const host = document.createElement('div')
  parent.append(host)
  createApp(OfflineBanner).mount(host)
}
