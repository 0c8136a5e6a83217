import type { Locator, Page } from 'playwright-core'

/**
 * Two taps on the middle of `target`, as fast as a finger gives them. Raw touches, so the second
 * tap lands whatever the first one did to the button (a locator's tap would wait for it).
 */
export async function doubleTap(page: Page, target: Locator): Promise<void> {
  await target.waitFor()
  const box = await target.boundingBox()
  if (!box) throw new Error('the target has no box to tap')
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  await page.touchscreen.tap(x, y)
  await page.touchscreen.tap(x, y)
}

/** Counts the requests whose path contains `path`, from now on. */
export function countRequests(page: Page, path: string): () => number {
  let count = 0
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.includes(path)) count++
  })
  return () => count
}
