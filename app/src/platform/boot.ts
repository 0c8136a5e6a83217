import { createApp, createSSRApp, h, type App } from 'vue'
import { browserHistory, type HistoryPort } from './navigation/history'
import { installNavigator } from './navigation/instance'
import { Navigator } from './navigation/navigator'
import type { RouteDefinition } from './navigation/types'
import { whenIdle } from './services/idle'
import { loadPullRefresh } from './ui/pullRefresh'
import AppFrame from './ui/AppFrame.vue'
import type { TabBarStyle, TabItem } from './ui/TabBar.vue'
import { showToast } from './ui/toast'
import './ui/base.css'

export interface PlatformAppOptions {
  /** The routes the first screen needs; `moreRoutes` brings the rest when they are needed. */
  routes: readonly RouteDefinition[]
  moreRoutes?: () => Promise<readonly RouteDefinition[]>
  tabs: readonly TabItem[]
  tabBarStyle: TabBarStyle
  basePath?: string
  /** The page holds the first screen rendered at build time: mounting takes it over as it is. */
  hydrate?: boolean
  /** The browser's history unless given (rendering at build time has none). */
  history?: HistoryPort
}

/** Creates the app root and its navigator; the caller opens the entry page and mounts. */
export function createPlatformApp(options: PlatformAppOptions): { app: App; navigator: Navigator } {
  const navigator = new Navigator({
    routes: options.routes,
    moreRoutes: options.moreRoutes,
    history: options.history ?? browserHistory(),
    basePath: options.basePath,
    whenIdle,
    prepare: (route) => (route.pullDownRefresh ? loadPullRefresh() : undefined),
    onUnknownPage: (address) => {
      console.warn(`No page at "${address}"`)
      showToast({ title: '页面不存在' })
    },
  })
  installNavigator(navigator)
  const root = {
    render: () => h(AppFrame, { navigator, tabs: options.tabs, tabBarStyle: options.tabBarStyle }),
  }
  const app = options.hydrate ? createSSRApp(root) : createApp(root)
  return { app, navigator }
}
