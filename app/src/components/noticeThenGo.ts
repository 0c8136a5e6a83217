// A finished action's notice, then the next screen once the notice has had a moment.
import { showNotice } from '@/api'

export const NEXT_SCREEN_DELAY_MS = 600

export function noticeThenGo(notice: string, go: () => unknown, delayMs = NEXT_SCREEN_DELAY_MS): void {
  showNotice(notice)
  setTimeout(() => void go(), delayMs)
}
