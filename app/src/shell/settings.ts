import type { TabBarStyle, TabItem } from '@/platform'

/** App settings fixed in the build. */
export const appSettings = {
  name: 'Veyralink',
  versionName: '1.0.0',
  versionCode: 100,
  entryPage: '/pages/login/login',
  homePage: '/pages/index/index',
  titleBarColour: '#EA212F',
  pageBackground: '#f8f8f8',
} as const

export const tabBarStyle: TabBarStyle = {
  color: '#7a7e83',
  selectedColor: '#EA212F',
  backgroundColor: '#ffffff',
}

export const tabs: readonly TabItem[] = [
  {
    text: '工作台',
    pagePath: '/pages/index/index',
    iconPath: '/static/img/homeOff.png',
    selectedIconPath: '/static/img/homeOn.png',
  },
  {
    text: '消息',
    pagePath: '/pages/message/index',
    iconPath: '/static/img/msgOff.png',
    selectedIconPath: '/static/img/msgOn.png',
  },
  {
    text: '个人中心',
    pagePath: '/pages/personnel/index',
    iconPath: '/static/img/userOff.png',
    selectedIconPath: '/static/img/userOn.png',
  },
]
