import { showToast as vantToast, closeToast } from 'vant'
import 'vant/es/toast/style'

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success'
  /** Milliseconds; 1500 when not given. */
  duration?: number
  position?: 'center' | 'bottom'
}

export const DEFAULT_TOAST_MS = 1500

/** Shows a brief message; answers once it is on screen. */
export function showToast({
  title,
  icon = 'none',
  duration = DEFAULT_TOAST_MS,
  position = 'center',
}: ToastOptions) {
  vantToast({
    message: title,
    type: icon === 'success' ? 'success' : 'text',
    duration,
    position: position === 'bottom' ? 'bottom' : 'middle',
    wordBreak: 'break-word',
  })
}

export function hideToast(): void {
  closeToast()
}
