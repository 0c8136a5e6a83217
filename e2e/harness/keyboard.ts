import type { Locator, Page } from 'playwright-core'

const MAX_TAB_STOPS = 80

/** How the focused element shows its focus: its outline, or nothing. */
async function focusRing(target: Locator): Promise<string> {
  return target.evaluate((element) => {
    const style = getComputedStyle(element)
    return style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0
      ? `${style.outlineWidth} ${style.outlineStyle} ${style.outlineColor}`
      : 'none'
  })
}

/**
 * Presses Tab until `target` has the focus, as a keyboard user would, and checks that it shows a
 * focus ring. Fails with the stops passed on the way when the target is not among them.
 */
export async function tabTo(page: Page, target: Locator): Promise<void> {
  await target.waitFor()
  const passed: string[] = []
  for (let stop = 0; stop < MAX_TAB_STOPS; stop += 1) {
    await page.keyboard.press('Tab')
    if (await target.evaluate((element) => element === document.activeElement)) {
      const ring = await focusRing(target)
      if (ring === 'none') throw new Error('the focused target shows no focus ring')
      return
    }
    passed.push(
      await page.evaluate(() => {
        const focused = document.activeElement
        return focused
          ? `${focused.tagName.toLowerCase()} "${(focused.textContent ?? '').trim().slice(0, 20)}"`
          : '-'
      }),
    )
  }
  throw new Error(`Tab never reached the target; it passed: ${passed.join(', ')}`)
}

/** Tabs to `target` and presses `key` on it (Enter by default). */
export async function pressOn(page: Page, target: Locator, key = 'Enter'): Promise<void> {
  await tabTo(page, target)
  await page.keyboard.press(key)
}

/** Tabs to a field and types into it. */
export async function typeInto(page: Page, field: Locator, text: string): Promise<void> {
  await tabTo(page, field)
  await page.keyboard.type(text)
}
