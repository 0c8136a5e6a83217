// The browser history mirrors the navigation stack. Each entry remembers its position, so a
// browser back or forward can be told apart from the moves the navigator makes itself.

export interface HistoryState {
  veyralinkPos: number
}

export interface HistoryPort {
  push(pos: number, url: string): void
  replace(pos: number, url: string): void
  go(delta: number): void
  /** Subscribes to browser moves; the position is undefined for entries the app did not write. */
  listen(onMove: (pos: number | undefined) => void): void
}

export function browserHistory(): HistoryPort {
  return {
    push: (pos, url) => window.history.pushState({ veyralinkPos: pos } satisfies HistoryState, '', url),
    replace: (pos, url) => window.history.replaceState({ veyralinkPos: pos } satisfies HistoryState, '', url),
    go: (delta) => window.history.go(delta),
    listen(onMove) {
      window.addEventListener('popstate', (event) => {
        const pos = (event.state as Partial<HistoryState> | null)?.veyralinkPos
        onMove(typeof pos === 'number' ? pos : undefined)
      })
    },
  }
}
