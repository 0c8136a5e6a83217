/*
 * Builds one navigator from the route list and the browser's history, and a Vue root that renders
 * the app frame around it. The same navigator object goes to installNavigator, to the frame and
 * back to the caller, so all of them act on one instance.
 */
import { createApp, h, type App } from 'vue'
import { browserHistory } from './navigation/history'
import { installNavigator } from './navigation/instance'
import { Navigator } from './navigation/navigator'
import type { RouteDefinition } from './navigation/types'
import AppFrame from './ui/AppFrame.vue'
import type { TabBarStyle, TabItem } from './ui/TabBar.vue'
import { showToast } from './ui/toast'
import './ui/base.css'

export interface PlatformAppOptions {
  routes: readonly RouteDefinition[]
  tabs: readonly TabItem[]
  tabBarStyle: TabBarStyle
  basePath?: string
}

/** Creates the app root and its navigator; the caller opens the entry page and mounts. */
export function createPlatformApp(options: PlatformAppOptions): { app: App; navigator: Navigator } {
  const navigator = new Navigator({
    routes: options.routes,
    history: browserHistory(),
    basePath: options.basePath,
    // The address goes to the console for developers; the user sees a short toast without it.
    onUnknownPage: (address) => {
      console.warn(`No page at "${address}"`)
      showToast({ title: '页面不存在' })
    },
  })
  // Done before the app is created, so whatever looks up the installed navigator during setup or
  // rendering finds it.
  installNavigator(navigator)
  const app = createApp({
    render: () => h(AppFrame, { navigator, tabs: options.tabs, tabBarStyle: options.tabBarStyle }),
  })
  return { app, navigator }
}
