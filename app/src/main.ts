import {
  createPlatformApp,
  nav,
  preloadToasts,
  registerServiceWorker,
  takeOverFirstScreen,
  useLayoutValues,
} from '@/platform'
import { EARLY_TAPS_KEY } from '@veyralink/contracts'
import { answerSentAtStart, apiClient, endStartRequest, silenceTransportFailures, utils } from '@/api'
import { firstRoutes, homeFirstRequest } from './shell/entryRoute'
import { launch } from './shell/launch'
import { onSignedIn, onSignedOut } from './shell/messagingLifecycle'
import { PAGE } from './shell/pagePaths'
import { pushChannel } from './shell/pushChannel'
import { tabBarStyle, tabs } from './shell/settings'

silenceTransportFailures()
apiClient.onLoginExpired = () => {
  onSignedOut()
  void nav.relaunch(PAGE.login)
}
apiClient.sentAhead = answerSentAtStart(homeFirstRequest)

// Read before the first page replaces the address.
const openedPath = location.pathname.slice(import.meta.env.BASE_URL.length)

// The first screen needs only its own routes; the table comes once it shows, or when a tap needs it.
const { app, navigator } = createPlatformApp({
  routes: firstRoutes,
  moreRoutes: async () => (await import('./shell/routes')).routes,
  tabs,
  tabBarStyle,
  basePath: import.meta.env.BASE_URL,
  hydrate: true,
})
const layout = useLayoutValues()
app.config.globalProperties.utils = utils
Object.defineProperties(app.config.globalProperties, {
  StatusBar: { get: () => layout.StatusBar },
  CustomBar: { get: () => layout.CustomBar },
})

/** The taps noted on the document's first screen before the app ran; no more are noted. */
function takeEarlyTaps(): EventTarget[] {
  const page = window as unknown as Record<typeof EARLY_TAPS_KEY, EventTarget[] | undefined>
  const taps = page[EARLY_TAPS_KEY] ?? []
  page[EARLY_TAPS_KEY] = undefined
  return taps
}

async function openEntryPage(address: string): Promise<void> {
  await navigator.start(address)
  const root = document.getElementById('app')!
  takeOverFirstScreen(root, () => app.mount(root), takeEarlyTaps())
  registerServiceWorker()
}

// A stored login does not show the entry page the document holds: the app draws its own pages there.
function showSignedIn(): void {
  const root = document.getElementById('app')!
  takeEarlyTaps()
  root.replaceChildren()
  app.mount(root)
  registerServiceWorker()
}

void launch({
  openEntryPage,
  showSignedIn,
  pushChannel,
  onSignedIn,
  opened: { path: openedPath, isPage: () => navigator.knows(openedPath) },
}).then(() => {
  endStartRequest()
  preloadToasts()
})
