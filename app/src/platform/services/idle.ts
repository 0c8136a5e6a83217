// Work for when the phone is idle: once the first screen has shown, after the current frame has
// painted and input is handled. Until the first screen is in, such work would share the network
// with it.
const LATEST_MS = 2000

let markShown: () => void = () => undefined
const firstScreen = new Promise<void>((resolve) => (markShown = resolve))

/** The app's first screen is in, with its data: idle work may begin. */
export function firstScreenShown(): void {
  markShown()
}

export function whenIdle(work: () => void): void {
  void firstScreen.then(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => work(), { timeout: LATEST_MS })
    else setTimeout(work, 200)
  })
}
