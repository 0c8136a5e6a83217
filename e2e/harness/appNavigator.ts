import type { Page } from 'playwright-core'

// The app has no deep links, so a journey that visits every page reaches the running navigator
// through Vue's record on the app container (present in production builds too): the root
// component renders the app frame, which holds the navigator as a property.
interface NavigatorHandle {
  relaunch(address: string): Promise<void>
}

type AppContainer = HTMLElement & {
  _vnode?: { component?: { subTree?: { component?: { props?: { navigator?: NavigatorHandle } } } } }
}

function findNavigator(): NavigatorHandle {
  const container = document.getElementById('app') as AppContainer | null
  const navigator = container?._vnode?.component?.subTree?.component?.props?.navigator
  if (!navigator) throw new Error('the app navigator is not reachable')
  return navigator
}

/** Closes every page and opens `address`, as the app's relaunch does. */
export async function relaunchAt(page: Page, address: string): Promise<void> {
  await page.evaluate(`(${findNavigator.toString()})().relaunch(${JSON.stringify(address)})`)
}

/**
 * Follows the page's requests; the function it returns resolves once none is in flight and the
 * screen has drawn what their answers brought and its fades have ended.
 */
export function trackQuiet(page: Page): () => Promise<void> {
  let inFlight = 0
  let waiters: Array<() => void> = []
  const settle = () => {
    inFlight = Math.max(0, inFlight - 1)
    if (inFlight > 0) return
    for (const wake of waiters) wake()
    waiters = []
  }
  page.on('request', () => (inFlight += 1))
  page.on('requestfinished', settle)
  page.on('requestfailed', settle)
  return async () => {
    if (inFlight > 0) await new Promise<void>((resolve) => waiters.push(resolve))
    await page.evaluate(async () => {
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))
      // Fades and slides end; spinners run on.
      const ending = document.getAnimations().filter((animation) => {
        const { iterations } = animation.effect?.getComputedTiming() ?? {}
        return iterations !== Infinity
      })
      await Promise.all(ending.map((animation) => animation.finished.catch(() => undefined)))
    })
  }
}
