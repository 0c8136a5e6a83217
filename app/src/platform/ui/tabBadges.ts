// The small red badges on the tab bar, by the tab's page path; "" shows none.
import { reactive } from 'vue'

export const tabBadges = reactive<Record<string, string>>({})

export function setTabBarBadge(pagePath: string, text: string): void {
  tabBadges[pagePath] = text
}
