// The browser history mirrors the navigation stack. Each entry remembers its position, so a
// browser back or forward can be told apart from the moves the navigator makes itself, and the
// stack beneath it, so a reload can open the same pages again.
import type { PageQuery } from './address'

/** One page of the stack as its history entry keeps it. */
export interface SavedPage {
  path: string
  query: PageQuery
  pos: number
}

export interface HistoryState {
  veyralinkPos: number
  veyralinkStack?: SavedPage[]
}

export interface HistoryPort {
  push(pos: number, url: string, stack: SavedPage[]): void
  replace(pos: number, url: string, stack: SavedPage[]): void
  go(delta: number): void
  /** Subscribes to browser moves; the position is undefined for entries the app did not write. */
  listen(onMove: (pos: number | undefined) => void): void
  /** The entry the browser shows now, as the app wrote it; undefined for one it did not write. */
  current?(): HistoryState | undefined
}

const isSavedPage = (value: unknown): value is SavedPage => {
  const page = value as Partial<SavedPage> | null
  return (
    typeof page?.path === 'string' &&
    typeof page.pos === 'number' &&
    typeof page.query === 'object' &&
    page.query !== null &&
    Object.values(page.query).every((item) => typeof item === 'string')
  )
}

/** The entry's state when the app wrote it; anything else (another page's state, an old shape) is none. */
export function readHistoryState(state: unknown): HistoryState | undefined {
  const pos = (state as Partial<HistoryState> | null)?.veyralinkPos
  if (typeof pos !== 'number') return undefined
  const stack = (state as Partial<HistoryState>).veyralinkStack
  return { veyralinkPos: pos, veyralinkStack: Array.isArray(stack) && stack.every(isSavedPage) ? stack : [] }
}

export function browserHistory(): HistoryPort {
  const state = (pos: number, stack: SavedPage[]): HistoryState => ({
    veyralinkPos: pos,
    veyralinkStack: stack,
  })
  return {
    push: (pos, url, stack) => window.history.pushState(state(pos, stack), '', url),
    replace: (pos, url, stack) => window.history.replaceState(state(pos, stack), '', url),
    go: (delta) => window.history.go(delta),
    listen(onMove) {
      window.addEventListener('popstate', (event) => onMove(readHistoryState(event.state)?.veyralinkPos))
    },
    current: () => readHistoryState(window.history.state),
  }
}
