// Only pages with pull-down refresh draw the refresh control, so it stays out of the first screen.
import type { Component } from 'vue'

let control: Component | undefined

/** The refresh control once loaded; the navigator loads it before such a page opens. */
export const pullRefreshControl = (): Component | undefined => control

export async function loadPullRefresh(): Promise<void> {
  control ??= (await import('./pullRefreshLibrary')).PullRefresh
}
