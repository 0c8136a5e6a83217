import type { Page } from 'playwright-core'

/**
 * The fields of the page on top that no visible text names: a field needs a label around it or
 * pointing at it, or `aria-labelledby`, with text in it. A placeholder alone is gone once the field
 * is filled, and an `aria-label` is seen by nobody.
 */
export function unlabelledFields(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const top = document.querySelector('.page-frame--active')
    if (!top) return []
    const fields = top.querySelectorAll<HTMLInputElement | HTMLTextAreaElement | HTMLSelectElement>(
      'input:not([type="hidden"]):not([type="checkbox"]):not([type="radio"]):not([type="file"]), textarea, select',
    )
    const unnamed: string[] = []
    for (const field of Array.from(fields)) {
      if (field.offsetParent === null || field.closest('[aria-hidden="true"]')) continue
      const labels = Array.from(field.labels ?? [])
      const labelledBy = (field.getAttribute('aria-labelledby') ?? '')
        .split(/\s+/)
        .filter(Boolean)
        .map((id) => document.getElementById(id))
      const named = [...labels, ...labelledBy].some(
        (element) =>
          element instanceof HTMLElement && element.offsetParent !== null && element.innerText.trim() !== '',
      )
      if (named) continue
      unnamed.push(
        `${field.tagName.toLowerCase()}.${field.className} "${field.getAttribute('placeholder') ?? ''}"`,
      )
    }
    return unnamed
  })
}
