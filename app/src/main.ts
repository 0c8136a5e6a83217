import { createPlatformApp, nav, preloadToasts, registerServiceWorker, useLayoutValues } from '@/platform'
import { apiClient, silenceTransportFailures, utils } from '@/api'
import { launch } from './shell/launch'
import { onSignedIn, onSignedOut } from './shell/messagingLifecycle'
import { PAGE } from './shell/pagePaths'
import { pushChannel } from './shell/pushChannel'
import { routes } from './shell/routes'
import { tabBarStyle, tabs } from './shell/settings'

silenceTransportFailures()
apiClient.onLoginExpired = () => {
  onSignedOut()
  void nav.relaunch(PAGE.login)
}

// Read before the first page replaces the address.
const openedPath = location.pathname.slice(import.meta.env.BASE_URL.length)

const { app, navigator } = createPlatformApp({
  routes,
  tabs,
  tabBarStyle,
  basePath: import.meta.env.BASE_URL,
})
const layout = useLayoutValues()
app.config.globalProperties.utils = utils
Object.defineProperties(app.config.globalProperties, {
  StatusBar: { get: () => layout.StatusBar },
  CustomBar: { get: () => layout.CustomBar },
})
app.mount('#app')
registerServiceWorker()

void launch({
  openEntryPage: (address) => navigator.start(address),
  pushChannel,
  onSignedIn,
  opened: { path: openedPath, isPage: navigator.routeOf(openedPath) !== undefined },
}).then(preloadToasts)
