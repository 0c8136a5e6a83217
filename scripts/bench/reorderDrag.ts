// A finger dragging the first of 50 category cards to the end and back, one pixel per touch move:
// the touch handler's time per move and the number of rows it writes per move.
import { performance } from 'node:perf_hooks'
import { Window } from 'happy-dom'
import { attachReorderTouch, ROW_ATTRIBUTE } from '../../app/src/components/reorder/reorderTouch.ts'

/**
 * Builds a list of cards in happy-dom, attaches the app's own touch handler with callbacks that do
 * nothing, and dispatches made-up touches at the first card. A MutationObserver on the style and
 * class attributes is emptied after each move, so its records tell which rows that move wrote.
 * Times and row counts gather in two arrays, which end as one line of text.
 */
const CARDS = 50
const PITCH = 45

export async function benchReorderDrag(): Promise<string> {
  const window = new Window()
  const { document } = window
  const list = document.createElement('div')
  for (let index = 0; index < CARDS; index += 1) {
    const card = document.createElement('div')
    card.setAttribute(ROW_ATTRIBUTE, '')
    Object.assign(card.dataset, { copy: 'A', index: String(index), count: String(CARDS), delay: 'true' })
    list.append(card)
  }
  document.body.append(list)
  const detach = attachReorderTouch(list as unknown as HTMLElement, {
    sort: () => undefined,
    tick: () => undefined,
  })

  const touch = (type: string, clientY: number) => {
    const event = new window.Event(type, { bubbles: true, cancelable: true })
    // A plain Event has no touches, so the list is defined on it; at touchend it is empty because
    // no finger is left.
    Object.defineProperty(event, 'touches', { value: type === 'touchend' ? [] : [{ clientX: 0, clientY }] })
    list.firstElementChild!.dispatchEvent(event)
  }
  const observer = new window.MutationObserver(() => undefined)
  observer.observe(list, { attributes: true, subtree: true, attributeFilter: ['style', 'class'] })

  // 45 × 49 = 2205 pixels: the path runs 1 to 2205, then 2204 down to 0, 4410 moves in all.
  const span = PITCH * (CARDS - 1)
  const path = [
    ...Array.from({ length: span }, (_, i) => i + 1),
    ...Array.from({ length: span }, (_, i) => span - i - 1),
  ]
  const durations: number[] = []
  const rowsTouched: number[] = []
  touch('touchstart', 0)
  // Drops what touchstart wrote, so the first move counts only its own rows.
  observer.takeRecords()
  for (const dy of path) {
    const started = performance.now()
    touch('touchmove', dy)
    durations.push(performance.now() - started)
    // Read after the time is taken, so counting stays out of it. The Set counts a row once even
    // when both its style and class changed.
    rowsTouched.push(new Set(observer.takeRecords().map((record) => record.target)).size)
  }
  touch('touchend', 0)
  observer.disconnect()
  detach()
  await window.happyDOM.close()

  durations.sort((a, b) => a - b)
  // Nearest rank on the sorted times: of 4410, p50 is the 2205th, at index 2204.
  const at = (share: number) => durations[Math.max(0, Math.ceil(share * durations.length) - 1)]!.toFixed(3)
  const mean = (values: number[]) => values.reduce((sum, value) => sum + value, 0) / values.length
  return (
    `reorder drag over ${CARDS} cards: ${path.length} touch moves, handler p50 ${at(0.5)} ms, ` +
    `p95 ${at(0.95)} ms; rows written per move mean ${mean(rowsTouched).toFixed(2)}, ` +
    `max ${Math.max(...rowsTouched)}`
  )
}
