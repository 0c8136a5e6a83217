import type { Page } from 'playwright-core'

/** The smallest square a finger hits reliably, in CSS px. */
export const TAP_TARGET_PX = 44

const ACTION_SELECTOR = [
  'button',
  'a[href]',
  '[role="button"]',
  '[role="tab"]',
  '[role="checkbox"]',
  '[role="switch"]',
  '[role="radio"]',
  '[role="link"]',
  '[role="option"]',
  'input[type="checkbox"]',
  'input[type="radio"]',
].join(',')

/**
 * The actions of the page on top (or of the open panel `within` names) whose hit area is smaller than TAP_TARGET_PX square: for each one
 * in sight, the edges of that square around its middle must land on it (a hit area may reach past
 * the visible box). Links inside running text are exempt, as the guideline allows.
 */
export function smallTapTargets(page: Page, within = '.page-frame--active'): Promise<string[]> {
  return page.evaluate(
    ({ selector, size, within }) => {
      const top = document.querySelector(within)
      if (!top) return []
      const reach = size / 2 - 1
      const small: string[] = []
      for (const action of Array.from(top.querySelectorAll<HTMLElement>(selector))) {
        if (action.closest('[aria-hidden="true"], [inert]') || action.matches(':disabled')) continue
        if (action.closest('p') && action.tagName === 'A') continue
        action.scrollIntoView({ block: 'center', inline: 'center' })
        const box = action.getBoundingClientRect()
        if (box.width === 0 || box.height === 0) continue
        const x = box.left + box.width / 2
        const y = box.top + box.height / 2
        const edges: Array<[number, number]> = [
          [x - reach, y],
          [x + reach, y],
          [x, y - reach],
          [x, y + reach],
        ]
        const missed = edges
          .map(([px, py]) => document.elementFromPoint(px, py))
          // A toast passes over the page and is gone in a moment.
          .find((hit) => !(hit && (action.contains(hit) || hit.closest('.van-toast'))))
        if (missed !== undefined) {
          const name = (action.getAttribute('aria-label') ?? action.textContent ?? '').trim().slice(0, 24)
          const size = `${Math.round(box.width)}×${Math.round(box.height)}`
          const over = missed ? `${missed.tagName.toLowerCase()}.${String(missed.className)}` : 'nothing'
          small.push(
            `${action.tagName.toLowerCase()}.${action.className} "${name}" ${size}, its edge on ${over}`,
          )
        }
      }
      return small
    },
    { selector: ACTION_SELECTOR, size: TAP_TARGET_PX, within },
  )
}
