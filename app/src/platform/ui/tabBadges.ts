// What the tab bar shows beside its fixed items: the small red badges, by the tab's page path ("" shows
// none), and the items an account may not use, left out of the bar.
import { reactive } from 'vue'

export const tabBadges = reactive<Record<string, string>>({})
export const hiddenTabs = reactive(new Set<string>())

export function setTabBarBadge(pagePath: string, text: string): void {
  tabBadges[pagePath] = text
}

export function setTabBarItemVisible(pagePath: string, visible: boolean): void {
  if (visible) hiddenTabs.delete(pagePath)
  else hiddenTabs.add(pagePath)
}
