import {
  createPlatformApp,
  createPollingPushChannel,
  mountOfflineBanner,
  registerServiceWorker,
  useLayoutValues,
} from '@/platform'
import { pollPushMessages, silenceTransportFailures, utils } from '@/api'
import { launch } from './shell/launch'
import { routes } from './shell/routes'
import { tabBarStyle, tabs } from './shell/settings'

silenceTransportFailures()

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
mountOfflineBanner()
registerServiceWorker()

void launch({
  openEntryPage: (address) => navigator.start(address),
  pushChannel: createPollingPushChannel({ poll: pollPushMessages }),
})
