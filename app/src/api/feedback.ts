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

export const NEXT_SCREEN_DELAY_MS = 600

/** Resolves after `ms` milliseconds: the moment a notice is given before the next screen. */
export function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms))
}

/**
 * A finished action's notice, then the next screen once the notice has had a moment. Resolves once
 * the next screen is open, so a busy button stays busy until then.
 */
export async function noticeThenGo(
  notice: string,
  go: () => unknown,
  delayMs = NEXT_SCREEN_DELAY_MS,
): Promise<void> {
  showNotice(notice)
  await pause(delayMs)
  await go()
}
