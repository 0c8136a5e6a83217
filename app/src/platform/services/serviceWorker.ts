export const SERVICE_WORKER_URL = '/sw.js'

/**
 * Registers the service worker once the first screen has loaded, so its downloads never compete
 * with the first screen's. Only built apps have one: in development it would hold stale modules.
 */
export function registerServiceWorker(
  url = SERVICE_WORKER_URL,
  target: Window = window,
  enabled = import.meta.env.PROD,
): void {
  const workers = target.navigator.serviceWorker
  if (!enabled || !workers) return
  const register = () => {
    workers.register(url).catch((error: unknown) => console.warn('service worker not registered', error))
  }
  if (target.document.readyState === 'complete') register()
  else target.addEventListener('load', register, { once: true })
}
