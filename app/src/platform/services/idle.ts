// Work for when the phone is idle: after the current frame has painted and input is handled.
const LATEST_MS = 2000

export function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => work(), { timeout: LATEST_MS })
  else setTimeout(work, 200)
}
