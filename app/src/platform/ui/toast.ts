export interface ToastOptions {
  title: string
  icon?: 'none' | 'success'
  /** Milliseconds; 1500 when not given. */
  duration?: number
  position?: 'center' | 'bottom'
}

export const DEFAULT_TOAST_MS = 1500

let library: Promise<typeof import('./toastLibrary')> | undefined
// Counts calls, so a message whose library arrives after a later call is dropped.
let latestCall = 0

const loadLibrary = () => (library ??= import('./toastLibrary'))

function whenLoaded(task: (toast: Awaited<ReturnType<typeof loadLibrary>>) => void): void {
  const call = ++latestCall
  loadLibrary().then(
    (toast) => {
      if (call === latestCall) task(toast)
    },
    (error: unknown) => {
      library = undefined
      console.warn('toast unavailable', error)
    },
  )
}

/**
 * Fetches the toast's code ahead of the first message, once the first screen stands: a phone that
 * goes offline later can still say so.
 */
export function preloadToasts(): void {
  loadLibrary().catch(() => {
    library = undefined
  })
}

/** Shows a brief message; a later message or `hideToast` replaces it. */
export function showToast({
  title,
  icon = 'none',
  duration = DEFAULT_TOAST_MS,
  position = 'center',
}: ToastOptions): void {
  whenLoaded((toast) =>
    toast.showToast({
      message: title,
      type: icon === 'success' ? 'success' : 'text',
      duration,
      position: position === 'bottom' ? 'bottom' : 'middle',
      wordBreak: 'break-word',
    }),
  )
}

export function hideToast(): void {
  whenLoaded((toast) => toast.closeToast())
}
