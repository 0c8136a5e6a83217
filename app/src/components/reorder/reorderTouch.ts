// The touch handling of the reorder list. It runs beside the drawing: while a finger moves it
// writes the rows' position styles and classes itself, and only on release asks the list to
// reorder its data. A row carries its copy, index, the row count of its copy and the delay flag
// as data attributes, so the handler needs nothing else from the component.
import { nextDropTarget, REORDER_RULE, rowShift, type ReorderRule } from '../../domain/reorderTarget'

export const ROW_ATTRIBUTE = 'data-reorder-row'
export const MOVING_CLASS = 'reorder-row--moving'
export const SLIDING_CLASS = 'reorder-row--sliding'
/** After a reorder, the dragged copy settles this much later, once it is out of sight. */
export const RESET_DELAY_MS = 100

export interface ReorderTouchOptions {
  /** Moves the row at `index` to `offset` in the list's data. */
  sort(index: number, offset: number): void
  /** The haptic tick of a changed drop place and of every release. */
  tick(): void
  rule?: ReorderRule
}

interface DraggedRow {
  index: number
  delay: boolean
  count: number
  copy: string
}

interface Drag {
  startY: number
  row: DraggedRow
  element: HTMLElement
  /** The rows of the dragged copy, by index. */
  rows: HTMLElement[]
  /** The places each row is shifted by now, so a move writes only the rows that change. */
  shifts: number[]
  target: number | null
  last: number
}

function readRow(element: HTMLElement): DraggedRow {
  const { index, delay, count, copy } = element.dataset
  return {
    index: Number(index),
    // The flag may arrive as text; it means the boolean it spells.
    delay: delay === 'true',
    count: Number(count),
    copy: copy ?? '',
  }
}

function rowsOf(container: HTMLElement, copy: string): HTMLElement[] {
  const rows = Array.from(container.querySelectorAll<HTMLElement>(`[${ROW_ATTRIBUTE}][data-copy="${copy}"]`))
  return rows.sort((a, b) => Number(a.dataset.index) - Number(b.dataset.index))
}

function clearStyles(rows: readonly HTMLElement[]): void {
  for (const row of rows) {
    row.style.transform = ''
    row.style.transition = ''
    row.style.zIndex = ''
    row.classList.remove(MOVING_CLASS, SLIDING_CLASS)
  }
}

/** Attaches the handler to the list area; answers the function that detaches it. */
export function attachReorderTouch(container: HTMLElement, options: ReorderTouchOptions): () => void {
  const rule = options.rule ?? REORDER_RULE
  let drag: Drag | null = null
  const timers = new Set<ReturnType<typeof setTimeout>>()

  function settleLater(rows: HTMLElement[]) {
    const timer = setTimeout(() => {
      timers.delete(timer)
      clearStyles(rows)
    }, RESET_DELAY_MS)
    timers.add(timer)
  }

  function onStart(event: TouchEvent) {
    const element = (event.target as Element | null)?.closest<HTMLElement>(`[${ROW_ATTRIBUTE}]`)
    if (!element || !container.contains(element)) return
    event.stopPropagation()
    const row = readRow(element)
    if (event.touches.length === 1 && !drag) {
      const rows = rowsOf(container, row.copy)
      drag = {
        startY: event.touches[0]!.clientY,
        row,
        element,
        rows,
        shifts: rows.map(() => 0),
        target: null,
        last: row.index,
      }
    }
    clearStyles(
      Array.from(
        container.querySelectorAll<HTMLElement>(`[${ROW_ATTRIBUTE}]:not([data-copy="${row.copy}"])`),
      ),
    )
  }

  function onMove(event: TouchEvent) {
    if (!drag) return
    // The page must not scroll under a dragging finger.
    event.preventDefault()
    const touch = event.touches[0]
    if (!touch) return
    const dy = touch.clientY - drag.startY
    const { element, row } = drag
    element.classList.add(MOVING_CLASS)
    element.style.transition = 'none'
    element.style.zIndex = '2'
    element.style.transform = `translateY(${dy}px)`

    const target = nextDropTarget({ dy, index: row.index, last: drag.last, count: row.count }, rule)
    if (target === null) return
    drag.last = target
    drag.target = target
    options.tick()
    drag.rows.forEach((other, place) => {
      if (place === row.index) return
      const shift = rowShift(place, row.index, target)
      if (drag!.shifts[place] === shift) return
      drag!.shifts[place] = shift
      other.classList.add(SLIDING_CLASS)
      other.style.zIndex = '1'
      other.style.transform = shift === 0 ? '' : `translateY(${shift * rule.pitch}px)`
    })
  }

  function onEnd() {
    if (!drag) return
    const { row, rows, target } = drag
    drag = null
    if (target === null || target === row.index) {
      clearStyles(rows)
    } else {
      options.sort(row.index, target)
      if (row.delay) settleLater(rows)
      else clearStyles(rows)
    }
    options.tick()
  }

  function onCancel() {
    if (!drag) return
    clearStyles(drag.rows)
    drag = null
  }

  container.addEventListener('touchstart', onStart, { passive: true })
  container.addEventListener('touchmove', onMove, { passive: false })
  container.addEventListener('touchend', onEnd)
  container.addEventListener('touchcancel', onCancel)
  return () => {
    container.removeEventListener('touchstart', onStart)
    container.removeEventListener('touchmove', onMove)
    container.removeEventListener('touchend', onEnd)
    container.removeEventListener('touchcancel', onCancel)
    for (const timer of timers) clearTimeout(timer)
    timers.clear()
  }
}
