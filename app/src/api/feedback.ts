import type { ApiResponse } from '@veyralink/contracts'
import { showToast } from '@/platform'
import { TransportFailure } from './client'

export const FAILURE_TOAST_MS = 2000

/** The standard failure toast: the answer's `msg`, no icon, 2000 ms. */
export function showFailureToast(answer: Pick<ApiResponse, 'msg'>): void {
  showToast({ title: answer.msg, icon: 'none', duration: FAILURE_TOAST_MS })
}

/** A toast with no icon for 2000 ms, as input checks and most confirmations show. */
export function showNotice(title: string): void {
  showToast({ title, icon: 'none', duration: FAILURE_TOAST_MS })
}

/**
 * A call that got no answer is dropped without a message: screens simply do not go on. Its
 * rejection would otherwise surface as an unhandled error.
 */
export function silenceTransportFailures(target: Pick<Window, 'addEventListener'> = window): void {
  target.addEventListener('unhandledrejection', (event) => {
    if (event.reason instanceof TransportFailure) {
      console.debug(event.reason.message)
      event.preventDefault()
    }
  })
}
