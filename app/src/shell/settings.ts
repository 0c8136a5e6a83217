/*
 * Holds the shell's fixed choices: the start and home pages, the tab bar's colours and its tabs.
 * Pages are named through PAGE, so no path is spelled out here.
 */
import type { TabBarStyle, TabItem } from '@/platform'
import { PAGE } from './pagePaths'

/** Where the app starts, and where a stored login sends it. */
export const appSettings = {
  entryPage: PAGE.login,
  homePage: PAGE.workbench,
} as const

export const tabBarStyle: TabBarStyle = {
  color: '#7a7e83',
  selectedColor: '#EA212F',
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
