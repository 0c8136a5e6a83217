import type { TabBarStyle, TabItem } from '@/platform'
import { PAGE } from './pagePaths'

/** Where the app starts, and where a stored login sends it. */
export const appSettings = {
  entryPage: PAGE.login,
  homePage: PAGE.workbench,
} as const

// The greys and the red of the tab texts reach 4.5:1 on the white bar.
export const tabBarStyle: TabBarStyle = {
  color: '#6b6f75',
  selectedColor: '#d41f2b',
  backgroundColor: '#ffffff',
}

/**
 * The first tab uses the same PAGE constant as homePage; change both together if home moves.
 */
export const tabs: readonly TabItem[] = [
  {
    text: '工作台',
    pagePath: PAGE.workbench,
    iconPath: '/static/img/homeOff.png',
    selectedIconPath: '/static/img/homeOn.png',
  },
  {
    text: '消息',
    pagePath: PAGE.messages,
    iconPath: '/static/img/msgOff.png',
    selectedIconPath: '/static/img/msgOn.png',
  },
  {
    text: '个人中心',
    pagePath: PAGE.personalCentre,
    iconPath: '/static/img/userOff.png',
    selectedIconPath: '/static/img/userOn.png',
  },
]
